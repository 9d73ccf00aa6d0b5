/*
 * Checks how FilesService turns what the device's chooser and camera give into a named file, and
 * how that file's bytes are read. Each test injects the service with fake plugins through the
 * FILE_PLUGINS token, so no native call is made. In the naming table the resulting name also goes
 * through isAcceptedType, which ties naming to the document rules.
 */
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { isAcceptedType } from '../shared/documents/document-rules';
import { DeviceService, type NativePlatform } from './device.service';
import { FILE_PLUGINS, FilesService, type FilePlugins } from './files.service';

/**
 * The last segment is a document id with no file extension, so a name taken from this address is
 * not an accepted one.
 */
const CONTENT = 'content://com.android.providers.downloads.documents/document/msf%3A12345';
const IOS_TMP = 'file:///private/var/mobile/Containers/Data/Application/A1/tmp/';

describe('FilesService on a device', () => {
  function setup(platform: NativePlatform, plugins: Partial<FilePlugins>) {
    // Both providers must be registered before the inject below, because the service reads them in
    // its field initialisers.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceService,
          useValue: { isNative: () => platform !== 'web', nativePlatform: () => platform },
        },
        { provide: FILE_PLUGINS, useValue: plugins },
      ],
    });
    return TestBed.inject(FilesService);
  }

  afterEach(() => vi.restoreAllMocks());

  // A content address takes the reported name, unless that is empty: then the text after the
  // path's last slash is used, msf%3A12345. Other addresses ignore the reported name, so sheet.xls
  // wins over otro.pdf, and the %20 of the iOS path stays as it is.
  it.each([
    // platform, what the chooser gives, name sent, accepted
    ['android', { path: CONTENT, name: 'report.pdf' }, 'report.pdf', true],
    [
      'android',
      {
        path: 'content://com.android.externalstorage.documents/document/primary%3ADownload%2Freport.pdf',
        name: 'report.pdf',
      },
      'report.pdf',
      true,
    ],
    ['android', { path: CONTENT, name: 'Report.PDF' }, 'Report.PDF', false],
    ['android', { path: CONTENT, name: '' }, 'msf%3A12345', false],
    [
      'android',
      { path: 'file:///storage/emulated/0/Download/sheet.xls', name: 'otro.pdf' },
      'sheet.xls',
      true,
    ],
    [
      'ios',
      { path: IOS_TMP + 'informe%20final.pdf', name: 'informe final.pdf' },
      'informe%20final.pdf',
      true,
    ],
    ['ios', { path: IOS_TMP + 'notes.txt', name: 'notes.txt' }, 'notes.txt', false],
  ] as const)('%s: %j is sent as %j (accepted %s)', async (platform, picked, name, accepted) => {
    const pickFiles = vi.fn(async () => ({ files: [picked] }));
    const file = await setup(platform, { pickFiles }).chooseDocument();
    expect(pickFiles).toHaveBeenCalledWith({ limit: 1 });
    expect(file).toMatchObject({ path: picked.path, name });
    expect(isAcceptedType(file!.name)).toBe(accepted);
  });

  it('takes a photo as a JPEG at 70 named by its path; a cancelled choice gives null', async () => {
    const getPhoto = vi.fn(async () => ({ path: 'file:///storage/emulated/0/Pictures/JPEG_1.jpg' }));
    const files = setup('android', {
      getPhoto,
      pickFiles: () => Promise.reject(new Error('pickFiles canceled.')),
    });
    expect(await files.choosePhoto('photos')).toMatchObject({ name: 'JPEG_1.jpg' });
    expect(getPhoto).toHaveBeenCalledWith({
      quality: 70,
      resultType: CameraResultType.Uri,
      source: CameraSource.Photos,
    });
    // The service catches the plugin's rejection itself, so a cancel reaches the caller as null
    // and not as an error.
    expect(await files.chooseDocument()).toBeNull();
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await files.choosePhoto('camera')).toBeNull();
  });

  it("reads a content address through the web view's local server; a file it cannot open fails the read", async () => {
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((p) =>
      p.replace('content:/', 'https://localhost/_capacitor_content_'),
    );
    // Two answers are queued because read() fetches anew each time: the first call gets the bytes,
    // the second the 404.
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('%PDF-1.4'))
      .mockResolvedValueOnce(new Response(null, { status: 404 }));
    const file = await setup('android', {
      pickFiles: async () => ({ files: [{ path: CONTENT, name: 'report.pdf' }] }),
    }).chooseDocument();
    expect(await (await file!.read()).text()).toBe('%PDF-1.4');
    expect(fetch).toHaveBeenCalledWith(
      'https://localhost/_capacitor_content_/com.android.providers.downloads.documents/document/msf%3A12345',
    );
    // fetch resolves on a 404, so this rejection depends on read() checking response.ok.
    await expect(file!.read()).rejects.toThrow();
  });
});
