/*
 * Walks the app screen by screen and runs axe on each stop, dialogs and popovers included. Each
 * test creates one scanner, whose `at` adds to the counts and findings it holds, and whose `done`
 * has to come last, because a blocking finding fails the test only there. Most moves go through
 * the hooks on `window.__korvelTest` in the running page, with clicks for what opens from a
 * screen. When SHOTS is set, the same walk writes pictures and neither scans nor reports.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { JORGE, chooseInSelect, openMenu, signIn } from '../dashboard/helpers';
import { allowPosition } from '../checks/helpers';
import { taskRow } from '../task-detail/helpers';
import { requestRow } from '../sol-form/helpers';
import { MUST_CHANGE, RETIRED, openLogin, pressBack, signIn as signInAs } from '../sign-in/helpers';

/**
 * Rules whose findings are kept on purpose; the scan still counts them.
 * - color-contrast: the theme's palette (its medium greys and the fixed status greens and reds).
 * - meta-viewport: the start page's viewport, which keeps zooming off.
 */
const KEPT = ['color-contrast', 'meta-viewport'];
/**
 * Findings of axe's lower impacts, moderate and minor, are counted but do not fail a test.
 */
const BLOCKING = ['critical', 'serious'];

/**
 * Findings inside the toolkit's own shadow markup, which the app's templates cannot change; the
 * scan still counts them.
 * - The calendar of `ion-datetime` marks its chosen day button with `aria-selected`.
 */
const TOOLKIT: { rule: string; host: string }[] = [{ rule: 'aria-allowed-attr', host: 'ion-datetime' }];

/** A target inside a shadow root is the path of selectors from the document's host down. */
const inToolkit = (rule: string, target: unknown[]) => {
  // axe gives a plain string for a node in the document and a nested array for one in a shadow
  // root. So [['ion-datetime', 'button']] flattens to two entries with the host first and is let
  // through, while ['ion-datetime'], the host element itself, has length 1 and still blocks. The
  // host must match exactly: a selector with an added class or id is not recognised.
  const path = target.flat();
  return TOOLKIT.some((t) => t.rule === rule && path.length > 1 && path[0] === t.host);
};

/**
 * One rule's total over a whole test; `nodes` counts elements found, not violations.
 */
type Count = { rule: string; impact: string; nodes: number };

/** Scans the whole document and keeps the counts; returns the blocking findings. */
async function scan(page: Page, counts: Map<string, Count>, where: string): Promise<string[]> {
  // Let the toolkit's enter animations finish before reading the page.
  await page.waitForTimeout(400);
  // Limits the run to WCAG 2.0 and 2.1, levels A and AA; axe's best-practice rules stay out.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const blocking: string[] = [];
  for (const v of violations) {
    // Adds to what earlier stops found: 3 nodes on one screen and 2 on the next give 5. The impact
    // kept for the table is that of the first stop, but blocking is judged on the impact of this
    // one.
    const c = counts.get(v.id) ?? { rule: v.id, impact: v.impact ?? '', nodes: 0 };
    c.nodes += v.nodes.length;
    counts.set(v.id, c);
    if (BLOCKING.includes(v.impact ?? '') && !KEPT.includes(v.id)) {
      // Filtered node by node, so a rule that hits both the toolkit's markup and an app template
      // still blocks for the template.
      for (const n of v.nodes.filter((n) => !inToolkit(v.id, n.target)))
        blocking.push(`${where}: ${v.id} ${n.target.join(' ')}`);
    }
  }
  return blocking;
}

/** With E2E_SHOTS_DIR set, the walk takes a picture of each screen in every profile and scans nothing. */
const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * The stop's name becomes the file name, with each run of other characters turned into one
 * underscore: "login language choice" gives login_language_choice. Names must therefore differ
 * between stops, or the later picture of a profile replaces the earlier one.
 */
async function picture(page: Page, info: TestInfo, where: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${info.project.name}-${where.replace(/[^\w-]+/g, '_')}.png` });
}

/** One scan session per test: `at` scans, `done` reports the counts and fails on a blocking finding. */
function scanner(page: Page, info: TestInfo) {
  // Held per scanner, so each test reports its own totals.
  const counts = new Map<string, Count>();
  const found: string[] = [];
  return {
    // Collects without asserting, so one run lists the findings of all its stops and not just
    // those of the first bad screen.
    at: async (where: string) =>
      SHOTS ? picture(page, info, where) : void found.push(...(await scan(page, counts, where))),
    done: async () => {
      if (SHOTS) return;
      const table = [...counts.values()].sort((a, b) => a.rule.localeCompare(b.rule));
      // Attached and printed before the assertion, so the counts come out of a failing test too.
      await info.attach('a11y-counts', { body: JSON.stringify(table), contentType: 'application/json' });
      console.log(`${info.title}\n` + table.map((c) => `  ${c.rule} (${c.impact}): ${c.nodes}`).join('\n'));
      expect(found, 'critical and serious findings').toEqual([]);
    },
  };
}

/**
 * Changes route inside the loaded page, without the reload that `page.goto` would cause. The url
 * is passed as an argument because the function runs in the browser and cannot see this scope.
 */
const navigate = (page: Page, url: string) =>
  page.evaluate((u) => (window as any).__korvelTest.navigate(u), url);

/** Opens a route in the running app and waits for its screen. */
async function visit(page: Page, url: string, tag: string): Promise<Locator> {
  await navigate(page, url);
  // Ionic's outlet can keep earlier pages in the document, so the tag may match more than one; the
  // newest comes last. The locator is looked up again at each use, so callers can keep it across
  // later visits.
  const screen = page.locator(tag).last();
  await expect(screen).toBeVisible();
  await noOverlay(page);
  return screen;
}

async function noOverlay(page: Page): Promise<void> {
  // A loading overlay would be scanned with the screen and would catch the clicks meant for it.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}

async function closeTop(page: Page, selector: string): Promise<void> {
  // Dismisses through the element's own method, so it needs no button in the overlay. The check
  // after it wants no match at all, so call it with a single overlay of that kind open.
  const top = page.locator(selector).last();
  await top.evaluate((o) => (o as any).dismiss());
  await expect(page.locator(selector)).toHaveCount(0);
}

test.describe('screen-reader scan', () => {
  // Playwright insists on a destructuring pattern as the first argument, even an empty one, to
  // reach `info`.
  test.beforeEach(({}, info) => {
    test.skip(!SHOTS && info.project.name !== 'android-phone', 'scanned in the android-phone profile');
  });
  // One test covers many stops, each with a fixed wait and a full axe pass.
  test.describe.configure({ timeout: 120_000 });

  test('sign-in screens and their dialogs', async ({ page }, info) => {
    const s = scanner(page, info);
    await openLogin(page);
    await s.at('login');
    await pressBack(page);
    await page.locator('ion-alert').waitFor();
    await s.at('exit confirmation');
    await closeTop(page, 'ion-alert');
    await page.locator('app-login ion-select').click();
    // The select also opens an `ion-alert`; the exit alert has to be gone by now, or this wait
    // could settle on the old one.
    await page.locator('ion-alert').waitFor();
    await s.at('login language choice');
    await closeTop(page, 'ion-alert');
    await page.locator('app-login button.link.aviso').click();
    await expect(page.locator('ion-modal app-aviso-priv')).toBeVisible();
    await s.at('privacy notice');
    await closeTop(page, 'ion-modal');
    await page.locator('app-login button.link.forgot').click();
    await expect(page.locator('app-login-reset')).toBeVisible();
    await s.at('login-reset');
    // The screens that only a sign-in of certain employees leads to.
    await openLogin(page);
    await signInAs(page, MUST_CHANGE.mail, MUST_CHANGE.password);
    await expect(page.locator('app-reset-password')).toBeVisible();
    await noOverlay(page);
    await s.at('reset-password');
    await openLogin(page);
    await signInAs(page, RETIRED.mail, RETIRED.password);
    await expect(page.locator('app-vantory ion-content')).toBeVisible();
    await noOverlay(page);
    await s.at('vantory');
    await s.done();
  });

  test('dashboard, side menu, tasks and task detail', async ({ page }, info) => {
    const s = scanner(page, info);
    await signIn(page, JORGE);
    await noOverlay(page);
    await s.at('dash-tareas');
    await page.locator('app-dash-tareas ion-button.funnel').click();
    await page.locator('ion-popover app-filtro-dash').waitFor();
    await s.at('subordinate picker');
    await closeTop(page, 'ion-popover');
    await visit(page, '/dashboard/dashboard/dash-objetivos', 'app-dash-objetivos');
    await s.at('dash-objetivos');
    await visit(page, '/dashboard/dashboard/dash-meeting', 'app-dash-meeting');
    await s.at('dash-meeting');
    await openMenu(page, page.locator('app-dash-meeting'));
    await s.at('side menu');
    // `false` skips the closing animation, and the returned promise is awaited, so the menu is
    // shut before the next visit.
    await page.locator('ion-menu').evaluate((m) => (m as any).close(false));

    const list = await visit(page, '/tareas/tareas/tarea-listado', 'app-tarea-listado');
    await s.at('tarea-listado');
    await list.locator('.filter-range').click();
    await page.locator('ion-popover app-filtros-modal').waitFor();
    await s.at('list filter popover');
    await closeTop(page, 'ion-popover');
    await visit(page, '/tareas/tareas/tarea-calendario', 'app-tarea-calendario');
    await s.at('tarea-calendario');
    await visit(page, '/tareas/tareas/tarea-kanban', 'app-tarea-kanban');
    await s.at('tarea-kanban');
    await visit(page, '/modal-new-tarea', 'app-modal-new-tarea');
    await s.at('modal-new-tarea');

    await page.evaluate(
      async (task) => {
        const hooks = (window as any).__korvelTest;
        // The row is stored before navigating, so it is in place when the screen opens. It is
        // picked in the test process and handed over as plain data.
        hooks.data.setData(52, task);
        await hooks.navigateRoot('/update-tarea');
      },
      taskRow('10010004', 'tareas_listado'),
    );
    await expect(page.locator('app-update-infogeneral')).toBeVisible();
    await noOverlay(page);
    await s.at('update-infogeneral');
    // The tab's name also gives its screen's tag: update-avance shows app-update-avance.
    for (const tab of ['update-avance', 'update-comentario', 'update-documento']) {
      await page.locator(`app-update-tarea ion-tab-button[tab=${tab}]`).click();
      await expect(page.locator(`app-${tab}`)).toBeVisible();
      await noOverlay(page);
      await s.at(tab);
    }
    await visit(page, '/modalupdate-avance', 'app-modalupdate-avance');
    await s.at('modalupdate-avance');
    await s.done();
  });

  test('objectives and meetings', async ({ page }, info) => {
    const s = scanner(page, info);
    await signIn(page, JORGE);
    const objectives = await visit(page, '/objetivos', 'app-objetivos');
    await s.at('objetivos');
    await objectives.locator('ion-item.objective-row').first().click();
    await expect(page.locator('app-modal-defobjetivos')).toBeVisible();
    await noOverlay(page);
    await s.at('modal-defobjetivos');
    for (const route of [
      'modal-defcomentarios',
      'modal-defdocumentos',
      'modal-deftareas',
      'modal-newobjetive',
    ]) {
      await visit(page, `/${route}`, `app-${route}`);
      await s.at(route);
    }

    const meetings = await visit(page, '/meeting/meeting/meet-listado', 'app-meet-listado');
    await s.at('meet-listado');
    await visit(page, '/meeting/meeting/meet-calendario', 'app-meet-calendario');
    await s.at('meet-calendario');
    // Back from the calendar to the list, whose cards the `meetings` locator from the first visit
    // finds again.
    await visit(page, '/meeting/meeting/meet-listado', 'app-meet-listado');
    await meetings.locator('ion-card.meeting-card').first().click();
    await expect(page.locator('app-update-resumen')).toBeVisible();
    await noOverlay(page);
    await s.at('update-resumen');
    for (const tab of ['update-minuta', 'update-historial']) {
      await page.locator(`app-update-meeting ion-tab-button[tab=${tab}]`).click();
      await expect(page.locator(`app-${tab}`)).toBeVisible();
      await noOverlay(page);
      await s.at(tab);
    }
    await visit(page, '/meet-form', 'app-meet-form');
    await s.at('meet-form');
    await s.done();
  });

  test('checks, home office and support', async ({ page, context }, info) => {
    const s = scanner(page, info);
    await allowPosition(context);
    await signIn(page, JORGE);
    await visit(page, '/geolocalizador', 'app-geolocalizador');
    await s.at('geolocalizador');
    const own = await visit(page, '/list-checks', 'app-list-checks');
    await s.at('list-checks');
    // `count` does not wait: if no day is in the list at this moment, the dialog's stop is left
    // out and the test goes on.
    if (await own.locator('div.day').count()) {
      await own.locator('div.day').first().click();
      await expect(page.locator('ion-modal app-modal-list-checks')).toBeVisible();
      await s.at('modal-list-checks');
      await closeTop(page, 'ion-modal');
    }
    await visit(page, '/geo-listado-colab', 'app-geo-listado-colab');
    await s.at('geo-listado-colab');
    await visit(page, '/listado-colaboradoreschecks', 'app-listado-colaboradoreschecks');
    await s.at('listado-colaboradoreschecks');

    const requests = await visit(page, '/solicitud/solicitud/sol-listado', 'app-sol-listado');
    await s.at('sol-listado');
    await requests.locator('.filter-range').click();
    const filter = page.locator('ion-popover app-filtros-modal');
    // Waits for a button inside the popover, not just its host, so the scan sees rendered content.
    await expect(filter.locator('ion-button.aplicar')).toBeVisible();
    await s.at('request filter popover');
    await closeTop(page, 'ion-popover');
    await visit(page, '/solicitud/solicitud/sol-calendario', 'app-sol-calendario');
    await s.at('sol-calendario');
    await page.evaluate(
      async (row) => {
        const hooks = (window as any).__korvelTest;
        // Keep this order: clean, then store the row, then navigate to the form that opens with
        // it.
        hooks.data.cleanData();
        hooks.data.setData(12, row);
        await hooks.navigateRoot('/sol-form');
      },
      requestRow('1001', '44'),
    );
    const form = page.locator('app-sol-form');
    await expect(form).toBeVisible();
    await noOverlay(page);
    await s.at('sol-form');
    await form.locator('ion-segment-button.step-2').click();
    await form.locator('[data-control=equipoComputo] ion-item').click();
    await page.locator('app-choice-picker-dialog').waitFor();
    await s.at('choice picker');
    await closeTop(page, 'ion-modal');
    await form.locator('ion-segment-button.step-3').click();
    // Each dialog is closed before the next field is clicked, since an open modal covers the form.
    for (const [control, dialog] of [
      ['fecha_inicio', 'app-date-picker-dialog'],
      ['hora_inicio', 'app-time-picker-dialog'],
    ]) {
      await form.locator(`[data-control=${control}] ion-item`).click();
      await page.locator(dialog).waitFor();
      // Drops the `app-` prefix: app-date-picker-dialog is reported as date-picker-dialog.
      await s.at(dialog.slice(4));
      await closeTop(page, 'ion-modal');
    }

    await visit(page, '/soporte', 'app-soporte');
    await s.at('soporte');
    await visit(page, '/sync-up', 'app-sync-up');
    await s.at('sync-up');
    await s.done();
  });
});
