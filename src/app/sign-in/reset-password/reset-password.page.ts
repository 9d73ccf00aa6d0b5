/*
 * Makes the user choose a new password, typed twice, and sends it to the server. The form's
 * validators decide whether reset() may send, and a signal copy of their errors feeds the
 * messages, which stay hidden until the first attempt to save. An answered save shows the server's
 * message and replaces the navigation root with the dashboard; a failed one leaves the page as it
 * was.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { LoadingService, NO_LOADER, type Loader } from '../../core/loading.service';
import { OneRequest } from '../../core/one-request';
import { asRecord } from '../../core/shapes';
import { TranslateConfigService } from '../../core/translate-config.service';
import { DeviceService } from '../../platform/device.service';
import { provideOneOpen } from '../../core/one-open';

/** `notSame` when the two passwords differ; exact comparison, nothing trimmed. */
export function checkPasswords(group: AbstractControl): ValidationErrors | null {
  // Works on the group because it needs both fields. 'clave' against 'clave ' gives notSame, while
  // two empty fields count as equal and are left to the required validators.
  const pass = group.get('password')?.value;
  const confirm = group.get('password2')?.value;
  return pass === confirm ? null : { notSame: true };
}

/** The forced password change; its only way out is a save that the server answers. */
@Component({
  selector: 'app-reset-password',
  providers: [provideOneOpen()],
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
    IonText,
    IonButton,
    IonSelect,
    IonSelectOption,
  ],
})
export class ResetPasswordPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly device = inject(DeviceService);

  /**
   * This page uses 'en' and 'es', where the login page uses 'us' and 'mx'.
   */
  readonly selectedLanguage = signal<'en' | 'es'>('es');
  readonly isSubmitted = signal(false);

  /**
   * As a group validator, checkPasswords runs again when either field changes, and its error makes
   * the whole form invalid.
   */
  readonly form = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: Validators.required }),
      password2: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: checkPasswords },
  );
  /**
   * Control errors are not signals, so each form change copies them into one for the computed
   * values below. The form must be declared above this field, because the initial snapshot reads
   * it at once.
   */
  private readonly state = toSignal(this.form.valueChanges.pipe(map(() => this.snapshot())), {
    initialValue: this.snapshot(),
  });
  protected readonly passwordMissing = computed(() => this.isSubmitted() && this.state().passwordMissing);
  protected readonly password2Missing = computed(() => this.isSubmitted() && this.state().password2Missing);
  /**
   * Can be true together with a missing field: an empty password and 'x' as its repeat raise both.
   */
  protected readonly notSame = computed(() => this.isSubmitted() && this.state().notSame);

  protected readonly tablet = this.device.isTablet();
  /** The save button sends once at a time. */
  protected readonly saving = new OneRequest();
  /**
   * Translation keys RESET.login_note1 to RESET.login_note8.
   */
  protected readonly notes = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `RESET.login_note${n}`);

  ngOnInit(): void {
    // A device language other than 'en' falls back to 'es'.
    this.selectedLanguage.set(this.translateConfig.getDefaultLanguage() === 'en' ? 'en' : 'es');
  }

  reset(): void {
    // Set before the validity check, so that a refused attempt makes the messages appear.
    this.isSubmitted.set(true);
    if (this.form.invalid) return;
    let loader: Loader = NO_LOADER;
    this.saving.run(
      () => {
        // Opened inside the callback, so a loader comes up only when the request is really
        // started.
        loader = this.loading.showLoader();
        // Only the first field is sent; the repeat serves the comparison alone.
        return this.auth.post_auth_reset(this.form.getRawValue().password);
      },
      {
        next: (answer) => {
          loader.hide();
          const { msg, type } = asRecord(answer);
          void this.alerts.presentToast(msg, type);
          // Follows any answer, whatever its type says, and the toast is not waited for.
          void this.nav.navigateRoot('/dashboard');
        },
        // Both typed values stay in the form for another try.
        error: () => loader.hide(),
      },
    );
  }

  languageSelected(value: unknown): void {
    // Narrows the unknown value to the two languages and skips the one already chosen, so
    // setLanguage runs only for a change.
    if ((value !== 'en' && value !== 'es') || value === this.selectedLanguage()) return;
    this.selectedLanguage.set(value);
    this.translateConfig.setLanguage(value);
  }

  /**
   * Returns a new object each time, so the state signal notifies on each form change. The required
   * check fails on an empty field but accepts a single space.
   */
  private snapshot() {
    const c = this.form.controls;
    return {
      passwordMissing: c.password.hasError('required'),
      password2Missing: c.password2.hasError('required'),
      notSame: this.form.hasError('notSame'),
    };
  }
}
