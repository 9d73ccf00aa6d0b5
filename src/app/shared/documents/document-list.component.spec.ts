import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeLoading } from '../../../testing/dashboard-fakes';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CONFIG, type Config } from '../../core/config';
import { LoadingService } from '../../core/loading.service';
import { DeviceService, type NativePlatform } from '../../platform/device.service';
import { type ChosenFile, FilesService } from '../../platform/files.service';
import { type UploadRequest, UploadService } from '../../platform/upload.service';
import { DocumentListComponent, type DocumentsSource } from './document-list.component';

const picked = (name: string): ChosenFile => ({
  path: 'content://com.android.providers.downloads.documents/document/msf%3A12345',
  name,
  read: async () => new Blob(['x']),
});

function mount(platform: NativePlatform, file: ChosenFile | null) {
  const sheets: { header?: string; buttons: { text?: string }[] }[] = [];
  const alerts: { header?: string }[] = [];
  const requests: UploadRequest[] = [];
  const files = { chooseDocument: vi.fn(async () => file), choosePhoto: vi.fn(async () => file) };
  const overlay = async () => ({ present: async () => undefined });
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
          upload: async (r: UploadRequest) => (
            requests.push(r),
            { ok: true, status: 200, body: '{"msg":"Listo"}' }
          ),
        },
      },
      { provide: LoadingService, useValue: new FakeLoading() },
      {
        provide: ActionSheetController,
        useValue: { create: async (o: (typeof sheets)[0]) => (sheets.push(o), overlay()) },
      },
      {
        provide: AlertController,
        useValue: { create: async (o: (typeof alerts)[0]) => (alerts.push(o), overlay()) },
      },
    ],
  });
  TestBed.overrideComponent(DocumentListComponent, {
    set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(DocumentListComponent);
  const source: DocumentsSource = {
    uploadPath: 'api_korvel/tareas/events/process_upload_files',
    uploadFields: () => [['id_tarea', '88']],
    overlay: false,
    refetchOnDelete: false,
    guardDelete: false,
    noDataKey: 'MSG.NO_RESULT',
    load: () => of([]),
    remove: () => of({}),
  };
  fixture.componentRef.setInput('source', source);
  fixture.detectChanges();
  const tap = async () => {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.upload-area')!.click();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
  };
  return { tap, files, sheets, alerts, requests };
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
