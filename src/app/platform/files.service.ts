import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { DeviceService } from './device.service';

/** A file the user chose: where it came from, and its bytes when they are needed. */
export interface ChosenFile {
  /** The native path or address of the file (a plain name in a browser). */
  path: string;
  read(): Promise<Blob>;
}

export type PhotoSource = 'camera' | 'photos';

/**
 * Choosing files: the platform's document chooser or picker, and the camera or photo library
 * (JPEG at quality 70). In a browser a file input stands for each; a cancelled choice gives null.
 */
@Injectable({ providedIn: 'root' })
export class FilesService {
  private readonly device = inject(DeviceService);

  async chooseDocument(): Promise<ChosenFile | null> {
    if (!this.device.isNative()) return pickInBrowser('');
    try {
      const { files } = await FilePicker.pickFiles({ limit: 1 });
      const path = files[0]?.path;
      return path ? nativeFile(path) : null;
    } catch {
      // cancelled, or a document without a native path
      return null;
    }
  }

  async choosePhoto(source: PhotoSource): Promise<ChosenFile | null> {
    if (!this.device.isNative()) return pickInBrowser('image/*');
    try {
      const photo = await Camera.getPhoto({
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

function nativeFile(path: string): ChosenFile {
  return {
    path,
    read: async () => (await fetch(Capacitor.convertFileSrc(path))).blob(),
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
      resolve(file ? { path: file.name, read: () => Promise.resolve(file) } : null);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
