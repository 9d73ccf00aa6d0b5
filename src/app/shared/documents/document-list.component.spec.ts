/*
 * Drives the document list through its own upload and delete buttons, with the platform, choosers,
 * upload service and toolkit overlays replaced by fakes. Requests, sheets, alerts and loaders pile
 * up in arrays, and fetches, deletes and overlays stay pending until a test answers or closes
 * them. That pause is what makes the rules about repeated taps observable: a second tap lands
 * while the first flow is still waiting. The tests cover the choice of source by platform, the
 * one-flow-at-a-time rule, and the hiding of loaders on success and failure.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeLoading } from '../../../testing/dashboard-fakes';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { CONFIG, type Config } from '../../core/config';
import { LoadingService } from '../../core/loading.service';
import { DeviceService, type NativePlatform } from '../../platform/device.service';
import { type ChosenFile, FilesService } from '../../platform/files.service';
import { type UploadRequest, UploadService } from '../../platform/upload.service';
import { DocumentListComponent, type DocumentsSource } from './document-list.component';

/**
 * The path ends in "msf%3A12345", which has no usable extension, so an upload named "report.pdf"
 * proves that the name comes from the chooser and not from the path.
 */
const picked = (name: string): ChosenFile => ({
  path: 'content://com.android.providers.downloads.documents/document/msf%3A12345',
  name,
  read: async () => new Blob(['x']),
});

/** A toolkit overlay that the test closes with `close(data)`. */
function fakeOverlay() {
  // The promise executor runs synchronously, so `close` is assigned before the function returns;
  // the `!` tells the type checker so. Both dismiss hooks share this one promise, so closing once
  // settles whichever hook the code awaits.
  let close!: (result: { data?: unknown }) => void;
  const closed = new Promise<{ data?: unknown }>((r) => (close = r));
  return {
    close: (data?: unknown) => close({ data }),
    element: {
      present: async () => undefined,
      onWillDismiss: () => closed,
      onDidDismiss: () => closed,
    },
  };
}

/**
 * Builds the component for one platform. `file` is what both choosers return, with null standing
 * for a cancelled choice, and `changes` overrides parts of the default source. Since `loadOnInit`
 * stays false, no fetch starts until a test asks for one.
 */
function mount(platform: NativePlatform, file: ChosenFile | null, changes: Partial<DocumentsSource> = {}) {
  const sheets: { header?: string; buttons: { text?: string; data?: unknown }[] }[] = [];
  const sheetOverlays: ReturnType<typeof fakeOverlay>[] = [];
  const alerts: { header?: string; buttons: { handler?: () => void }[] }[] = [];
  const alertOverlays: ReturnType<typeof fakeOverlay>[] = [];
  const requests: UploadRequest[] = [];
  const removals: Subject<unknown>[] = [];
  const loads: Subject<unknown>[] = [];
  const loading = new FakeLoading();
  const files = { chooseDocument: vi.fn(async () => file), choosePhoto: vi.fn(async () => file) };
  // Stores the overlay before handing out its element, so the n-th sheet or alert can be closed
  // through the n-th entry of its overlay array.
  const overlay = (into: ReturnType<typeof fakeOverlay>[]) => {
    const o = fakeOverlay();
    into.push(o);
    return Promise.resolve(o.element);
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: CONFIG, useValue: { downloads: 'https://files.example.com/', key: 'K1' } as Config },
      {
        provide: DeviceService,
        useValue: { nativePlatform: () => platform, isNative: () => platform !== 'web' },
      },
      { provide: FilesService, useValue: files },
      {
        provide: UploadService,
        useValue: {
          // The comma expression records the request first and then yields the answer, whose `msg`
          // becomes the title of the result alert.
          upload: async (r: UploadRequest) => (
            requests.push(r),
            { ok: true, status: 200, body: '{"msg":"Listo"}' }
          ),
        },
      },
      { provide: LoadingService, useValue: loading },
      {
        provide: ActionSheetController,
        useValue: { create: (o: (typeof sheets)[0]) => (sheets.push(o), overlay(sheetOverlays)) },
      },
      {
        provide: AlertController,
        useValue: { create: (o: (typeof alerts)[0]) => (alerts.push(o), overlay(alertOverlays)) },
      },
    ],
  });
  // Leaves the toolkit elements and the rows window as plain unknown elements, which the schema
  // permits. The rows then render directly as their children, and a native click reaches the
  // component's handlers.
  TestBed.overrideComponent(DocumentListComponent, {
    set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(DocumentListComponent);
  const source: DocumentsSource = {
    uploadPath: 'api_korvel/tareas/events/process_upload_files',
    uploadFields: () => [['id_tarea', '88']],
    overlay: false,
    refetchOnDelete: false,
    noDataKey: 'MSG.NO_RESULT',
    // A new Subject for each fetch lets a test answer them separately and in any order; `remove`
    // does the same for deletes.
    load: () => {
      const answer = new Subject<unknown>();
      loads.push(answer);
      return answer as Observable<unknown>;
    },
    remove: () => {
      const answer = new Subject<unknown>();
      removals.push(answer);
      return answer as Observable<unknown>;
    },
    ...changes,
  };
  // `source` is a required input, and reading it before it is set throws, so it goes in ahead of
  // the first change detection.
  fixture.componentRef.setInput('source', source);
  fixture.componentRef.setInput('userId', '15');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const settled = async () => {
    await fixture.whenStable();
    // Each timer turn lets the pending promise callbacks run. A flow awaits several steps in a row
    // (chooser, upload, alert creation, presenting), so the assertions wait until that chain has
    // advanced.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
  };
  const tap = async (times = 1) => {
    // The clicks are dispatched synchronously, with no await between them, so the later ones
    // arrive while the first flow is still open.
    for (let i = 0; i < times; i++) el.querySelector<HTMLButtonElement>('button.upload-area')!.click();
    await settled();
  };
  /** Shows one row of the user's, whose delete button the test can tap. */
  const showRow = async () => {
    fixture.componentInstance.load();
    // Answers the newest fetch, because an overtaken one would not change the rows. The uploader
    // is the number 15 while the input is the text "15"; the delete button appears because the ids
    // are compared as text.
    loads[loads.length - 1].next([{ id_attachment: '7', file_name: 'a.pdf', id_colaborador_insert: 15 }]);
    loads[loads.length - 1].complete();
    fixture.detectChanges();
    await settled();
  };
  const tapDelete = async (times = 1) => {
    for (let i = 0; i < times; i++) el.querySelector<HTMLElement>('ion-button.delete')!.click();
    await settled();
  };
  const answer = (subject: Subject<unknown>, value: unknown) => {
    subject.next(value);
    subject.complete();
  };
  return {
    fixture,
    tap,
    tapDelete,
    showRow,
    settled,
    answer,
    files,
    sheets,
    sheetOverlays,
    alerts,
    alertOverlays,
    requests,
    removals,
    loads,
    loading,
  };
}

describe('DocumentListComponent upload by platform', () => {
  it.each([
    // platform, chosen name, sheet shown, name sent (null: nothing sent)
    ['android', 'report.pdf', false, 'report.pdf'],
    ['android', 'Report.PDF', false, null],
    ['ios', 'report.pdf', true, null],
    ['web', 'report.pdf', true, null],
  ] as const)('%s, %j: sheet %s, sent %j', async (platform, name, sheet, sent) => {
    const t = mount(platform, picked(name));
    await t.tap();
    // On iOS and web the sheet is never closed here, so the flow stops there and neither a
    // document chooser nor an upload is reached.
    expect(t.sheets).toHaveLength(sheet ? 1 : 0);
    expect(t.files.chooseDocument).toHaveBeenCalledTimes(sheet ? 0 : 1);
    if (sheet) {
      expect(t.sheets[0].buttons.map((b) => b.text)).toEqual([
        'OBJETIVOS.obj_camara',
        'OBJETIVOS.obj_galeria',
        'OBJETIVOS.obj_nube',
        'OBJETIVOS.obj_eliminar',
      ]);
      return;
    }
    // "Report.PDF" yields the extension "PDF", which is not among the lowercase types, so no
    // request is sent. For "report.pdf" the `fileName` field must come before the source's own
    // fields.
    expect(t.requests.map((r) => [r.fileName, r.fields, r.headers])).toEqual(
      sent
        ? [
            [
              sent,
              [
                ['fileName', sent],
                ['id_tarea', '88'],
              ],
              { 'X-API-KEY': 'K1' },
            ],
          ]
        : [],
    );
    // No translations are loaded, so `instant` returns the key itself, and the refusal alert is
    // titled "Tareas.tar_docs".
    expect(t.alerts.map((a) => a.header)).toEqual([sent ? 'Listo' : 'Tareas.tar_docs']);
  });

  it('a cancelled Android chooser sends and shows nothing', async () => {
    const t = mount('android', null);
    await t.tap();
    expect(t.requests).toEqual([]);
    expect(t.alerts).toEqual([]);
    expect(t.sheets).toEqual([]);
  });
});

describe('DocumentListComponent one tap', () => {
  it.each(['android', 'web'] as const)(
    '%s: a double tap opens one chooser; the flow ends with the upload',
    async (platform) => {
      const t = mount(platform, picked('report.pdf'));
      await t.tap(2);
      if (platform === 'web') {
        expect(t.sheets).toHaveLength(1);
        // The cancel button carries no data, and the component treats that as no source chosen.
        expect(t.sheets[0].buttons.map((b) => b.data)).toEqual(['camera', 'photos', 'documents', undefined]);
        t.sheetOverlays[0].close('documents');
        await t.settled();
      }
      expect(t.files.chooseDocument).toHaveBeenCalledTimes(1);
      expect(t.requests).toHaveLength(1);
      expect(t.loading.loaders.map((l) => l.hidden > 0)).toEqual([true]);
      // The result alert has not been closed at this point. An upload flow waits until its alert
      // is presented, not dismissed, so a new tap already opens a second chooser.
      await t.tap();
      expect(platform === 'web' ? t.sheets.length : t.files.chooseDocument.mock.calls.length).toBe(2);
    },
  );

  it('a sheet closed without a source chooses and sends nothing, and frees the area', async () => {
    const t = mount('ios', picked('report.pdf'));
    await t.tap();
    t.sheetOverlays[0].close(undefined);
    await t.settled();
    expect([t.files.chooseDocument.mock.calls.length, t.files.choosePhoto.mock.calls.length]).toEqual([0, 0]);
    await t.tap();
    expect(t.sheets).toHaveLength(2);
  });

  it.each([
    // the list's overlay setting, what the delete shows and hides
    [false, 0],
    [true, 1],
  ])(
    'overlay %s: three taps on a delete send one request and show one alert; a record msg shows empty',
    async (overlay, shown) => {
      const t = mount('web', null, { overlay });
      await t.showRow();
      // With the overlay on, the fetch in `showRow` has already added a loader, so the delete is
      // measured by the difference.
      const before = t.loading.loaders.length;
      await t.tapDelete(3);
      expect(t.removals).toHaveLength(1);
      expect(t.loading.loaders.length - before).toBe(shown);
      // The `msg` is a record instead of text, which gives the alert an empty title; the alert
      // still appears.
      t.answer(t.removals[0], { msg: { texto: 'x' } });
      await t.settled();
      expect(t.alerts.map((a) => a.header)).toEqual(['']);
      expect(t.loading.open).toBe(0);
      // The first alert is still open, so this tap sends nothing. Unlike an upload, a delete holds
      // the button until its alert closes.
      await t.tapDelete();
      expect(t.removals).toHaveLength(1);
      t.alertOverlays[0].close();
      await t.settled();
      await t.tapDelete();
      expect(t.removals).toHaveLength(2);
    },
  );

  it('a failed delete shows nothing, hides its overlay and frees the button', async () => {
    const t = mount('web', null, { overlay: true });
    await t.showRow();
    await t.tapDelete(2);
    // The failure hides the loader and is rethrown before an alert is created. The next tap makes
    // two removals in total, which also shows that the double tap sent just one.
    t.removals[0].error({ status: 500 });
    await t.settled();
    expect(t.alerts).toEqual([]);
    expect(t.loading.open).toBe(0);
    await t.tapDelete();
    expect(t.removals).toHaveLength(2);
  });

  it.each(['answer', 'failure'] as const)(
    'the overlay a fetch is started under ends with its %s',
    (outcome) => {
      const t = mount('web', null);
      // The source's own overlay is off, so `cover` is the sole loader involved, and it must stay
      // visible until the fetch answers or fails.
      const cover = t.loading.showLoader();
      t.fixture.componentInstance.load(undefined, cover);
      expect(cover.hidden).toBe(0);
      if (outcome === 'answer') t.answer(t.loads[0], []);
      else t.loads[0].error({ status: 0 });
      expect(cover.hidden).toBeGreaterThan(0);
    },
  );
});
