/*
 * Reads the signed-in user's retirement entry once, while the page is being built, and derives
 * from it a picture address and one store link. Both then stay fixed, and a tap merely hands the
 * link to the external browser service.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AuthService } from '../../core/auth.service';
import { asText } from '../../core/shapes';
import { DeviceService } from '../../platform/device.service';
import { ExternalBrowserService, outsideAddress } from '../../platform/external-browser.service';
import { retirementEntry } from '../sign-in-rules';
import { provideOneOpen } from '../../core/one-open';

/** A picture address worth loading: http(s) only. */
function pictureAddress(raw: unknown): string {
  const text = asText(raw).trim();
  try {
    // Empty or relative text makes the URL constructor throw, which ends in the same empty result
    // as a scheme other than http(s).
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : '';
  } catch {
    return '';
  }
}

/** The successor-app notice: the server's picture, linking to the successor's store page. */
@Component({
  selector: 'app-vantory',
  providers: [provideOneOpen()],
  templateUrl: './vantory.page.html',
  styleUrl: './vantory.page.scss',
  imports: [IonContent],
})
export class VantoryPage {
  private readonly auth = inject(AuthService);
  private readonly device = inject(DeviceService);
  private readonly browser = inject(ExternalBrowserService);

  /**
   * Must stay above image and link: initialisers run in order and both read it. Without an entry,
   * {} lets those lookups give undefined instead of throwing.
   */
  protected readonly data_uninstall_zul = retirementEntry(this.auth.user) ?? {};
  protected readonly image = pictureAddress(this.data_uninstall_zul['image_url']);
  /** The store page for this platform, when it is an address that may be opened. */
  readonly link: string | null = this.chooseLink();
  protected readonly pictureFailed = signal(false);

  openStore(): void {
    if (this.link) void this.browser.open(this.link, { storePage: true });
  }

  private chooseLink(): string | null {
    const platform = this.device.nativePlatform();
    // On the web there is no field to read, so link is null and openStore does nothing.
    const field = platform === 'ios' ? 'url_ios_store' : platform === 'android' ? 'url_android_store' : null;
    return field ? outsideAddress(this.data_uninstall_zul[field], { storePage: true }) : null;
  }
}
