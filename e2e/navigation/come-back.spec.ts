/*
 * Checks that a screen loads its data again each time the user comes back to it, and that the side
 * menu leads only to screens that exist. The first part is a table of cases run by one shared
 * test: sign in, open the screen, leave it and return, then look at the screen and at the journal.
 * Where the way out changes no data, the next answer is altered beforehand, so old rows left on
 * the screen can't pass for new ones. The second part covers a menu entry without a screen and the
 * passage address opened directly.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { clearJournal, readJournal, setFault } from '../support/standin';
import { DASH, JORGE, MARIANA, openMenu, signIn, taskRows } from '../dashboard/helpers';
import { confirmAlert, infoLoaded, infoTab } from '../task-detail/helpers';
import { enterTasks } from '../tasks/helpers';
import { enterRequests } from '../home-office/helpers';
import { openCheckScreen, BUTTONS, footer } from '../checks/helpers';
import { MARKER, freshNextAnswer } from './helpers';

const OWN_TASK = 'Programar mantenimiento preventivo de montacargas';
const API = '/api_korvel/';

/**
 * One screen and one way of leaving it and returning. Each case gives fresh or shows, so that
 * something on the screen is checked besides the number of loads.
 */
interface Case {
  /** "screen: way out and back" */
  name: string;
  who: typeof MARIANA;
  /** Only in the phone profile: the way does not depend on the layout. */
  oneProfile?: true;
  /** Opens the screen and returns it once its rows are in. */
  open(page: Page): Promise<Locator>;
  /** The load the screen sends each time it is shown. */
  load: string;
  /**
   * Where the way out changes nothing itself: the element of the screen's first row whose text the
   * next answer renames, so that the screen must show that answer to pass.
   */
  fresh?: string;
  /** How many loads of the way back the renamed answer serves (a calendar tab reads the same list). */
  freshLoads?: number;
  /** Leaves the screen and comes back by one way its screens allow. */
  outAndBack(page: Page, screen: Locator): Promise<void>;
  /** What the screen shows once back, beyond the renamed text. */
  shows?(screen: Locator): Promise<void>;
}

/**
 * The menu is opened from the screen the user is on, passed as from. hasText matches any part of
 * an entry's text and ignores case, so a title must fit one entry only or the click fails.
 */
const inMenu = async (page: Page, from: Locator, title: string) => {
  await openMenu(page, from);
  await page.locator('ion-menu ion-item.menu-item', { hasText: title }).click();
};
const tab = (page: Page, name: string) => page.locator(`ion-tab-button[tab=${name}]`).click();
/**
 * Looks inside the given screen only, because Ionic can keep earlier screens in the page and those
 * may have a back button too.
 */
const back = (screen: Locator) => screen.locator('ion-button.back').click();

/**
 * Sign-in already ends on this tab, so there is nothing to open, only the row to wait for.
 */
const dashTasks = async (page: Page) => {
  const screen = page.locator('app-dash-tareas');
  await expect(taskRows(page).filter({ hasText: OWN_TASK })).toBeVisible();
  return screen;
};
const dashObjectives = async (page: Page) => {
  await tab(page, 'dash-objetivos');
  const screen = page.locator('app-dash-objetivos');
  await expect(screen.locator('ion-item.objective-row', { hasText: 'OBJ-720' })).toBeVisible();
  return screen;
};
/**
 * The default selector fits both the dashboard's rows and the task list's cards, so one helper
 * serves both. It returns only when the detail has loaded this task, and callers can act on it at
 * once.
 */
const openOwnTask = async (page: Page, screen: Locator, rows = 'ion-item.task-row, .task-card') => {
  await screen.locator(rows).filter({ hasText: OWN_TASK }).first().click();
  await infoLoaded(page, OWN_TASK);
};
const meetingList = async (page: Page) => {
  await inMenu(page, page.locator('app-dash-tareas'), 'Meeting');
  const list = page.locator('app-meet-listado');
  await expect(list.locator('ion-card.meeting-card').first()).toBeVisible();
  return list;
};
/** Opens the first meeting of `rows` and comes back by its summary's back arrow. */
const meetingAndBack = async (page: Page, rows: Locator) => {
  await rows.first().click();
  const summary = page.locator('app-update-resumen');
  await expect(summary.locator('ion-button.back')).toBeVisible();
  await back(summary);
};
const objectiveInfo = (page: Page) => page.locator('app-modal-defobjetivos');
/**
 * Waits for the objective's id in the information screen, so that a delete or a step back can't
 * happen before the right objective is loaded.
 */
const openObjective = async (page: Page, screen: Locator, id: string) => {
  await screen.locator('ion-item.objective-row', { hasText: `OBJ-${id}` }).click();
  await expect(objectiveInfo(page).locator('.custom-id')).toContainText(`OBJ-${id}`);
};

const CASES: Case[] = [
  {
    name: 'dashboard tasks: the task deleted in its detail',
    who: MARIANA,
    open: dashTasks,
    load: DASH + 'tareas_pendientes',
    // There is no step back here: the app itself returns to the dashboard once the deletion is
    // confirmed.
    outAndBack: async (page, screen) => {
      await openOwnTask(page, screen);
      await infoTab(page).locator('ion-button.delete').click();
      await confirmAlert(page);
    },
    shows: async (screen) => {
      // A visible row comes first because an empty list that is still loading would also hold no
      // such task, and the next check would pass too early.
      await expect(screen.locator('ion-item.task-row').first()).toBeVisible();
      await expect(screen.locator('ion-item.task-row', { hasText: OWN_TASK })).toHaveCount(0);
    },
  },
  {
    name: 'dashboard tasks: the task saved in its detail',
    who: MARIANA,
    open: dashTasks,
    load: DASH + 'tareas_pendientes',
    // Saving also returns by itself. The new title plays the part of the altered answer, so this
    // case needs no fresh.
    outAndBack: async (page, screen) => {
      await openOwnTask(page, screen);
      await infoTab(page).locator('ion-textarea.tarea textarea').fill('Título cambiado en el detalle');
      await infoTab(page).locator('ion-button.save').click();
    },
    shows: async (screen) => {
      await expect(
        screen.locator('ion-item.task-row', { hasText: 'Título cambiado en el detalle' }),
      ).toBeVisible();
      await expect(screen.locator('ion-item.task-row', { hasText: OWN_TASK })).toHaveCount(0);
    },
  },
  {
    name: "dashboard tasks: the detail's back arrow",
    who: MARIANA,
    open: dashTasks,
    load: DASH + 'tareas_pendientes',
    fresh: 'ion-item.task-row h2',
    outAndBack: async (page, screen) => {
      await openOwnTask(page, screen);
      await back(infoTab(page));
    },
  },
  {
    name: "dashboard tasks: the browser's back from the detail",
    who: MARIANA,
    open: dashTasks,
    load: DASH + 'tareas_pendientes',
    fresh: 'ion-item.task-row h2',
    outAndBack: async (page, screen) => {
      await openOwnTask(page, screen);
      // Leaves through the browser's history instead of the app's own arrow, a way that no button
      // handler of the detail takes part in.
      await page.goBack();
    },
  },
  {
    name: 'dashboard tasks: another tab and back',
    who: MARIANA,
    open: dashTasks,
    load: DASH + 'tareas_pendientes',
    fresh: 'ion-item.task-row h2',
    outAndBack: async (page) => {
      await tab(page, 'dash-objetivos');
      // The other tab has to be shown before returning, otherwise the second click could come
      // before the screen was really left.
      await expect(page.locator('app-dash-objetivos')).toBeVisible();
      await tab(page, 'dash-tareas');
    },
  },
  {
    name: 'dashboard tasks: a side-menu section and back',
    who: MARIANA,
    open: dashTasks,
    load: DASH + 'tareas_pendientes',
    fresh: 'ion-item.task-row h2',
    // Leaves the dashboard altogether for the task section, then comes back from that section's
    // own menu, unlike the case before, which stays within the dashboard's tabs.
    outAndBack: async (page) => {
      const list = await enterTasks(page);
      await inMenu(page, list, 'Dashboard');
    },
  },
  {
    name: 'dashboard objectives: the objective deleted in its information',
    who: JORGE,
    open: dashObjectives,
    load: DASH + 'objetivos_pendientes',
    outAndBack: async (page, screen) => {
      await openObjective(page, screen, '720');
      await objectiveInfo(page).locator('ion-button.eliminar').click();
      await confirmAlert(page);
    },
    shows: async (screen) => {
      await expect(screen.locator('ion-item.objective-row').first()).toBeVisible();
      await expect(screen.locator('ion-item.objective-row', { hasText: 'OBJ-720' })).toHaveCount(0);
    },
  },
  {
    name: "dashboard objectives: the information's back arrow",
    who: JORGE,
    open: dashObjectives,
    load: DASH + 'objetivos_pendientes',
    fresh: 'ion-item.objective-row ion-label p',
    outAndBack: async (page, screen) => {
      await openObjective(page, screen, '722');
      await back(objectiveInfo(page));
    },
  },
  {
    name: "dashboard meetings: the meeting's back arrow",
    who: JORGE,
    open: async (page) => {
      // Moves with the app's own navigation through its test hook. Loading the address with
      // page.goto would restart the app and lose the signed-in user, who is held in memory.
      await page.evaluate(() =>
        (window as any).__korvelTest.navigateRoot('/dashboard/dashboard/dash-meeting'),
      );
      const screen = page.locator('app-dash-meeting');
      await expect(screen.locator('ion-item.meeting-row').first()).toBeVisible();
      return screen;
    },
    load: DASH + 'last_meetings',
    fresh: 'ion-item.meeting-row .asunto',
    outAndBack: (page, screen) => meetingAndBack(page, screen.locator('ion-item.meeting-row')),
  },
  {
    name: "task list: the detail's back arrow",
    who: MARIANA,
    oneProfile: true,
    open: async (page) => {
      const list = await enterTasks(page);
      await expect(list.locator('.task-card', { hasText: OWN_TASK })).toBeVisible();
      return list;
    },
    load: API + 'tareas/tareas/tareas_listado',
    fresh: '.task-card .value.tarea',
    outAndBack: async (page, screen) => {
      await openOwnTask(page, screen);
      await back(infoTab(page));
    },
  },
  {
    name: 'task list: the calendar tab and back',
    who: MARIANA,
    oneProfile: true,
    open: async (page) => {
      const list = await enterTasks(page);
      await expect(list.locator('.task-card').first()).toBeVisible();
      return list;
    },
    load: API + 'tareas/tareas/tareas_listado',
    fresh: '.task-card .value.tarea',
    freshLoads: 2,
    // The calendar loads the same list and takes the first altered answer, which is why this case
    // asks for two: with one, the return to the list would get the ordinary rows and the marker
    // would be missing.
    outAndBack: async (page) => {
      await tab(page, 'tarea-calendario');
      await expect(page.locator('app-tarea-calendario')).toBeVisible();
      await tab(page, 'tarea-listado');
    },
  },
  {
    name: "objectives list: the information's back arrow",
    who: JORGE,
    oneProfile: true,
    open: async (page) => {
      await inMenu(page, page.locator('app-dash-tareas'), 'Definición de objetivos');
      const list = page.locator('app-objetivos');
      await expect(list.locator('ion-item.objective-row', { hasText: 'OBJ-722' })).toBeVisible();
      return list;
    },
    load: API + 'user_objetives',
    fresh: 'ion-item.objective-row p.title',
    outAndBack: async (page, screen) => {
      await openObjective(page, screen, '722');
      await back(objectiveInfo(page));
    },
  },
  {
    name: "meeting list: the meeting's back arrow",
    who: JORGE,
    oneProfile: true,
    open: meetingList,
    load: API + 'meeting/meeting/meeting_listado',
    fresh: 'ion-card.meeting-card p.estatus',
    outAndBack: (page, screen) => meetingAndBack(page, screen.locator('ion-card.meeting-card')),
  },
  {
    name: 'meeting list: the calendar tab and back',
    who: JORGE,
    oneProfile: true,
    open: meetingList,
    load: API + 'meeting/meeting/meeting_listado',
    fresh: 'ion-card.meeting-card p.estatus',
    freshLoads: 2,
    // Works like the task list's calendar case: the first altered answer may go to the calendar,
    // the second is there for the list.
    outAndBack: async (page) => {
      await tab(page, 'meet-calendario');
      await expect(page.locator('app-meet-calendario')).toBeVisible();
      await tab(page, 'meet-listado');
    },
  },
  {
    name: 'task information: the progress tab and back',
    who: MARIANA,
    oneProfile: true,
    // The screen under test is one level deeper here, so the way in passes through the task list
    // and the returned locator is the detail's information tab.
    open: async (page) => {
      const list = await enterTasks(page);
      await openOwnTask(page, list);
      return infoTab(page);
    },
    load: API + 'tareas/tareas/modal_info_tarea',
    fresh: '.creador',
    outAndBack: async (page) => {
      await tab(page, 'update-avance');
      await expect(page.locator('app-update-avance')).toBeVisible();
      await tab(page, 'update-infogeneral');
    },
  },
  {
    name: "objective information: its tasks by the foot bar, and back by the tasks' foot bar",
    who: JORGE,
    oneProfile: true,
    open: async (page) => {
      await inMenu(page, page.locator('app-dash-tareas'), 'Definición de objetivos');
      await openObjective(page, page.locator('app-objetivos'), '722');
      return objectiveInfo(page);
    },
    load: API + 'objetivos/objetivos/modal_info_objetivo',
    // Goes back by the foot bar of the tasks screen, not by an arrow. Both screens have that bar,
    // so each click is tied to its own screen.
    outAndBack: async (page, screen) => {
      await screen.locator('app-objective-foot-bar ion-button.foot-tareas').click();
      const tasks = page.locator('app-modal-deftareas');
      await expect(tasks).toBeVisible();
      await tasks.locator('app-objective-foot-bar ion-button.foot-info').click();
    },
    // The id was already on the screen before leaving, so it only proves that the right objective
    // is shown. That it was loaded anew is proved by the journal count in the shared test.
    shows: async (screen) => void (await expect(screen.locator('.custom-id')).toContainText('OBJ-722')),
  },
  {
    name: "request list: the form's back arrow",
    who: MARIANA,
    oneProfile: true,
    open: async (page) => {
      const list = await enterRequests(page);
      // The notice for an empty list uses the same card class with no-data added, so it is left
      // out here and in the other selectors of this case.
      await expect(list.locator('.request-card:not(.no-data)').first()).toBeVisible();
      return list;
    },
    load: API + 'solicitud/solicitud/solicitudes_listado',
    fresh: '.request-card:not(.no-data) .full-name',
    outAndBack: async (page, screen) => {
      await screen.locator('.request-card:not(.no-data)').first().click();
      const form = page.locator('app-sol-form');
      await expect(form.locator('ion-button.back')).toBeVisible();
      await back(form);
    },
  },
  {
    name: 'check screen: the own days by the footer, and back by its location entry',
    who: MARIANA,
    oneProfile: true,
    open: async (page) => {
      const screen = await openCheckScreen(page);
      // The screen can be visible before its load has been sent. Waiting for that request keeps it
      // from arriving after the journal is cleared and being taken for the load of the way back.
      await expect.poll(async () => (await readJournal(BUTTONS.slice(1))).length).toBe(1);
      return screen;
    },
    load: BUTTONS,
    outAndBack: async (page, screen) => {
      await footer(screen).locator('.entry.checks').click();
      const days = page.locator('app-list-checks');
      await expect(days).toBeVisible();
      // The footer is looked up inside the days screen, since the check screen has one as well.
      await footer(days).locator('.entry.location').click();
    },
    shows: async (screen) => void (await expect(screen).toBeVisible()),
  },
];

test.describe('a screen shown again is loaded again', () => {
  for (const c of CASES) {
    test(c.name, async ({ page }, info) => {
      if (c.oneProfile) oneProfile(info);
      await signIn(page, c.who);
      const screen = await c.open(page);
      // The first load must be over before an answer is altered, or that load could take the
      // altered answer meant for the return.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
      // Takes the text of the first matching element as it stands now and has the next answer or
      // answers to this load carry the marker in its place.
      if (c.fresh)
        await freshNextAnswer(
          c.load,
          (await screen.locator(c.fresh).first().textContent()) ?? '',
          c.freshLoads,
        );
      // From here on the journal holds only what leaving and returning cause, so the load made by
      // opening the screen can't satisfy the count below.
      await clearJournal();
      await c.outAndBack(page, screen);
      await expect(screen).toBeVisible();
      // The marker exists only in the altered answer, so seeing it proves that the screen drew the
      // new rows and did not merely request them.
      if (c.fresh) await expect(screen.getByText(MARKER).first()).toBeVisible();
      await c.shows?.(screen);
      // At least one and not exactly one, because the way out may read the same list: going
      // through the meeting calendar can cause two loads of it.
      expect((await readJournal(c.load.slice(1))).length, 'loads on the way back').toBeGreaterThanOrEqual(1);
    });
  }
});

test.describe('the side menu passes to real screens only', () => {
  test('an entry that names no screen leaves the current screen shown', async ({ page }, info) => {
    oneProfile(info);
    // Queued before sign-in so that the user's menu is built from these two entries. The second
    // address lies under a real section but leads to no screen.
    await setFault({
      path: DASH + 'user_menu',
      status: 200,
      body: [
        { title: 'Tareas', url_app: '/tareas', icono_app: 'home' },
        { title: 'Mala', url_app: '/tareas/nada', icono_app: 'home' },
      ],
      times: 1,
    });
    await signIn(page, MARIANA);
    // Moves to the task section first, so that a wrong fallback to the dashboard would show as a
    // change of screen and address.
    await inMenu(page, page.locator('app-dash-tareas'), 'Tareas');
    const list = page.locator('app-tarea-listado');
    await expect(list.locator('.task-card').first()).toBeVisible();
    await inMenu(page, list, 'Mala');
    // The address is already the expected one, so the next check would pass at once. The pause
    // gives a wrong navigation time to happen.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/tareas\/tareas\/tarea-listado$/);
    await expect(list).toBeVisible();
    // Checks that the screen is still whole and usable, with its menu button and cards, and not
    // just that the address stayed the same.
    await expect(list.locator('ion-menu-button')).toBeVisible();
    await expect(list.locator('.task-card').first()).toBeVisible();
  });

  test('the passage reached by its address leads to the dashboard when signed in, else to sign-in', async ({
    page,
  }, info) => {
    oneProfile(info);
    // Nobody is signed in yet, so loading the address directly has to end on the sign-in screen.
    await page.goto('/menu-passage');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    await signIn(page, MARIANA);
    // Sign-in ends on the dashboard, the very place the passage must lead to. Leaving it first
    // makes the arrival below mean something.
    await enterTasks(page);
    // Changes the address without reloading and sends the event the router listens to. A real page
    // load would drop the signed-in user and repeat the first half of the test.
    await page.evaluate(() => {
      history.pushState({}, '', '/menu-passage');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/dashboard\/dashboard\/dash-tareas$/);
    await expect(page.locator('app-dash-tareas')).toBeVisible();
  });
});
