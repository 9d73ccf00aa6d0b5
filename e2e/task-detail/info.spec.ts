import type { Locator } from '@playwright/test';
import { expect, oneProfile, test } from '../support/fixtures';
import { clearJournal, readJournal, resetStandin, setFault } from '../support/standin';
import {
  API,
  DOUBLE_TAPS,
  alertsAfterDoubleTap,
  doubleTap,
  ENTRIES_PATH,
  INFO_PATH,
  JORGE,
  KEY,
  MARIANA,
  TASK_LIST,
  confirmAlert,
  info,
  infoLoaded,
  infoTab,
  noOverlay,
  openTask,
  sent,
  signIn,
  taskRow,
  userRecord,
} from './helpers';
import { checkFormOpeners, enterTasks } from '../tasks/helpers';

const OWN_TASK = '10010004'; // Mariana's, editable, hers to delete, no effort

test.describe('task detail: information tab', () => {
  test('loads objectives and catalogues together, then the information, then the entries', async ({
    page,
  }, testInfo) => {
    oneProfile(testInfo);
    await signIn(page, JORGE);
    // Jorge opens a task of Mariana's: the objectives offered are hers.
    await openTask(page, taskRow(OWN_TASK, 'tareas_listado'));
    const tab = infoTab(page);
    await infoLoaded(page, 'Programar mantenimiento preventivo de montacargas');
    await expect(tab.locator('app-choice-picker.objetivo')).toContainText(
      'Reducir las mermas del almacén Vallejo a menos del 1.5 %',
    );
    await expect(tab.locator('app-choice-picker.responsable')).toContainText('Mariana López Hernández');
    await expect(tab.locator('.creador')).toHaveText('Mariana López Hernández');
    await expect(tab.locator('ion-textarea.tarea')).toHaveJSProperty('label', `Tarea:T-${OWN_TASK}`);
    await noOverlay(page);

    // Requests outside the API prefix are dropped, so the positions compare API calls alone.
    // findIndex gives the first match, and a call that was not made gives -1, which fails the
    // comparison when it is the one expected later.
    const journal = (await readJournal()).filter((e) => e.path.startsWith(API));
    const order = (name: string) => journal.findIndex((e) => e.path.endsWith(name));
    expect(order('modal_info_tarea')).toBeGreaterThan(order('modal_nuevo_tarea'));
    expect(order('avances_diario_ajax')).toBeGreaterThan(order('modal_info_tarea'));

    const jorge = userRecord(JORGE.id);
    // sent gives one list of name and value pairs per request, so this equality also fixes the
    // number of requests at one and the order of the fields. The name and initials are Jorge's
    // while id_colaborador is Mariana's, which is how the objectives come out as hers.
    expect(await sent(`${API}objetivos/objetivos/mis_objetivos_ajax`)).toEqual([
      [
        ['nombre_completo', jorge['nombre_completo']],
        ['abrev', jorge['iniciales']],
        ['id_pais_nomina', '1'],
        ['id_empresa_nomina', '3'],
        ['friends', jorge['friends']],
        ['api_language', 'mx'],
        ['id_colaborador', MARIANA.id],
        ['nuevo-tarea', '0'],
        ['X-API-KEY', KEY],
      ],
    ]);
    // Here id_colaborador is the signed-in Jorge, where the objectives request above carried
    // Mariana's id. The leading three fields are enough to show the difference.
    expect((await sent(INFO_PATH))[0].slice(0, 3)).toEqual([
      ['id_colaborador', JORGE.id],
      ['id_tarea', OWN_TASK],
      ['id_objetivo', '710'],
    ]);

    // An information answer that is not a record: the fields keep what they had, no entries asked for.
    await setFault({ path: INFO_PATH, status: 200, times: 1, body: false });
    // Emptied after the first load, so the one information request polled for below has to come
    // from the return to the tab.
    await clearJournal();
    await page.locator('app-update-tarea ion-tab-button[tab=update-avance]').click();
    await page.locator('app-update-tarea ion-tab-button[tab=update-infogeneral]').click();
    await expect.poll(() => readJournal(INFO_PATH).then((j) => j.length)).toBe(1);
    await noOverlay(page);
    await infoLoaded(page, 'Programar mantenimiento preventivo de montacargas');
    expect((await readJournal(ENTRIES_PATH)).length).toBe(1); // the progress tab's own load
  });

  test('Save and Delete by the row, the server and the recorded effort', async ({ page }, testInfo) => {
    oneProfile(testInfo);
    await signIn(page, MARIANA);
    // Builds an entries answer with one row per effort value and the index as its id: rows(['0',
    // '0.0']) gives two rows with ids '0' and '1'.
    const rows = (custom_tiempo: unknown[]) =>
      custom_tiempo.map((t, i) => ({ id_tarea_avance: String(i), custom_tiempo: t }));
    // The columns are the case name, the change to the list row, the change to the information
    // record, the entries answer, then whether Save and Delete must show. editable true hides
    // both. show-delete-button admits Delete as '1' or 1 but not as 'true'. An effort of 0.25
    // hides Delete, while zeros, text that is no number and an answer that is no list leave it in
    // place.
    const cases: [string, Record<string, unknown>, Record<string, unknown>, unknown, boolean, boolean][] = [
      ['editable true', { editable: true }, {}, [], false, false],
      ['show-delete-button "true"', {}, { 'show-delete-button': 'true' }, [], true, false],
      ['show-delete-button 1', {}, { 'show-delete-button': 1 }, [], true, true],
      ['effort 0.25', {}, {}, rows(['0.25']), true, false],
      ['effort 0 and 0.0', {}, {}, rows(['0', '0.0']), true, true],
      ['effort that is not a number', {}, {}, rows(['abc']), true, true],
      ['rows not a list', {}, {}, { error: true }, true, true],
    ];
    for (const [name, rowChange, infoChange, entries, save, del] of cases) {
      // Both answers serve one request, so they are set anew in each pass before the task opens.
      // infoChange is spread last and can therefore override the '1' that would otherwise admit
      // Delete.
      await setFault({
        path: INFO_PATH,
        status: 200,
        times: 1,
        body: {
          ...info(OWN_TASK),
          'show-delete-button': '1',
          full_name_creador: '<b>Mariana</b> &=+%',
          ...infoChange,
        },
      });
      await setFault({ path: ENTRIES_PATH, status: 200, times: 1, body: entries });
      await openTask(page, { ...taskRow(OWN_TASK, 'tareas_listado'), ...rowChange });
      const tab = infoTab(page);
      // The name must appear letter for letter. Rendered as markup, its tags would vanish from the
      // text and this would fail.
      await expect(tab.locator('.creador'), name).toHaveText('<b>Mariana</b> &=+%');
      // Delete depends on the effort in the entries, so the buttons are checked after that request
      // has gone out and the overlay has closed. Checked sooner, they might not yet reflect the
      // effort.
      await expect.poll(() => readJournal(ENTRIES_PATH).then((j) => j.length), name).toBeGreaterThan(0);
      await noOverlay(page);
      await expect(tab.locator('ion-button.save'), name).toHaveCount(save ? 1 : 0);
      await expect(tab.locator('ion-button.delete'), name).toHaveCount(del ? 1 : 0);
      // Left in the journal, this pass's entries request would satisfy the next pass's wait at
      // once.
      await clearJournal();
    }
  });

  test('an untouched save sends the tagged description and returns to the task list 1000 ms later', async ({
    page,
  }, testInfo) => {
    oneProfile(testInfo);
    await signIn(page, MARIANA);
    await openTask(page, taskRow(OWN_TASK, 'tareas_listado'));
    await infoLoaded(page, 'Programar mantenimiento preventivo de montacargas');
    await noOverlay(page);
    await infoTab(page).locator('ion-button.save').click();
    // The clock starts when the click returns, not at the server's answer, and the lower bound of
    // 900 leaves 100 ms of slack under the 1000 ms delay.
    const answered = Date.now();
    await expect(page).toHaveURL(new RegExp(`${TASK_LIST}$`), { timeout: 5000 });
    expect(Date.now() - answered).toBeGreaterThanOrEqual(900);

    const t = info(OWN_TASK);
    const m = userRecord(MARIANA.id);
    // The whole body is compared, field order included, and exactly one request may have gone out.
    // As nothing was edited, the task's values must go back as the information record gave them,
    // with descripcion taken from the field of that name and not from descripcion2.
    expect(await sent(`${API}tareas/events/process_update_tarea`)).toEqual([
      [
        ['id_objetivo', '710'],
        ['id_tarea', OWN_TASK],
        ['email', m['mail']],
        ['descripcion', t['descripcion']],
        ['fecha_inicio', t['fecha_inicio']],
        ['fecha_fin', t['fecha_fin']],
        ['id_asignado', MARIANA.id],
        ['id_solicitante', MARIANA.id],
        ['id_categoria', t['id_categoria']],
        ['id_area_grupo', t['id_area_grupo']],
        ['id_prioridad', t['id_prioridad']],
        ['id_estatus', t['id_estatus']],
        ['id_medio_sol', t['id_medio_sol']],
        ['id_label', t['id_label']],
        ['tiempo', t['custom_tiempo']],
        ['tarea', t['tarea']],
        ['nombre_completo', m['nombre_completo']],
        ['abrev', 'ML'],
        ['id_pais_nomina', '1'],
        ['id_empresa_nomina', '3'],
        ['friends', '0'],
        ['api_language', 'mx'],
        ['id_colaborador', MARIANA.id],
        ['id_grupo_corporativo', '2'],
        ['X-API-KEY', KEY],
      ],
    ]);
  });

  test('from the dashboard: an edited description goes as typed and the save returns there', async ({
    page,
  }, testInfo) => {
    oneProfile(testInfo);
    await signIn(page, MARIANA);
    await page.locator('app-dash-tareas ion-item.task-row', { hasText: 'Programar mantenimiento' }).click();
    await infoLoaded(page, 'Programar mantenimiento preventivo de montacargas');
    await noOverlay(page);
    const description = infoTab(page).locator('ion-textarea.descripcion textarea');
    // The text is descripcion2 plus '!', and the same string is expected in the body, with no tags
    // added. The fill goes to the native textarea because Playwright cannot fill the ion-textarea
    // element around it.
    await description.fill(`${info(OWN_TASK)['descripcion2']}!`);
    await infoTab(page).locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/dashboard\/dashboard\/dash-tareas$/, { timeout: 5000 });
    const [body] = await sent(`${API}tareas/events/process_update_tarea`);
    expect(body.find(([k]) => k === 'descripcion')?.[1]).toBe(`${info(OWN_TASK)['descripcion2']}!`);
  });

  test('an unknown return value stays; dates out of order send nothing; delete and back leave at once', async ({
    page,
    consoleErrors,
  }, testInfo) => {
    oneProfile(testInfo);
    // The 500 answer set further down makes the browser log a console error, which has to be
    // allowed beforehand.
    consoleErrors.allow(/500/);
    await signIn(page, MARIANA);
    // 'otra' is neither of the return values used by the other tests, 'tareas_listado' and
    // 'dashboard'. Back must then leave the page where it is, or the Save clicks below would find
    // no form.
    await openTask(page, taskRow(OWN_TASK, 'otra'));
    const tab = infoTab(page);
    await infoLoaded(page, 'Programar mantenimiento preventivo de montacargas');
    await noOverlay(page);
    await tab.locator('ion-button.back').click();
    // A failed save: the overlay goes, no message, the form stays.
    await setFault({
      path: `${API}tareas/events/process_update_tarea`,
      status: 500,
      times: 1,
      body: { msg: 'x' },
    });
    await tab.locator('ion-button.save').click();
    // The overlay is awaited first, since a toast count of zero taken while the request is still
    // pending would prove nothing.
    await noOverlay(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The fault served one request and is spent, so this Save succeeds and brings the first toast.
    await tab.locator('ion-button.save').click();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // Waits past the 1000 ms after which a save with a known return value leaves, so an unwanted
    // navigation would have happened by now.
    await page.waitForTimeout(1300);
    await expect(page).toHaveURL(/update-infogeneral$/);

    // An end before the start: the toast, nothing sent.
    await setFault({
      path: INFO_PATH,
      status: 200,
      times: 1,
      body: { ...info(OWN_TASK), 'show-delete-button': '1', fecha_fin: '2020-01-01' },
    });
    await openTask(page, taskRow(OWN_TASK, 'tareas_listado'));
    await infoLoaded(page, 'Programar mantenimiento preventivo de montacargas');
    await noOverlay(page);
    await infoTab(page).locator('ion-button.save').click();
    // last() picks the newest toast, as the one from the earlier save may still be on screen.
    await expect(page.locator('ion-toast').last()).toHaveClass(/ion-color-danger/);
    // The two are the failed and the successful Save above; this third press must add nothing.
    expect(await sent(`${API}tareas/events/process_update_tarea`)).toHaveLength(2);

    // Delete: confirmed, the task list at once.
    await infoTab(page).locator('ion-button.delete').click();
    await confirmAlert(page);
    // The limit is below the 1000 ms delay of a save, so a delete that waited as long would fail
    // here.
    await expect(page).toHaveURL(new RegExp(`${TASK_LIST}$`), { timeout: 900 });
    expect(await sent(`${API}tareas/events/delete_tarea`)).toHaveLength(1);

    // Back leaves for the dashboard at once.
    await openTask(page, taskRow('10010003', 'dashboard'));
    await infoLoaded(page, 'Revisar indicadores semanales de entregas a tiempo');
    await noOverlay(page);
    await infoTab(page).locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/dashboard\/dashboard\/dash-tareas$/);
  });
});

/** Words of the tab's labels that the layout breaks across lines or cuts off. */
function brokenWords(tab: Locator): Promise<string[]> {
  // The callback runs in the page, where this module's scope does not exist, so its helper is
  // declared inside it and just the list of words comes back.
  return tab.evaluate((root) => {
    const labels: Element[] = [...root.querySelectorAll('ion-label')];
    for (const host of root.querySelectorAll('ion-select, ion-input, ion-textarea')) {
      // A label inside a shadow tree is not found by querySelectorAll on the outer root, so each
      // control's own shadow root is searched. A control without one adds nothing here.
      labels.push(...(host.shadowRoot?.querySelectorAll('.label-text') ?? []));
    }
    const broken: string[] = [];
    // The part of an element that its clipping ancestors leave in view, across lines.
    const shownSpan = (el: Element): [number, number] => {
      // Starts unbounded and is narrowed by each clipping ancestor: 0 to 300 followed by 20 to 250
      // leaves 20 to 250. With no such ancestor it stays infinite and no word counts as cut.
      let [left, right] = [-Infinity, Infinity];
      for (let node: Element | null = el; node;) {
        const root = node.parentNode;
        // Climbs the tree as it is rendered: a slotted element goes to its slot, another to its
        // parent, and the top of a shadow tree to its host. Following parentElement alone would
        // stop at the shadow root and miss the clipping outside it. Above the document's root
        // element the result is null, which ends the loop.
        node = node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
        if (node && getComputedStyle(node).overflowX !== 'visible') {
          const r = node.getBoundingClientRect();
          [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
        }
      }
      return [left, right];
    };
    for (const label of labels) {
      const [left, right] = shownSpan(label);
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // word.index is an offset within this one text node, which is what the range needs.
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          // A word that wraps has boxes with different tops. Rounding joins tiny differences:
          // 100.2 and 100.4 are one line, 100 and 118 are two.
          const lines = new Set(rects.map((r) => Math.round(r.top)));
          // One pixel of overhang is tolerated: with the visible part ending at 250, a box ending
          // at 250.6 passes and one ending at 252 is cut.
          const cut = rects.some((r) => r.left < left - 1 || r.right > right + 1);
          if (lines.size > 1 || cut) broken.push(word[0]);
        }
      }
    }
    return broken;
  });
}

for (const lang of ['mx', 'us'] as const) {
  test(
    `information tab (${lang}): the creator above the date in every look; no label breaks inside a word`,
    {
      tag: '@narrow',
    },
    async ({ page }) => {
      await signIn(page, JORGE, lang);
      // A task of Mariana's: her long name beside the responsible and the requester labels.
      await openTask(page, taskRow('10010005', 'dashboard'));
      const tab = infoTab(page);
      await expect(tab.locator('.creador')).toHaveText('Mariana López Hernández');
      await expect(tab.locator('app-choice-picker.solicitante')).toContainText('Mariana');
      await noOverlay(page);
      const creator = await tab.locator('.creador').boundingBox();
      const created = await tab.locator('.fecha-creacion').boundingBox();
      // y grows downwards, so the smaller value is the higher element. boundingBox gives null for
      // an element that is not visible, in which case the test fails here.
      expect(creator!.y).toBeLessThan(created!.y);
      // Comparing with an empty list, not checking a length, makes a failure print the broken
      // words.
      expect(await brokenWords(tab)).toEqual([]);
    },
  );
}

test('the "+" popovers and the searchable pickers open as in the new-task form, one per double tap', async ({
  page,
}, testInfo) => {
  oneProfile(testInfo);
  await signIn(page, MARIANA);
  await openTask(page, taskRow(OWN_TASK, 'tareas_listado'));
  await infoLoaded(page, 'Programar mantenimiento preventivo de montacargas');
  await noOverlay(page);
  await checkFormOpeners(page, infoTab(page), {
    plus: ['ion-button.add-label', 'ion-button.add-categoria', 'ion-button.add-area'],
    pickers: ['app-choice-picker.objetivo', 'app-choice-picker.responsable', 'app-choice-picker.solicitante'],
  });
});

test('a double tap on Delete opens one confirmation, sends one delete and leaves no alert over the list', async ({
  page,
}, testInfo) => {
  oneProfile(testInfo);
  await signIn(page, MARIANA);
  for (const how of DOUBLE_TAPS) {
    // Each pass deletes the same task and expects exactly one delete request, so it has to begin
    // with the task restored and the journal empty.
    await resetStandin();
    await openTask(page, taskRow(OWN_TASK, 'tareas_listado'));
    await infoLoaded(page, 'Programar mantenimiento preventivo de montacargas');
    await noOverlay(page);
    await doubleTap(infoTab(page).locator('ion-button.delete'), how);
    const alerts = await alertsAfterDoubleTap(page);
    // The way of tapping is passed as the message, so a failure tells which pass of the loop it
    // came from.
    await expect(alerts, String(how)).toHaveCount(1);
    await expect(alerts).toContainText('Está a punto de eliminar la tarea');
    // "Si, hazlo" pressed twice while the alert closes still deletes once.
    await alerts.locator('button.alert-button:not(.alert-button-role-cancel)').evaluate((b: HTMLElement) => {
      // Both clicks run in one synchronous callback, so the page gets no turn between them to
      // remove the button.
      b.click();
      b.click();
    });
    await expect(page).toHaveURL(new RegExp(`${TASK_LIST}$`));
    await expect(page.locator('app-tarea-listado')).toBeVisible();
    // Gives a late second alert time to appear; a count of zero taken at once could pass before it
    // opened.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert'), String(how)).toHaveCount(0);
    expect(await sent(`${API}tareas/events/delete_tarea`), String(how)).toHaveLength(1);
  }
});

test('the tabs keep the task they opened with; without one they go to the task list', async ({
  page,
}, testInfo) => {
  oneProfile(testInfo);
  await signIn(page, JORGE);
  await openTask(page, taskRow('10020003', 'dashboard'));
  await infoLoaded(page, 'Entrevistar candidatos para coordinador de almacén');
  // Empties the app's data through a test hook. The progress tab must still ask for the entries of
  // 10020003, so it has to work from what the tabs took when they opened.
  await page.evaluate(() => (window as any).__korvelTest.data.cleanData());
  await clearJournal();
  await page.locator('app-update-tarea ion-tab-button[tab=update-avance]').click();
  await expect.poll(() => sent(ENTRIES_PATH).then((b) => b[0]?.[0])).toEqual(['id_tarea', '10020003']);

  // Going to the dashboard and back enters the tabs afresh while the data is still empty, which
  // leaves them no task to show.
  await page.evaluate(async () => {
    const hooks = (window as any).__korvelTest;
    await hooks.navigateRoot('/dashboard');
    await hooks.navigateRoot('/update-tarea');
  });
  await expect(page).toHaveURL(new RegExp(`${TASK_LIST}$`));
});

test('a task opened from the task list shows both tabs and its back arrow returns to the list', async ({
  page,
}) => {
  await signIn(page, MARIANA);
  // Goes in by tapping a card instead of calling openTask, so the list itself has to hand over the
  // task and the place to return to.
  const list = await enterTasks(page);
  await list.locator('.task-card', { hasText: 'Programar mantenimiento preventivo' }).click();
  await infoLoaded(page, 'Programar mantenimiento preventivo de montacargas');
  await expect(infoTab(page).locator('ion-button.delete')).toBeVisible();
  await noOverlay(page);
  await page.locator('app-update-tarea ion-tab-button[tab=update-avance]').click();
  await expect(page.locator('app-update-avance ion-button.save')).toBeVisible();
  // Entering a tab can bring the loading overlay up again, and it would block the next click.
  await noOverlay(page);
  await page.locator('app-update-tarea ion-tab-button[tab=update-infogeneral]').click();
  await noOverlay(page);
  await infoTab(page).locator('ion-button.back').click();
  await expect(page.locator('app-tarea-listado')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${TASK_LIST}$`));
});
