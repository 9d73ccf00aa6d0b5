/*
 * Shows one text input either as an image or as the badge's own text, decided by its length alone.
 * The template branches on a computed value that is the address or null, so a new `path` switches
 * between the two by itself.
 */
import { Component, computed, inject, input } from '@angular/core';
import { DeviceService } from '../../platform/device.service';

/** The signed-in user's picture, or the initials in a round badge when `path` has at most two characters. */
@Component({
  selector: 'app-user-avatar',
  template: `
    @if (picture(); as src) {
      <img class="avatar" [src]="src" alt="" />
    } @else {
      <span class="avatar initials">{{ path() }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      margin-inline-end: 10px;
    }
    :host(.android-phone) {
      margin-inline-end: 6px;
    }
    .avatar {
      width: 36px;
      height: 36px;
      border-radius: 50%;
      object-fit: cover;
    }
    :host(.android-phone) .avatar {
      width: 32px;
      height: 32px;
    }
    .initials {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      background: var(--ion-color-mainzul);
      color: var(--ion-color-mainzul-contrast);
      font-size: 14px;
    }
  `,
  host: { '[class.android-phone]': 'androidPhone' },
})
export class UserAvatarComponent {
  private readonly device = inject(DeviceService);
  readonly path = input('');
  /**
   * Read once at creation, so the host class does not change during the component's life.
   */
  protected readonly androidPhone = this.device.isAndroid() && this.device.isPhone();
  /**
   * "AB" has length 2 and gives null, hence the badge; from three characters on, the text is used
   * as an image address.
   */
  protected readonly picture = computed(() => (this.path().length > 2 ? this.path() : null));
}
