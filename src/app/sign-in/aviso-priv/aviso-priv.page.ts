import { Component, Input, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { CONFIG } from '../../core/config';
import { KorvelServiceService } from '../../core/korvel-service.service';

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
  templateUrl: './aviso-priv.page.html',
  styleUrl: './aviso-priv.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
})
export class AvisoPrivPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly korvel = inject(KorvelServiceService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly config = inject(CONFIG);

  protected readonly accept = signal(false);
  private closing = false;

  /** True selects accept mode; fixed once the notice is shown. */
  @Input() set canAcept(value: unknown) {
    this.accept.set(value === true);
  }

  protected readonly url: SafeResourceUrl | null = this.trustedUrl();

  constructor() {
    addIcons({ closeCircleOutline });
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  async cancelAviso(): Promise<void> {
    await this.dismiss();
    await this.nav.navigateRoot('/login');
  }

  /** Records the acceptance; the notice closes when the request ends, however it ends. */
  aceptAviso(): void {
    const close = () => {
      if (this.closing) return;
      this.closing = true;
      void this.dismiss();
    };
    this.korvel.post_acept_aviso_privacidad().subscribe({ next: close, error: close, complete: close });
  }

  private trustedUrl(): SafeResourceUrl | null {
    const address = noticeFrameAddress(this.config.url_aviso);
    return address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  }
}
