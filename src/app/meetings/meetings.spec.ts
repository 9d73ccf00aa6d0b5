/*
 * Tests the meeting pages and their helpers against fakes, without rendering a template: pages are
 * built in an injection context and their lifecycle methods are called by hand. setup configures
 * the TestBed with a server client that answers when told to, alerts that stay open and navigation
 * spies, then puts a row into the meeting slot. A test then drives the page and compares the
 * recorded calls, toasts and loaders. Tests that call setup more than once reset the TestBed in
 * between.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { Directory } from '@capacitor/filesystem';
import { Subject } from 'rxjs';
import { AlertService } from '../core/alert.service';
import { AuthService } from '../core/auth.service';
import { CONFIG, type Config } from '../core/config';
import { DataService, SLOT_FILTRO_DASHBOARD, SLOT_MEETING, SLOT_TAREA } from '../core/data.service';
import { KorvelServiceService } from '../core/korvel-service.service';
import { LoadingService } from '../core/loading.service';
import { DeviceService } from '../platform/device.service';
import { DOWNLOAD_FILESYSTEM } from '../platform/download.service';
import { FakeLoading, sampleUser } from '../../testing/dashboard-fakes';
import { ExternalMails } from './shared/external-mails';
import { minutesAddress, withoutParagraphs } from './shared/meeting';
import { MeetListadoPage } from './meet-listado/meet-listado.page';
import { historyCards } from './update-historial/update-historial.page';
import { MeetingDetail } from './update-meeting/meeting-detail';
import { participantNames, UpdateMinutaPage } from './update-minuta/update-minuta.page';
import { hasMinutesFile, UpdateResumenPage } from './update-resumen/update-resumen.page';

/** A server client whose answers the test gives. */
function fakeKorvel() {
  // Calls are kept in order, each with its own Subject, so a test can look at the page between a
  // request and its answer.
  const calls: { op: string; args: unknown[]; answer: Subject<unknown> }[] = [];
  // Builds a client method that logs its call when invoked, not when subscribed to, so `calls`
  // counts requests made by the page even if nobody listens.
  const op =
    (name: string) =>
    (...args: unknown[]) => {
      const answer = new Subject<unknown>();
      calls.push({ op: name, args, answer });
      return answer.asObservable();
    };
  return {
    calls,
    reply(name: string, value: unknown) {
      // Takes the first call logged under the name. With no such call the next line throws, which
      // fails the test at the point where the request was expected.
      const call = calls.find((c) => c.op === name)!;
      call.answer.next(value);
      call.answer.complete();
    },
    client: {
      meetings_data_edit_get: op('meetings_data_edit_get'),
      reagendar_meeting: op('reagendar_meeting'),
      cancelar_meeting: op('cancelar_meeting'),
      finalizar_meeting: op('finalizar_meeting'),
    },
  };
}

/** Alerts that stay open until the test closes them. */
function fakeAlerts() {
  const opened: { options: { buttons: { text: string; handler?: () => unknown }[] }; close(): void }[] = [];
  return {
    opened,
    create: (options: (typeof opened)[number]['options']) => {
      let close!: () => void;
      // The Promise executor runs at once, so `close` is assigned before it is used; the compiler
      // cannot see that, hence the `!` in its declaration.
      const closed = new Promise<void>((r) => (close = r));
      opened.push({ options, close: () => close() });
      // onWillDismiss settles only when the test calls close, so the page goes on waiting for its
      // dialog while further taps are tried.
      return Promise.resolve({ present: () => Promise.resolve(), onWillDismiss: () => closed });
    },
  };
}

/**
 * `slot` is the row put under SLOT_MEETING; undefined leaves the slot unset. `extra` providers
 * come last, so for the same token they win over the ones listed here.
 */
function setup(slot: unknown, extra: unknown[] = []) {
  const korvel = fakeKorvel();
  const loading = new FakeLoading();
  const alerts = fakeAlerts();
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const toasts: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      MeetingDetail,
      { provide: KorvelServiceService, useValue: korvel.client },
      { provide: AuthService, useValue: { user: sampleUser() } },
      { provide: LoadingService, useValue: loading },
      { provide: AlertService, useValue: { presentToast: async (...a: unknown[]) => void toasts.push(a) } },
      { provide: NavController, useValue: nav },
      { provide: PopoverController, useValue: {} },
      { provide: AlertController, useValue: alerts },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ...(extra as never[]),
    ],
  });
  // The first inject fixes the module: a second configureTestingModule needs resetTestingModule
  // before it.
  const data = TestBed.inject(DataService);
  if (slot !== undefined) data.setData(SLOT_MEETING, slot);
  return { korvel, nav, toasts, data, loading, alerts };
}

describe('meeting summary load', () => {
  // A function, so each test starts from a new object and nothing written to one row reaches the
  // next test.
  const row = () => ({
    id_meeting: '3203',
    bandera_return: 'meeting_listado',
    asunto: 'Junta',
    descripcion: '<p>a</p>',
  });

  it.each([
    [{ count_minutas: '1', minuta_archivo: '2025/acta.pdf', directory_minutas: 'uploads/minutas/' }, true],
    [{ count_minutas: 0, minuta_archivo: '2025/acta.pdf' }, false],
    [{ count_minutas: 2, minuta_archivo: null }, false],
    [{ count_minutas: 'x', minuta_archivo: 'a.pdf' }, false],
  ])('%j: a minutes file is %s', (minuta, has) => {
    // The count may be a number or text, but it must read as a number above zero, and a file path
    // must be there: '1' with a path gives true, while 0, 'x' or a null path gives false.
    expect(hasMinutesFile(minuta)).toBe(has);
  });

  it('a minutes file empties the store, then stores the same row with the file fields; the shell keeps it', () => {
    const t = setup(row());
    // Two slots that have nothing to do with the meeting are filled first, so that the emptying of
    // the store can be seen after the answer.
    t.data.setData(SLOT_TAREA, { id_tarea: 1 });
    t.data.setData(SLOT_FILTRO_DASHBOARD, { id_colaborador: '1' });
    const detail = TestBed.inject(MeetingDetail);
    const page = TestBed.runInInjectionContext(() => new UpdateResumenPage());
    page.ngOnInit();
    t.korvel.reply('meetings_data_edit_get', {
      participantes: [],
      meeting_minuta: {
        count_minutas: '1',
        minuta_archivo: '2025/acta final.pdf',
        directory_minutas: 'uploads/minutas/',
      },
    });
    expect(t.data.getData(SLOT_TAREA)).toBeUndefined();
    expect(t.data.getData(SLOT_FILTRO_DASHBOARD)).toBeUndefined();
    // Compares identity, not content: the slot and the detail hold one and the same object.
    expect(t.data.getData(SLOT_MEETING)).toBe(detail.record);
    // The row's own bandera_return must still be there beside the added file fields, since the way
    // back depends on it.
    expect(detail.record).toMatchObject({
      bandera_return: 'meeting_listado',
      minuta_archivo: '2025/acta final.pdf',
      directory_minutas: 'uploads/minutas/',
    });
    // Emptied elsewhere, the detail keeps its record.
    t.data.cleanData();
    // The module provides MeetingDetail, so this is the instance from above; its record must not
    // depend on the slot that was just emptied.
    expect(TestBed.inject(MeetingDetail).record?.id_meeting).toBe('3203');
    // The text comes from the row, '<p>a</p>', with its paragraph tags stripped.
    expect(page.meetingForm.controls.descripcion.value).toBe('a');
  });

  it.each<[string, (t: ReturnType<typeof setup>) => void]>([
    ['an answer', (t) => t.korvel.reply('meetings_data_edit_get', { meeting_minuta: {} })],
    ['an answer without the minutes record', (t) => t.korvel.reply('meetings_data_edit_get', {})],
    ['a failure', (t) => t.korvel.calls[0].answer.error({ status: 0 })],
  ])('the load hides its own overlay on %s', (_n, end) => {
    const t = setup(row());
    const page = TestBed.runInInjectionContext(() => new UpdateResumenPage());
    page.ngOnInit();
    // The overlay must be up while the request is still unanswered; `end` then delivers one of the
    // three outcomes.
    expect(t.loading.open).toBe(1);
    end(t);
    expect(t.loading.loaders[0].hidden).toBe(1);
  });

  it('cancel and finish: a double tap opens one confirmation, whose "Sí, hazlo" sends once under its own overlay', async () => {
    for (const [id_action, op] of [
      [1, 'cancelar_meeting'],
      [2, 'finalizar_meeting'],
    ] as const) {
      // Each action gets its own setup, so the calls and loaders of the first round do not count
      // in the second.
      const t = setup(row());
      const page = TestBed.runInInjectionContext(() => new UpdateResumenPage());
      page.ngOnInit();
      t.korvel.reply('meetings_data_edit_get', { meeting_minuta: {} });
      // These two taps come in the same tick, before any alert can have been created.
      void page.presentAlertConfirm(id_action);
      void page.presentAlertConfirm(id_action);
      await Promise.resolve();
      // The third tap comes a microtask later and asks for the other action: 3 - 1 is 2 and 3 - 2
      // is 1. It must not open a second alert either.
      void page.presentAlertConfirm(3 - id_action);
      // The alert is created asynchronously, so the check is repeated until it holds.
      await vi.waitFor(() => expect(t.alerts.opened).toHaveLength(1));
      const yes = t.alerts.opened[0].options.buttons[1];
      // The handler is called twice before any answer arrives, yet the list of calls below may
      // hold the action just once.
      yes.handler!();
      yes.handler!();
      expect(t.korvel.calls.map((c) => c.op)).toEqual(['meetings_data_edit_get', op]);
      t.korvel.reply(op, { msg: { texto: 'x' }, type: 'success' });
      // The first loader belonged to the initial load, so index 1 is the overlay of the action's
      // request.
      expect(t.loading.loaders[1].hidden).toBe(1);
      expect(t.toasts).toEqual([[{ texto: 'x' }, 'success']]);
      TestBed.resetTestingModule();
    }
  });

  it('an answer without the minutes record leaves the store and the form as they were', () => {
    const t = setup(row());
    t.data.setData(SLOT_TAREA, { id_tarea: 1 });
    const page = TestBed.runInInjectionContext(() => new UpdateResumenPage());
    page.ngOnInit();
    // The participants are sent on purpose: without meeting_minuta even they are ignored, as the
    // last check shows.
    t.korvel.reply('meetings_data_edit_get', { participantes: [{ id: '1', text: 'x' }] });
    expect(t.data.getData(SLOT_TAREA)).toEqual({ id_tarea: 1 });
    // The row holds 'Junta', so an empty control shows that the form is not filled from the row
    // until a full answer comes.
    expect(page.meetingForm.controls.asunto.value).toBe('');
    expect(page.participantes()).toEqual([]);
  });

  it('an empty slot sends the detail back to the section without a request', () => {
    // With undefined, setup stores nothing, so the detail finds no meeting to work on.
    const t = setup(undefined);
    const page = TestBed.runInInjectionContext(() => new UpdateResumenPage());
    page.ngOnInit();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/meeting');
    expect(t.korvel.calls).toEqual([]);
  });

  it('back by the opener: dashboard forward, list as a new root, anything else stays', () => {
    // Each entry gives the opener's flag, then the expected number of navigateRoot and
    // navigateForward calls.
    for (const [flag, root, forward] of [
      ['dashboard', 0, 1],
      ['meeting_listado', 1, 0],
      ['otro', 0, 0],
    ] as const) {
      const t = setup({ ...row(), bandera_return: flag });
      const page = TestBed.runInInjectionContext(() => new UpdateResumenPage());
      page.ngOnInit();
      // The load is left unanswered, so going back must work from the stored row alone.
      page.prev_list();
      expect([t.nav.navigateRoot.mock.calls.length, t.nav.navigateForward.mock.calls.length]).toEqual([
        root,
        forward,
      ]);
      TestBed.resetTestingModule();
    }
  });
});

describe('meeting list', () => {
  it('a tap stores the very row with "meeting_listado" in slot 42, replacing the last one, and opens the detail', () => {
    // The slot starts with another meeting, so a replacement can be told from a first write.
    const t = setup({ id_meeting: 'old', bandera_return: 'dashboard' });
    // The fake client has no meetings_get, so the list is never loaded here; the tap is called
    // directly with a row.
    const page = TestBed.runInInjectionContext(() => new MeetListadoPage());
    const row = { id_meeting: '3203', asunto: 'Junta' };
    page.editarMeeting(row);
    // The slot must hold the test's own object, not a copy, which is also why the flag shows up on
    // `row` in the next check.
    expect(t.data.getData(SLOT_MEETING)).toBe(row);
    expect(row).toEqual({ id_meeting: '3203', asunto: 'Junta', bandera_return: 'meeting_listado' });
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/update-meeting');
  });
});

describe('minutes address', () => {
  // Directory and path are joined as they stand and the path is percent-encoded by segment:
  // 'acta#1.pdf' becomes acta%231.pdf, so the # does not start a fragment. Empty segments are
  // skipped in the path but refused in the directory: '2025//acta.pdf' passes, 'uploads//' does
  // not. Dot segments, backslashes and a path without a file name at its end give null, as does a
  // lone surrogate, which encodeURIComponent cannot encode.
  it.each<[unknown, unknown, string | null]>([
    ['uploads/minutas/', '2025/acta final.pdf', 'D/uploads/minutas/2025/acta%20final.pdf'],
    ['uploads/minutas/', 'acta#1.pdf', 'D/uploads/minutas/acta%231.pdf'],
    ['uploads/minutas/', 'a?b=c&d.pdf', 'D/uploads/minutas/a%3Fb%3Dc%26d.pdf'],
    ['uploads/minutas/', 'ñ 50%.pdf', 'D/uploads/minutas/%C3%B1%2050%25.pdf'],
    ['uploads/minutas', 'acta.pdf', 'D/uploads/minutasacta.pdf'],
    [undefined, 'acta.pdf', 'D/acta.pdf'],
    ['uploads/minutas/', '../../etc/passwd', null],
    ['uploads/minutas/', '2025/../acta.pdf', null],
    ['uploads/minutas/', './acta.pdf', null],
    // empty segments are skipped
    ['uploads/minutas/', '/2025/acta.pdf', 'D/uploads/minutas/2025/acta.pdf'],
    ['uploads/minutas/', '2025//acta.pdf', 'D/uploads/minutas/2025/acta.pdf'],
    ['uploads/minutas/', '/acta.pdf', 'D/uploads/minutas/acta.pdf'],
    ['uploads/minutas/', 'acta.pdf/', null],
    ['uploads/minutas/', '//', null],
    ['uploads/minutas/', '', null],
    // a backslash may be read as a separator
    ['uploads/minutas/', '..\\acta.pdf', null],
    ['uploads/minutas/', '2025\\acta.pdf', null],
    ['uploads\\minutas/', 'acta.pdf', null],
    ['uploads/minutas/', null, null],
    ['uploads/minutas/', 'a\uD800.pdf', null],
    ['../', 'acta.pdf', null],
    ['uploads//', 'acta.pdf', null],
  ])('%j + %j', (dir, path, address) => {
    expect(minutesAddress('D/', dir, path)).toBe(address);
  });
});

describe('meeting texts', () => {
  it('strips exactly "<p>" and "</p>"', () => {
    expect(withoutParagraphs('<p>Uno</p><p>Dos</p>')).toBe('UnoDos');
    // A tag with an attribute is not the exact text '<p>', so it stays while its closing tag goes.
    expect(withoutParagraphs('<p class="x">Sala</p>')).toBe('<p class="x">Sala');
    expect(withoutParagraphs('<p></p>')).toBe('');
    expect(withoutParagraphs(null)).toBe('');
  });

  it('names of the template: identical ids only, unmatched entries add nothing', () => {
    const answer = {
      participantes: [
        { id: '1', full_name: 'Ana' },
        { id: 2, full_name: 'Luis' },
      ],
      participantes_selected: [
        { id_colaborador: '2' },
        { id_colaborador: '1' },
        { id_colaborador: '9' },
        'x',
      ],
    };
    // Ana's '1' equals the selected '1'. Luis has the number 2 against the text '2' and is left
    // out, '9' matches nobody and 'x' is not a record. The name is written with a space before it
    // and a comma after it.
    expect(participantNames(answer)).toBe(' Ana,');
    expect(participantNames({})).toBe('');
  });

  it('history classes: only "error", the one the tab styles', () => {
    const cards = historyCards([
      { asunto: 'a', class: 'error' },
      { asunto: 'b', class: '' },
      { asunto: 'c', class: 'error x' },
      { asunto: 'd', class: '"><script>' },
      { asunto: 'e', class: 'ion-hide' },
      { asunto: 'f', class: 'Error' },
      { asunto: 'g', class: { error: true } },
      null,
    ]);
    // Eight entries give seven cards, because the null is dropped. The class must equal 'error'
    // exactly: added words, another case or an object all end as ''.
    expect(cards.map((c) => [c.asunto, c.endClass])).toEqual([
      ['a', 'error'],
      ['b', ''],
      ['c', ''],
      ['d', ''],
      ['e', ''],
      ['f', ''],
      ['g', ''],
    ]);
    // The list has to be passed itself; a record that wraps it in `data` gives no cards.
    expect(historyCards({ data: [] })).toEqual([]);
  });

  it('external addresses: results taken in pairs, a close without one changes nothing', () => {
    const mails = new ExternalMails();
    mails.take({ dismissed: true, correos: ['a@x.mx'], bandera: 'mail', nuevo_mail: 'a@x.mx' });
    mails.take({ dismissed: true, correos: ['a@x.mx', 'b@x.mx'], bandera: 'mail', nuevo_mail: 'b@x.mx' });
    mails.take(undefined);
    // The addresses and their tags are two lists matched by index, so a removal has to take the
    // same position out of both.
    mails.remove(0);
    expect(mails.correos_externos()).toEqual(['b@x.mx']);
    expect(mails.tagName().map((t) => t.tag)).toEqual(['b@x.mx']);
  });
});

describe('minutes download', () => {
  // Builds the minutes page on a given platform. `record` goes into the meeting slot and
  // `downloads` is the base address that the file's directory and path are added to.
  function minutesPage(
    platform: 'ios' | 'android' | 'web',
    record: Record<string, unknown>,
    downloads: string,
  ) {
    const written: { url: string; path: string; directory: Directory }[] = [];
    const t = setup(record, [
      { provide: CONFIG, useValue: { downloads, api: 'https://api.example.com/', key: 'k' } as Config },
      {
        provide: DeviceService,
        useValue: { isNative: () => platform !== 'web', nativePlatform: () => platform },
      },
      {
        provide: DOWNLOAD_FILESYSTEM,
        useValue: {
          downloadFile: async (o: (typeof written)[number]) => {
            // Stands in for the native download: it keeps the options for comparison and returns a
            // path, which the success toast is expected to show.
            written.push(o);
            return { path: `file:///docs/${o.path}` };
          },
        },
      },
    ]);
    const page = TestBed.runInInjectionContext(() => new UpdateMinutaPage());
    page.ngOnInit();
    return { ...t, page, written };
  }

  // The address keeps the folders and is encoded, while the local file takes just the last
  // segment, unencoded and with ? turned into _: 'acta#1 ?v=2 100%.pdf' is saved as 'acta#1 _v=2
  // 100%.pdf'. The target directory is Documents on iOS and Data on Android.
  it.each([
    [
      '2025/acta final.pdf',
      'uploads/minutas/',
      'ios',
      'https://f.example.com/uploads/minutas/2025/acta%20final.pdf',
      'acta final.pdf',
      Directory.Documents,
    ],
    [
      '2025/acta#1 ?v=2 100%.pdf',
      'uploads/minutas/',
      'android',
      'https://f.example.com/uploads/minutas/2025/acta%231%20%3Fv%3D2%20100%25.pdf',
      'acta#1 _v=2 100%.pdf',
      Directory.Data,
    ],
    [
      '/2025//acta.pdf',
      'uploads/minutas/',
      'android',
      'https://f.example.com/uploads/minutas/2025/acta.pdf',
      'acta.pdf',
      Directory.Data,
    ],
  ] as const)('%j in %j on %s', async (archivo, dir, platform, url, path, directory) => {
    const t = minutesPage(
      platform,
      { id_meeting: '1', minuta_archivo: archivo, directory_minutas: dir },
      'https://f.example.com/',
    );
    expect(t.page.show_down()).toBe(true);
    // The file fields come from the stored row, so the page needs no request of its own to the
    // server client.
    expect(t.korvel.calls).toEqual([]);
    await t.page.download();
    expect(t.written).toEqual([{ url, path, directory }]);
    expect(t.toasts).toEqual([[`Descarga exitosa en:file:///docs/${path}`, 'success']]);
  });

  it.each([
    ['../../etc/passwd', 'uploads/minutas/'],
    ['2025/./acta.pdf', 'uploads/minutas/'],
    ['a\\b', 'uploads/'],
    ['', 'uploads/minutas/'],
    ['2025/', 'uploads/minutas/'],
    ['acta.pdf', 'uploads/../'],
  ])('the stored path %j in %j is refused: nothing fetched, nothing shown', async (archivo, dir) => {
    const t = minutesPage(
      'android',
      { id_meeting: '1', minuta_archivo: archivo, directory_minutas: dir },
      'https://f.example.com/',
    );
    // show_down looks no further than the presence of the fields here, even for an empty path; the
    // refusal comes in download.
    expect(t.page.show_down()).toBe(true);
    await t.page.download();
    // The refusal is silent: no file is requested and no toast tells of it.
    expect([t.written, t.toasts]).toEqual([[], []]);
  });

  it('another origin is refused; a browser downloads nothing', async () => {
    const other = minutesPage(
      'android',
      { id_meeting: '1', minuta_archivo: 'x.pdf', directory_minutas: '@otro.host/' },
      'https://f.example.com',
    );
    await other.page.download();
    expect(other.written).toEqual([]);
    expect(other.toasts).toEqual([]);
    TestBed.resetTestingModule();
    // The record and the base form an ordinary address, so the platform alone is what stops this
    // download.
    const web = minutesPage(
      'web',
      { id_meeting: '1', minuta_archivo: 'x.pdf', directory_minutas: 'u/' },
      'https://f.example.com/',
    );
    await web.page.download();
    expect(web.written).toEqual([]);
  });
});
