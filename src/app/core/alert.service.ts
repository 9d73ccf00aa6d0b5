import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { asText } from './shapes';

export type ToastPosition = 'top' | 'bottom' | 'middle';

/** The colours a toast or alert may take: the palette's names. */
const PALETTE = new Set([
  'primary',
  'secondary',
  'tertiary',
  'quaternary',
  'success',
  'warning',
  'danger',
  'light',
  'medium',
  'dark',
  'mainzul',
]);

/** A server `msg` as it shows: a text (or a number) as it stands, anything else as the empty text. */
export function serverText(value: unknown): string {
  return asText(value);
}

/** A server `type` as a colour: a palette name, or undefined for the default colour. */
export function paletteColour(value: unknown): string | undefined {
  return typeof value === 'string' && PALETTE.has(value) ? value : undefined;
}

/**
 * Toasts: 5000 ms, at the top, "dark" unless a palette colour is given. Messages are plain text; a
 * message that is not a text shows as the empty text.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly toastCtrl = inject(ToastController);

  presentToast(message?: unknown, color?: unknown, posicion?: ToastPosition | null): Promise<void> {
    return this.toastCtrl
      .create({
        message: serverText(message),
        color: paletteColour(color) ?? 'dark',
        position: posicion || 'top',
        duration: 5000,
      })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}
