import type { Locator, Page } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { clearJournal, readJournal, setFault } from '../support/standin';
import { JORGE, MARIANA, openMenu, signIn } from '../dashboard/helpers';
import {
  API,
  infoLoaded,
  infoTab,
  noOverlay,
  openTask,
  progressTab,
  showTab,
  taskRow,
} from '../task-detail/helpers';
import { enterTasks } from '../tasks/helpers';
import { BUTTONS, allowPosition, checkScreen, footer, openCheckScreen } from '../checks/helpers';

const OWN_TASK = 'Programar mantenimiento preventivo de montacargas';
/**
 * Matches over the whole page, not within one screen, so a count of 0 means no alert is left
 * anywhere.
 */
const alerts = (page: Page) => page.locator('ion-alert');

/**
 * What `open` resolves to is handed to `dialog` as `screen` and is later expected to be hidden
 * after going back. It must therefore locate the screen itself, not something that outlives it.
 */
interface Case {
  /** "screen: dialog" */
  name: string;
  who: typeof MARIANA;
  /** Opens the screen; resolves once its dialog can be opened. */
  open(page: Page): Promise<Locator>;
  /** Opens the dialog; resolves once it is up. */
  dialog(page: Page, screen: Locator): Promise<Locator>;
  /** The request that the dialog's confirming button would send. */
  action: string;
}

/**
 * Returns only after the information is loaded and no overlay is left, so that the caller's next
 * click lands on the tab.
 */
const openOwnTaskFromList = async (page: Page) => {
  const list = await enterTasks(page);
  await list.locator('.task-card', { hasText: OWN_TASK }).click();
  await infoLoaded(page, OWN_TASK);
  await noOverlay(page);
  return infoTab(page);
};
/** Opens one of the own task's tabs from the task list, as the list hands the task over. */
const openOwnTaskTab = async (page: Page, name: 'update-comentario' | 'update-documento') => {
  await enterTasks(page);
  await openTask(page, taskRow('10010004', 'tareas_listado'));
  // One name serves twice: `update-comentario` is the tab button's attribute and, with `app-` in
  // front, the element of the screen it opens.
  await page.locator(`app-update-tarea ion-tab-button[tab=${name}]`).click();
  return page.locator(`app-${name}`);
};
/**
 * Waits for the wrapper inside the alert, not just for the host element, so a caller can look up
 * buttons as soon as this resolves.
 */
const confirmation = async (page: Page, opener: Locator) => {
  await opener.click();
  await expect(alerts(page).locator('.alert-wrapper')).toBeVisible();
  return alerts(page);
};

/**
 * The name becomes part of the test title, and Playwright refuses two tests with the same title in
 * a file, so names have to differ.
 */
const CASES: Case[] = [
  {
    name: 'task information: the delete confirmation',
    who: MARIANA,
    open: openOwnTaskFromList,
    dialog: (page, tab) => confirmation(page, tab.locator('ion-button.delete')),
    action: 'tareas/events/delete_tarea',
  },
  {
    name: "task information: the area select's options",
    who: MARIANA,
    open: openOwnTaskFromList,
    // A popover has no alert buttons, so for this case the loop finds no confirming button and
    // checks just that the options close and nothing is sent.
    dialog: async (page, tab) => {
      await tab.locator('ion-select.area').click();
      const options = page.locator('ion-popover.select-popover');
      await expect(options.locator('ion-select-popover')).toBeVisible();
      return options;
    },
    action: 'tareas/events/process_update_tarea',
  },
  {
    name: 'objective information: the delete confirmation',
    who: JORGE,
    open: async (page) => {
      await openMenu(page, page.locator('app-dash-tareas'));
      await page.locator('ion-menu ion-item.menu-item', { hasText: 'Definición de objetivos' }).click();
      await page.locator('app-objetivos ion-item.objective-row', { hasText: 'OBJ-720' }).click();
      const info = page.locator('app-modal-defobjetivos');
      await expect(info.locator('.custom-id')).toContainText('OBJ-720');
      await noOverlay(page);
      return info;
    },
    dialog: (page, info) => confirmation(page, info.locator('ion-button.eliminar')),
    action: 'objetivos/objetivos/delete_objetivo',
  },
  {
    name: "effort entries: an entry's delete confirmation",
    who: JORGE,
    // Waiting for both entries makes sure that `first()` in the dialog step picks from the
    // finished list.
    open: async (page) => {
      await enterTasks(page);
      await openTask(page, taskRow('10020001', 'tareas_listado'));
      await showTab(page, 'update-avance');
      await expect(progressTab(page).locator('ion-card.entry')).toHaveCount(2);
      await noOverlay(page);
      return progressTab(page);
    },
    dialog: (page, tab) =>
      confirmation(page, tab.locator('ion-card.entry').first().locator('ion-button.delete')),
    action: 'tareas/events/delete_avance_diario',
  },
  {
    name: "task comments: a comment's delete confirmation",
    who: MARIANA,
    // Writes a comment first so that there is an own one to delete. Its save request lands in the
    // journal too, which is harmless because the loop clears the journal before going back.
    open: async (page) => {
      const tab = await openOwnTaskTab(page, 'update-comentario');
      await tab.locator('.add-text textarea').fill('Para borrar');
      await tab.locator('ion-button.add-save').click();
      await expect(tab.locator('ion-item.comment-row.mine', { hasText: 'Para borrar' })).toHaveCount(1);
      await noOverlay(page);
      // Tells any toast left by the save to go, so it does not lie over the row. The dismissals
      // are not awaited, and having no toast at all is fine.
      await page.locator('ion-toast').evaluateAll((ts) => ts.forEach((t) => (t as any).dismiss()));
      return tab;
    },
    dialog: (page, tab) =>
      confirmation(
        page,
        tab.locator('ion-item.comment-row.mine', { hasText: 'Para borrar' }).locator('ion-button.delete'),
      ),
    action: 'tareas/events/process_remove_comment',
  },
  {
    name: "task documents: the upload's choice of source",
    who: MARIANA,
    open: async (page) => {
      const tab = await openOwnTaskTab(page, 'update-documento');
      await noOverlay(page);
      return tab;
    },
    dialog: async (page, tab) => {
      await tab.locator('.upload-area').click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.locator('.action-sheet-wrapper')).toBeVisible();
      return sheet;
    },
    action: 'tareas/events/process_upload_files',
  },
  {
    name: 'check screen: the end-of-work question',
    who: MARIANA,
    open: async (page) => {
      // Must be set before the screen opens, since opening it is what asks for the buttons. The
      // poll below waits until that request has been journaled; `slice(1)` drops the leading
      // slash, which the fault path has and the journal name does not.
      await setFault({ path: BUTTONS, status: 200, body: { sb_Salida: '1' }, times: 3 });
      const screen = await openCheckScreen(page);
      await expect.poll(async () => (await readJournal(BUTTONS.slice(1))).length).toBe(1);
      await noOverlay(page);
      // the first tap takes the position only
      await screen.locator('ion-item.check.type-6').click();
      // The first tap gives no sign that the test waits for, so a fixed pause separates it from
      // the tap that raises the question.
      await page.waitForTimeout(400);
      return screen;
    },
    dialog: (page, screen) => confirmation(page, screen.locator('ion-item.check.type-6')),
    action: 'set_evento_check',
  },
];

test.describe('a dialog belongs to the screen that opened it', () => {
  for (const c of CASES) {
    test(`${c.name} closes on the browser's back and can no longer act`, async ({ page, context }, info) => {
      oneProfile(info);
      await allowPosition(context);
      await signIn(page, c.who);
      const screen = await c.open(page);
      const dialog = await c.dialog(page, screen);
      // Takes a handle to the button while the dialog is up. A locator would search again after
      // the dialog has gone and find nothing, whereas the handle still points at this very button.
      // Dialogs without such a button give null after half a second instead of failing the test.
      const confirm = await dialog
        .locator('button.alert-button:not(.alert-button-role-cancel)')
        .last()
        .elementHandle({ timeout: 500 })
        .catch(() => null);
      // Cleared after the set-up and right before going back, so the later count covers just what
      // leaving the screen and the late press cause.
      await clearJournal();
      await page.goBack();
      await expect(screen).toBeHidden();
      await expect(alerts(page)).toHaveCount(0);
      // the confirming button, pressed as the dialog goes, does nothing either
      await confirm?.evaluate((b) => (b as HTMLElement).click()).catch(() => undefined);
      // A request that must not come cannot be polled for; the pause gives a late one time to
      // reach the journal.
      await page.waitForTimeout(500);
      expect(await readJournal(c.action)).toHaveLength(0);
      await expect(page.locator('ion-popover, ion-modal, ion-action-sheet, ion-alert')).toHaveCount(0);
    });
  }
});

/** Clicks the elements in one frame, each as its own opener would be tapped. */
async function tapTogether(targets: Locator[]): Promise<void> {
  // Both handles are resolved first, so that the clicks run in one synchronous pass in the page
  // with no round trip between them. They are DOM clicks in the order of the list and skip
  // Playwright's checks for covered or moving elements. The list must not be empty, and its
  // targets must share a page.
  const handles = await Promise.all(targets.map((t) => t.elementHandle()));
  await targets[0].page().evaluate((els) => els.forEach((el) => (el as HTMLElement).click()), handles);
}

/** Two finger taps `apartMs` apart on the spot where `target` is now. */
async function tapSpotTwice(target: Locator, apartMs: number): Promise<void> {
  // Measured once, before the first tap: the second goes to the same point whatever lies there by
  // then. A box at x 100 with width 40 is tapped at x 120 both times. A target that is not visible
  // has no box, and the call fails.
  const box = (await target.boundingBox())!;
  const page = target.page();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  if (apartMs) await page.waitForTimeout(apartMs);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Toasts are left out, so a message shown after an action does not count as a dialog.
 */
const dialogs = (page: Page) => page.locator('ion-modal, ion-popover, ion-alert, ion-action-sheet');

test.describe('one dialog of its own at a time; what closes keeps its taps', () => {
  test('two pickers of one form tapped in one frame open one; so do the detail’s responsible and end date', async ({
    page,
  }, info) => {
    oneProfile(info);
    await signIn(page, JORGE);
    const list = await enterTasks(page);
    await list.locator('ion-fab-button.add').click();
    const form = page.locator('app-modal-new-tarea');
    await expect(form).toBeVisible();
    await noOverlay(page);
    await tapTogether([
      form.locator('.field.objective app-choice-picker ion-item'),
      form.locator('.field.responsible app-choice-picker ion-item'),
    ]);
    // Without the pause the count of 1 would pass as soon as the first picker is up, before a
    // second one had time to follow.
    await page.waitForTimeout(800);
    await expect(dialogs(page)).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(dialogs(page)).toHaveCount(0);

    await openTask(page, taskRow('10020003', 'tareas_listado'));
    await infoLoaded(page, 'Entrevistar candidatos para coordinador de almacén');
    await noOverlay(page);
    const tab = infoTab(page);
    await tapTogether([
      tab.locator('app-choice-picker.responsable ion-item'),
      tab.locator('app-date-picker.fecha-fin ion-item'),
    ]);
    await page.waitForTimeout(800);
    await expect(dialogs(page)).toHaveCount(1);
  });

  test('"Terminar de Trabajar" and "Mis checks" in one frame leave no question over the day list', async ({
    page,
    context,
  }, info) => {
    oneProfile(info);
    await allowPosition(context);
    await setFault({ path: BUTTONS, status: 200, body: { sb_Salida: '1' }, times: 3 });
    await signIn(page, MARIANA);
    const screen = await openCheckScreen(page);
    await expect.poll(async () => (await readJournal(BUTTONS.slice(1))).length).toBe(1);
    await noOverlay(page);
    await screen.locator('ion-item.check.type-6').click(); // takes the position only
    await page.waitForTimeout(400);
    await tapTogether([screen.locator('ion-item.check.type-6'), footer(screen).locator('.entry.checks')]);
    await page.waitForTimeout(1200);
    // Either tap may win. If the day list is showing, no alert may be left over it; if not,
    // exactly one question must stand over the check screen.
    const onDays = await page.locator('app-list-checks').isVisible();
    await expect(alerts(page)).toHaveCount(onDays ? 0 : 1);
    if (!onDays) await expect(checkScreen(page)).toBeVisible();
  });

  test('a second tap on the closing "Si, hazlo" reaches nothing under it', async ({ page }, info) => {
    oneProfile(info);
    await signIn(page, MARIANA);
    const tab = await openOwnTaskFromList(page);
    const dialog = await confirmation(page, tab.locator('ion-button.delete'));
    await page.waitForTimeout(400); // the alert is in place
    // clicks that reach the screen under the alert
    await page.evaluate(() => {
      // The counter sits on `window` so that a later evaluate can read it. Listening on the
      // document in the capture phase sees a click before a handler further down can stop it;
      // clicks within the alert or the tap shield are not counted.
      (window as any).__under = 0;
      document.addEventListener(
        'click',
        (e) => {
          const el = e.target as Element;
          if (!el.closest('ion-alert, .tap-shield')) (window as any).__under++;
        },
        true,
      );
    });
    await tapSpotTwice(dialog.locator('button.alert-button:not(.alert-button-role-cancel)'), 80);
    expect(await page.evaluate(() => (window as any).__under)).toBe(0);
    await expect(page.locator('app-tarea-listado')).toBeVisible();
    await page.waitForTimeout(800);
    await expect(dialogs(page)).toHaveCount(0);
    // Exactly one: the first tap must delete, and the second must not send the request again.
    expect(await readJournal('tareas/events/delete_tarea')).toHaveLength(1);
  });

  test('no second question while a confirmed delete is under way', async ({ page }, info) => {
    oneProfile(info);
    await signIn(page, MARIANA);
    const tab = await openOwnTaskFromList(page);
    // The answer is held for 2.5 seconds, so the second click and the 800 ms pause after it both
    // fall while the delete is still waiting.
    await setFault({ path: API + 'tareas/events/delete_tarea', delay: 2500, times: 1 });
    const dialog = await confirmation(page, tab.locator('ion-button.delete'));
    await dialog.locator('button.alert-button:not(.alert-button-role-cancel)').click();
    await expect(alerts(page)).toHaveCount(0);
    // Dispatched straight to the button, because a normal click would wait for it to be uncovered
    // and enabled.
    await tab.locator('ion-button.delete').dispatchEvent('click');
    await page.waitForTimeout(800);
    await expect(alerts(page)).toHaveCount(0);
    await expect(page.locator('app-tarea-listado')).toBeVisible({ timeout: 10_000 });
    expect(await readJournal('tareas/events/delete_tarea')).toHaveLength(1);
  });

  test("a double tap on the comments tab's back arrow goes back one step", async ({ page }, info) => {
    oneProfile(info);
    await signIn(page, MARIANA);
    await enterTasks(page);
    await openTask(page, taskRow('10010004', 'tareas_listado'));
    const comments = page.locator('app-update-comentario');
    await noOverlay(page);
    // Gaps from no pause to 350 ms cover a second tap during and after the change of screen. Every
    // round reopens the comments tab and must end on the progress tab; the one-second wait lets a
    // surplus step back show in the address before it is checked.
    for (const apart of [0, 80, 200, 350]) {
      await page.locator('app-update-tarea ion-tab-button[tab=update-comentario]').click();
      await expect(comments).toBeVisible();
      await noOverlay(page);
      await tapSpotTwice(comments.locator('ion-button.back'), apart);
      await expect(progressTab(page)).toBeVisible();
      await page.waitForTimeout(1000);
      await expect(page, `${apart} ms apart`).toHaveURL(/update-avance$/);
    }
  });
});

test('an objective that cannot be stored opens nothing: the list stays and no other objective loads', async ({
  page,
}, info) => {
  oneProfile(info);
  await signIn(page, JORGE);
  await openMenu(page, page.locator('app-dash-tareas'));
  await page.locator('ion-menu ion-item.menu-item', { hasText: 'Definición de objetivos' }).click();
  const list = page.locator('app-objetivos');
  const rows = list.locator('ion-item.objective-row');
  // One objective is opened normally first, so that after the refused write the test would also
  // notice this earlier one loading in place of the tapped one.
  await rows.filter({ hasText: 'OBJ-722' }).click();
  const infoScreen = page.locator('app-modal-defobjetivos');
  await expect(infoScreen.locator('.custom-id')).toContainText('OBJ-722');
  await noOverlay(page);
  await infoScreen.locator('ion-button.back').click();
  await expect(list).toBeVisible();
  await noOverlay(page);
  // the device store refuses the next objective
  await page.evaluate(() => {
    // Patched on the prototype, so it covers local and session storage alike. Keys that do not end
    // in `objetivos` still go through the original, called with the right `this`. A page reload
    // would undo it.
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.endsWith('objetivos')) throw new Error('quota');
      return set.call(this, key, value);
    };
  });
  // Drops the requests made while opening the first objective, so that the final count of 0 speaks
  // for the second tap alone.
  await clearJournal();
  await rows.filter({ hasText: 'OBJ-720' }).click();
  await page.waitForTimeout(1200);
  await expect(list).toBeVisible();
  await expect(page).toHaveURL(/\/objetivos/);
  expect(await readJournal('objetivos/objetivos/modal_info_objetivo')).toHaveLength(0);
});
