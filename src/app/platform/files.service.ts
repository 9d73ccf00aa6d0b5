import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { DeviceService } from './device.service';

/** A file the user chose: where it came from, its name, and its bytes when they are needed. */
export interface ChosenFile {
  /** The native path or address of the file (a plain name in a browser). */
  path: string;
  /** The name the file is sent under. */
  name: string;
  read(): Promise<Blob>;
}

export type PhotoSource = 'camera' | 'photos';

/** The text after the last "/" of a path or address, unchanged (escapes stay). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The device calls the chooser makes; replaced in tests. */
export interface FilePlugins {
  pickFiles(options: { limit: number }): Promise<{ files: { path?: string; name?: string }[] }>;
  getPhoto(options: {
    quality: number;
    resultType: CameraResultType;
    source: CameraSource;
  }): Promise<{ path?: string; webPath?: string }>;
}

export const FILE_PLUGINS = new InjectionToken<FilePlugins>('file plugins', {
  providedIn: 'root',
  factory: () => ({
    pickFiles: (options) => FilePicker.pickFiles(options),
    getPhoto: (options) => Camera.getPhoto(options),
  }),
});

/**
 * Choosing files: the platform's document chooser or picker, and the camera or photo library
 * (JPEG at quality 70). In a browser a file input stands for each; a cancelled choice gives null.
 */
@Injectable({ providedIn: 'root' })
export class FilesService {
  private readonly device = inject(DeviceService);
  private readonly plugins = inject(FILE_PLUGINS);

  async chooseDocument(): Promise<ChosenFile | null> {
    if (!this.device.isNative()) return pickInBrowser('');
    try {
      const { files } = await this.plugins.pickFiles({ limit: 1 });
      const path = files[0]?.path;
      return path ? nativeFile(path, files[0].name) : null;
    } catch {
      // cancelled
      return null;
    }
  }

  async choosePhoto(source: PhotoSource): Promise<ChosenFile | null> {
    if (!this.device.isNative()) return pickInBrowser('image/*');
    try {
      const photo = await this.plugins.getPhoto({
        quality: 70,
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
      const path = photo.path || photo.webPath;
      return path ? nativeFile(path) : null;
    } catch {
      return null;
    }
  }
}

/**
 * A file on the device. Android's chooser gives a content address, whose last segment is an
 * opaque document id: such a file is named by the display name the chooser reports. Either kind
 * of address is read through the web view's local server; a file it cannot open fails the read.
 */
function nativeFile(path: string, displayName?: string): ChosenFile {
  const content = path.startsWith('content://');
  return {
    path,
    name: fileNameOf(content && displayName ? displayName : path),
    read: async () => {
      const response = await fetch(Capacitor.convertFileSrc(path));
      if (!response.ok) throw new Error(`cannot read ${path}`);
      return response.blob();
    },
  };
}

/** A one-off file input; it resolves with null when the chooser is closed without a file. */
function pickInBrowser(accept: string): Promise<ChosenFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file ? { path: file.name, name: file.name, read: () => Promise.resolve(file) } : null);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
