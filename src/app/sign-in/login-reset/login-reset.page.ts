/*
 * Requests a password reset for the address in a one-field form and reports the server's message.
 * `reset` hands `OneRequest` a function that shows the loader and starts the request, along with
 * the callbacks that hide the loader again. An answer leads on to a toast and a fresh sign-in
 * screen, while a failure leaves the user on this page with the typed address kept.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { LoadingService, NO_LOADER, type Loader } from '../../core/loading.service';
import { OneRequest } from '../../core/one-request';
import { asRecord } from '../../core/shapes';
import { DeviceService } from '../../platform/device.service';
import { LoginRestartService } from '../login/login-restart.service';
import { provideOneOpen } from '../../core/one-open';

/** The forgotten-password request: sends the typed address and returns to the sign-in screen. */
@Component({
  selector: 'app-login-reset',
  providers: [provideOneOpen()],
  templateUrl: './login-reset.page.html',
  styleUrl: './login-reset.page.scss',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
  ],
})
export class LoginResetPage {
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly device = inject(DeviceService);
  private readonly restart = inject(LoginRestartService);

  /**
   * Non-nullable, so the value passed to the request is typed as a string and never as null.
   */
  readonly form = new FormGroup({ email: new FormControl('', { nonNullable: true }) });
  protected readonly tablet = this.device.isTablet();
  /** The send button sends once at a time. */
  protected readonly sending = new OneRequest();

  constructor() {
    addIcons({ closeOutline });
  }

  reset(): void {
    // Shared by the request function and both callbacks; the placeholder gives them something to
    // hide even before a real loader has been assigned.
    let loader: Loader = NO_LOADER;
    this.sending.run(
      () => {
        // Shown inside the request function, so a call that does not start a request shows no
        // loader that no callback would hide.
        loader = this.loading.showLoader();
        return this.auth.post_reset_password(this.form.getRawValue().email);
      },
      {
        next: (answer) => {
          loader.hide();
          const { msg, type } = asRecord(answer);
          // The toast is not awaited, so going back to the sign-in screen does not wait for it.
          void this.alerts.presentToast(msg, type);
          // the sign-in screen beneath comes back as a new one
          this.restart.request();
          // Comes after the restart request, so that request is already in place when the
          // navigation begins.
          void this.nav.navigateRoot('/login');
        },
        // Without this the loader would stay up after a failed request.
        error: () => loader.hide(),
      },
    );
  }
}
