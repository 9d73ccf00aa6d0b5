import { Injectable } from '@angular/core';

/**
 * The platform's plain alert: one text and one OK button, not the toolkit's alert. The web
 * view's own alert box, which the native shells show as a system dialog. Resolves once closed.
 */
@Injectable({ providedIn: 'root' })
export class PlainAlertService {
  show(text: string): Promise<void> {
    window.alert(text);
    return Promise.resolve();
  }
}
