import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export type ToastPosition = 'top' | 'bottom' | 'middle';

/** Toasts: 5000 ms, at the top, "dark" unless a colour is given. Messages are plain text. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly toastCtrl = inject(ToastController);

  presentToast(message?: unknown, color?: string | null, posicion?: ToastPosition | null): Promise<void> {
    return this.toastCtrl
      .create({
        message: message == null ? '' : String(message),
        color: color || 'dark',
        position: posicion || 'top',
        duration: 5000,
      })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}
