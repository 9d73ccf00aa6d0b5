import { Injectable, InjectionToken, inject } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DeviceService } from './device.service';

/** The longest local file name written, its extension included. */
export const MAX_LOCAL_NAME = 120;

/**
 * A server path's last segment as a plain local file name: ".", ".." and the empty name become
 * "minuta"; "\", ":", control characters and the other characters that file systems reserve
 * become "_"; a name longer than 120 characters is shortened, keeping its extension. Blanks stay.
 */
export function localFileName(serverPath: unknown): string {
  const text = typeof serverPath === 'string' ? serverPath : '';
  const name = text.slice(text.lastIndexOf('/') + 1).replace(/[\\:*?"<>|\u0000-\u001f\u007f]/g, '_');
  if (name === '' || name === '.' || name === '..') return 'minuta';
  const chars = [...name];
  if (chars.length <= MAX_LOCAL_NAME) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? [...name.slice(dot)] : [];
  if (ext.length >= MAX_LOCAL_NAME / 2) return chars.slice(0, MAX_LOCAL_NAME).join('');
  return chars.slice(0, MAX_LOCAL_NAME - ext.length).join('') + ext.join('');
}

/** The file-system calls the download makes; replaced in tests. */
export interface DownloadFilesystem {
  downloadFile(options: { url: string; path: string; directory: Directory }): Promise<{ path?: string }>;
}

export const DOWNLOAD_FILESYSTEM = new InjectionToken<DownloadFilesystem>('download filesystem', {
  providedIn: 'root',
  // A plain method, not the plugin's proxy: the proxy answers every property, `ngOnDestroy` too.
  factory: () => ({ downloadFile: (options) => Filesystem.downloadFile(options) }),
});

/**
 * Downloads a stored file to the device: the documents folder on iOS, the app's data folder
 * elsewhere. Only on a device, and only from the origin of the stored files' root.
 */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly device = inject(DeviceService);
  private readonly fs = inject(DOWNLOAD_FILESYSTEM);

  /**
   * `url`: the file's address, its path segments already percent-encoded; `root`: the stored
   * files' root, whose origin alone is fetched from. The written file's native address; null when
   * nothing was downloaded.
   */
  async download(url: string, serverPath: unknown, root: string): Promise<string | null> {
    if (!this.device.isNative()) return null;
    if (!sameOrigin(url, root)) return null;
    const directory = this.device.nativePlatform() === 'ios' ? Directory.Documents : Directory.Data;
    try {
      const result = await this.fs.downloadFile({ url, path: localFileName(serverPath), directory });
      return typeof result?.path === 'string' ? result.path : '';
    } catch {
      return null;
    }
  }
}

function sameOrigin(url: string, root: string): boolean {
  try {
    const origin = new URL(url).origin;
    return origin !== 'null' && origin === new URL(root).origin;
  } catch {
    return false;
  }
}
