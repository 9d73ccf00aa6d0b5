import { Component, ElementRef, Input, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { CONFIG } from '../../core/config';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { OneRequest } from '../../core/one-request';
import { provideOneOpen } from '../../core/one-open';

/** The configured notice address as a frame source; nothing else is ever trusted as one. */
export function noticeFrameAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The privacy notice: read mode (close button) or accept mode (sentence and two buttons). */
@Component({
  selector: 'app-aviso-priv',
  providers: [provideOneOpen()],
  templateUrl: './aviso-priv.page.html',
  styleUrl: './aviso-priv.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
})
export class AvisoPrivPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly nav = inject(NavController);
  private readonly korvel = inject(KorvelServiceService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly config = inject(CONFIG);

  protected readonly accept = signal(false);
  /** The accept button sends once. */
  protected readonly accepting = new OneRequest();

  /** True selects accept mode; fixed once the notice is shown. */
  @Input() set canAcept(value: unknown) {
    this.accept.set(value === true);
  }

  protected readonly url: SafeResourceUrl | null = this.trustedUrl();

  constructor() {
    addIcons({ closeCircleOutline });
  }

  /** Closes this notice's own modal; nothing when it is already closing or gone. */
  async dismiss(): Promise<boolean> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (!modal?.isConnected) return false;
    return modal.dismiss().catch(() => false);
  }

  async cancelAviso(): Promise<void> {
    await this.dismiss();
    await this.nav.navigateRoot('/login');
  }

  /** Records the acceptance; the notice closes when the request ends, however it ends. */
  aceptAviso(): void {
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      void this.dismiss();
    };
    this.accepting.run(() => this.korvel.post_acept_aviso_privacidad(), {
      next: close,
      error: close,
      complete: close,
    });
  }

  private trustedUrl(): SafeResourceUrl | null {
    const address = noticeFrameAddress(this.config.url_aviso);
    return address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  }
}
