/*
 * Checks how a server path becomes a local file name and when a download is made at all. `setup`
 * puts fakes in place of the device and the file system; the second records each request, so the
 * tests read back the chosen address, name and folder without network or disk.
 */
import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';
import { DeviceService, type NativePlatform } from './device.service';
import { DOWNLOAD_FILESYSTEM, DownloadService, localFileName } from './download.service';

describe('localFileName', () => {
  // Only the text after the last `/` counts: `c:/tmp/..` leaves `..`, which falls back to
  // `minuta`, as does the empty rest of `2025/`.
  it.each([
    ['2025/acta final.pdf', 'acta final.pdf'],
    ['../../x', 'x'],
    ['a\\b', 'a_b'],
    ['c:/tmp/..', 'minuta'],
    ['', 'minuta'],
    ['2025/', 'minuta'],
    ['.', 'minuta'],
    ['uno:dos*tres?.pdf', 'uno_dos_tres_.pdf'],
    ['linea\nnueva\u0000.txt', 'linea_nueva_.txt'],
    [null, 'minuta'],
  ])('%j gives %j', (path, name) => {
    expect(localFileName(path)).toBe(name);
  });

  it('shortens a long name to 120 characters and keeps its extension', () => {
    const name = localFileName('x/' + 'á'.repeat(300) + '.docx');
    // `.docx` takes 5 of the 120 places, so 115 of the 300 letters stay. Spreading counts code
    // points, as the function does.
    expect([...name]).toHaveLength(120);
    expect(name.endsWith('á.docx')).toBe(true);
  });
});

describe('DownloadService', () => {
  function setup(platform: NativePlatform) {
    const calls: { url: string; path: string; directory: Directory }[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceService,
          useValue: { isNative: () => platform !== 'web', nativePlatform: () => platform },
        },
        {
          provide: DOWNLOAD_FILESYSTEM,
          useValue: {
            downloadFile: async (o: (typeof calls)[number]) => {
              calls.push(o);
              return { path: `file:///data/${o.path}` };
            },
          },
        },
      ],
    });
    return { service: TestBed.inject(DownloadService), calls };
  }

  it("fetches the address as given and writes to the platform's folder", async () => {
    const ios = setup('ios');
    const at = await ios.service.download(
      'https://files.example.com/uploads/minutas/2025/acta%20final%231%20100%25.pdf',
      '2025/acta final#1 100%.pdf',
      'https://files.example.com/',
    );
    // The name comes from the second argument, not the address, so `#` and `%` stay literal in it
    // while the address keeps its escapes.
    expect(ios.calls).toEqual([
      {
        url: 'https://files.example.com/uploads/minutas/2025/acta%20final%231%20100%25.pdf',
        path: 'acta final#1 100%.pdf',
        directory: Directory.Documents,
      },
    ]);
    expect(at).toBe('file:///data/acta final#1 100%.pdf');
    // TestBed cannot be reconfigured once a service has been injected, so a second `setup` within
    // one test needs this reset.
    TestBed.resetTestingModule();
    const android = setup('android');
    await android.service.download(
      'https://files.example.com/m/%C3%B1.pdf',
      'ñ.pdf',
      'https://files.example.com/',
    );
    expect(android.calls[0]).toMatchObject({
      url: 'https://files.example.com/m/%C3%B1.pdf',
      directory: Directory.Data,
    });
  });

  it('refuses another origin and does nothing in a browser', async () => {
    const other = setup('android');
    const root = 'https://files.example.com';
    // What stands before the `@` is user information, so the host here is `otro.host` although the
    // text begins with the root; comparing parsed origins refuses it.
    expect(
      await other.service.download('https://files.example.com' + '@otro.host/x.pdf', 'x.pdf', root),
    ).toBeNull();
    expect(await other.service.download('https://otro.host/x.pdf', 'x.pdf', root)).toBeNull();
    expect(other.calls).toEqual([]);
    TestBed.resetTestingModule();
    const web = setup('web');
    expect(await web.service.download('https://files.example.com/x.pdf', 'x.pdf', root)).toBeNull();
    expect(web.calls).toEqual([]);
  });
});
