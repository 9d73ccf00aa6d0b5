import { Injectable } from '@angular/core';

/**
 * Background mode. The app takes no position while in the background and learns of its return
 * to the front from the app lifecycle, so switching it on keeps nothing running: a no-op on
 * every platform, kept as the one place to change should that ever be needed.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundModeService {
  enable(): void {
    // nothing to switch on
  }
}
