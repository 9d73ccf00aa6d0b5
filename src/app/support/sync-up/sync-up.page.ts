import { Component, DestroyRef, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { outlookAuthUrl } from '../../core/api/answers';
import { AuthService } from '../../core/auth.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { asText } from '../../core/shapes';
import { ListToolbarComponent } from '../../shared/lists/list-toolbar.component';
import { DeviceService } from '../../platform/device.service';
import { ExternalBrowserService } from '../../platform/external-browser.service';
import { provideOneOpen } from '../../core/one-open';

/**
 * Calendar links: every change of the first switch asks the server for the calendar provider's
 * authorisation address and opens it in the system browser; the other two switches only move.
 */
@Component({
  selector: 'app-sync-up',
  providers: [provideOneOpen()],
  templateUrl: './sync-up.page.html',
  imports: [
    FormsModule,
    TranslatePipe,
    ListToolbarComponent,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
  ],
})
export class SyncUpPage {
  private readonly korvel = inject(KorvelServiceService);
  private readonly browser = inject(ExternalBrowserService);
  private readonly device = inject(DeviceService);

  protected outlook = false;
  protected google = false;
  protected zoom = false;
  protected readonly avatar = asText(inject(AuthService).user?.path_avatar);
  /** An Android phone held in landscape shows the page without its header. */
  protected readonly header = signal(this.headerShown());

  constructor() {
    const resize = inject(Platform).resize.subscribe(() => this.header.set(this.headerShown()));
    inject(DestroyRef).onDestroy(() => resize.unsubscribe());
  }

  private headerShown(): boolean {
    return !(this.device.isAndroid() && this.device.isPhone() && this.device.isLandscape());
  }

  /** On every change, on or off; the switch keeps the position the user gave it. */
  protected outlookChanged(): void {
    this.korvel.outlook_oauth().subscribe({
      next: (answer) => void this.browser.open(outlookAuthUrl(answer), { outsideApp: true }),
      error: () => undefined,
    });
  }
}
