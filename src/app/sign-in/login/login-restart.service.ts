import { Injectable } from '@angular/core';

/**
 * A root navigation to `/login` while the sign-in screen still lies beneath (the forgotten-password
 * request's answer) shows that very screen again instead of a new one. The sender asks for a fresh
 * start here; the sign-in screen takes the request when it enters and runs its creation steps again.
 */
@Injectable({ providedIn: 'root' })
export class LoginRestartService {
  private pending = false;

  request(): void {
    this.pending = true;
  }

  /** Whether a fresh start was asked for since the last call; clears the request. */
  take(): boolean {
    const asked = this.pending;
    this.pending = false;
    return asked;
  }
}
