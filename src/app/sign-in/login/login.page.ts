import { NgTemplateOutlet } from '@angular/common';
import { Component, Injector, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { Observable, Observer, firstValueFrom, from, switchMap } from 'rxjs';
import { AlertService } from '../../core/alert.service';
import type { AuthService } from '../../core/auth.service';
import { DataService } from '../../core/data.service';
import { LoadingService, NO_LOADER, hideLater, type Loader } from '../../core/loading.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { loadOnce } from '../../core/load-once';
import { OneRequest } from '../../core/one-request';
import { asText, errorText, isRecord } from '../../core/shapes';
import { TranslateConfigService } from '../../core/translate-config.service';
import { AppLifecycleService } from '../../platform/app-lifecycle.service';
import { BiometricService } from '../../platform/biometric.service';
import { DeviceService } from '../../platform/device.service';
import { SecureStore } from '../../platform/secure-store.service';
import { StorageService } from '../../platform/storage.service';
import { EYE_OUTLINE } from './eye-icon';
import { LoginRestartService } from './login-restart.service';
import {
  BIOMETRIC_PROMPT,
  SECURE_KEY,
  STORE_FACE_ID,
  STORE_RECORDAR_HUELLA,
  autoPrompt,
  firstScreenAfterSignIn,
} from '../sign-in-rules';

/** Ahead of the toolkit's back navigation (0), below menus and overlays. */
const EXIT_PROMPT_PRIORITY = 10;

@Component({
  selector: 'app-login',
  providers: [provideOneOpen()],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonText,
  ],
})
export class LoginPage implements OnInit, ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly data = inject(DataService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly translate = inject(TranslateService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly device = inject(DeviceService);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly biometric = inject(BiometricService);
  private readonly secureStore = inject(SecureStore);
  private readonly storage = inject(StorageService);
  private readonly restart = inject(LoginRestartService);

  /** The language choice, also sent with the sign-in. */
  readonly selectedLanguage = signal<'us' | 'mx'>('mx');
  readonly isSubmitted = signal(false);
  readonly showPassword = signal(false);
  /** The device offers a biometric check. */
  readonly huella_bool = signal(false);
  /** The fingerprint picture is shown. */
  readonly showButton = signal(false);

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  private readonly values = toSignal(this.form.valueChanges, { initialValue: this.form.getRawValue() });
  protected readonly emailMissing = computed(() => this.isSubmitted() && !this.values().email);
  protected readonly passwordMissing = computed(() => this.isSubmitted() && !this.values().password);

  /** Tablet copy on a tablet; the phone copy everywhere else. */
  protected readonly tablet = this.device.isTablet();
  protected readonly version = this.device.isIos() ? 'v1.0' : this.device.isAndroid() ? 'v1.21' : '';

  private unregisterBack?: () => void;
  private auth?: AuthService;
  /** The session service; its digest code and operation table load with the first sign-in. */
  private readonly authLoad = loadOnce(() =>
    import('../../core/auth.service').then((m) => (this.auth = this.injector.get(m.AuthService))),
  );
  /** The password sign-in (INGRESAR) and the stored-key sign-in, each sent once at a time. */
  protected readonly signing = new OneRequest();
  private readonly keySigning = new OneRequest();
  /** The taps that open something: privacy notice, reset screen, exit prompt, biometric prompt. */
  private readonly opener = screenOpener();

  constructor() {
    addIcons({ 'eye-outline': EYE_OUTLINE });
  }

  ngOnInit(): void {
    // a new screen starts anyway
    this.restart.take();
    this.start();
  }

  ionViewWillEnter(): void {
    // shown again as the new root: start as a new screen would
    if (this.restart.take()) this.start();
  }

  ionViewDidEnter(): void {
    this.unregisterBack?.();
    this.unregisterBack = this.lifecycle.onBackButton(EXIT_PROMPT_PRIORITY, () => void this.salida());
  }

  ionViewWillLeave(): void {
    this.unregisterBack?.();
    this.unregisterBack = undefined;
  }

  login(): void {
    this.isSubmitted.set(true);
    if (this.form.invalid) return;
    const { email, password } = this.form.getRawValue();
    let loader: Loader = NO_LOADER;
    this.signing.run(
      () => {
        loader = this.loading.showLoader();
        return this.withAuth((auth) => auth.post_loginprincipal(email, password, this.selectedLanguage()));
      },
      this.outcome(
        () => loader,
        (answer) => {
          loader.hide();
          if (this.huella_bool()) void this.presentConfirm(answer, loader);
          else this.routeAfterSignIn(answer);
        },
        (err) => {
          loader.hide();
          void this.alerts.presentToast(errorText(err), 'danger');
          hideLater(loader);
        },
      ),
    );
  }

  forgotPassword(): void {
    void this.opener.navigate(() => this.nav.navigateForward('/login-reset'));
  }

  languageSelected(value: unknown): void {
    if (value !== 'us' && value !== 'mx') return;
    this.selectedLanguage.set(value);
    this.translateConfig.setLanguage(value);
  }

  togglePasswordMode(): void {
    this.showPassword.update((shown) => !shown);
  }

  async viewAviso(): Promise<void> {
    await this.opener.overlay(async () => {
      const { AvisoPrivPage } = await import('../aviso-priv/aviso-priv.page');
      return this.modalCtrl.create({
        component: AvisoPrivPage,
        componentProps: { canAcept: false },
      });
    });
  }

  /** The exit prompt of the hardware back button. */
  async salida(): Promise<void> {
    await this.opener.overlay(async () => {
      const [header, message, yes] = await this.texts(
        'LOGIN.lbl_title_salir',
        'LOGIN.lbl_subtitle_salir',
        'LOGIN.lbl_delete_si',
      );
      return (await this.alertCtrl()).create({
        header,
        message,
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: yes, handler: () => void this.lifecycle.exitApp() },
        ],
      });
    });
  }

  /** The availability check, once the platform is ready. */
  async fingerprintAvailable(): Promise<void> {
    let kind: string;
    try {
      kind = await this.biometric.available();
    } catch {
      return;
    }
    if (kind === 'face') {
      void this.storage.set(STORE_FACE_ID, true).catch(() => undefined);
      this.huella_bool.set(true);
    } else if (kind === 'finger' || kind === 'biometric') {
      void this.storage.set(STORE_FACE_ID, false).catch(() => undefined);
      this.huella_bool.set(true);
    } else {
      this.showButton.set(false);
      this.huella_bool.set(false);
    }
  }

  /**
   * The biometric prompt; a pass signs in with the stored key, a failure changes nothing. No sign-in
   * overlay is up when it runs (at creation, or a tap the overlay would block), so it hides none.
   */
  scan(): void {
    void this.prompt();
  }

  /** A tap on the fingerprint picture: one prompt per tap. */
  tapFingerprint(): void {
    void this.opener.run(() => this.prompt());
  }

  private prompt(): Promise<void> {
    return this.biometric.verify({ ...BIOMETRIC_PROMPT }).then(
      () => void this.autologgin(),
      () => undefined,
    );
  }

  /** Sign-in with the stored biometric key; without one the password sign-in stays the way in. */
  async autologgin(): Promise<void> {
    const key = await this.secureStore.get(SECURE_KEY).catch(() => null);
    if (!key) return;
    let loader: Loader = NO_LOADER;
    this.keySigning.run(
      () => {
        loader = this.loading.showLoader();
        return this.withAuth((auth) => auth.post_login_key(key, this.selectedLanguage()));
      },
      this.outcome(
        () => loader,
        (answer) => {
          loader.hide();
          this.routeAfterSignIn(answer);
        },
        (err) => {
          loader.hide();
          void this.alerts.presentToast(errorText(err), 'danger');
        },
      ),
    );
  }

  /** The question after a password sign-in: sign in by biometric check next time? */
  async presentConfirm(answer: unknown, loader: Loader = NO_LOADER): Promise<void> {
    loader.hide();
    const [header, message, no, yes] = await this.texts(
      'LOGIN.lbl_huella',
      'LOGIN.lbl_huella_sub',
      'LOGIN.lbl_delete_no',
      'LOGIN.lbl_delete_si',
    );
    const alert = await (
      await this.alertCtrl()
    ).create({
      header,
      message,
      buttons: [
        { text: no, role: 'cancel' },
        { text: yes, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') {
      // "No", or a close without a choice
      void this.storage.set(STORE_RECORDAR_HUELLA, false).catch(() => undefined);
      this.routeAfterSignIn(answer);
      return;
    }
    void this.storage.set(STORE_RECORDAR_HUELLA, true).catch(() => undefined);
    const key = isRecord(answer) ? asText(answer['id_colaborador']) : '';
    if (key) void this.secureStore.set(SECURE_KEY, key).catch(() => undefined);
    this.biometric.verify({ ...BIOMETRIC_PROMPT }).then(
      () => this.routeAfterSignIn(answer),
      () => undefined,
    );
  }

  /** The creation steps: language choice, empty hand-over store, empty form, menu off, biometric checks. */
  private start(): void {
    this.selectedLanguage.set(this.translateConfig.getDefaultLanguage() === 'en' ? 'us' : 'mx');
    this.data.cleanData();
    this.form.reset();
    this.isSubmitted.set(false);
    this.showPassword.set(false);
    this.huella_bool.set(false);
    this.showButton.set(false);
    void this.menu.enable(false, 'main-menu');
    void this.device.ready().then(() => this.fingerprintAvailable());
    void this.startAutoPrompt();
  }

  private async startAutoPrompt(): Promise<void> {
    const [recordar, faceID] = await Promise.all([
      this.storage.get<unknown>(STORE_RECORDAR_HUELLA).catch(() => null),
      this.storage.get<unknown>(STORE_FACE_ID).catch(() => null),
    ]);
    const decision = autoPrompt(this.device.nativePlatform(), recordar, faceID);
    if (decision.showButton) this.showButton.set(true);
    if (decision.prompt) this.scan();
  }

  /** Sends once the session service is there; a failed load of its code fails like a lost connection. */
  private withAuth<T>(send: (auth: AuthService) => Observable<T>): Observable<T> {
    return from(this.authLoad()).pipe(switchMap(send));
  }

  /** A sign-in's handlers; one overtaken by a later sign-in ends with neither, and still hides the overlay. */
  private outcome(
    loader: () => Loader,
    next: (answer: unknown) => void,
    error: (err: unknown) => void,
  ): Partial<Observer<unknown>> {
    let ended = false;
    return {
      next: (answer) => {
        ended = true;
        next(answer);
      },
      error: (err: unknown) => {
        ended = true;
        error(err);
      },
      complete: () => {
        if (!ended) loader().hide();
      },
    };
  }

  private routeAfterSignIn(answer: unknown): void {
    void this.nav.navigateRoot(firstScreenAfterSignIn(this.auth?.user, answer));
  }

  /** The alert code loads when the first alert opens. */
  private async alertCtrl(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  /** Texts in the current language, taken when an alert opens. */
  private texts(...keys: string[]): Promise<string[]> {
    return firstValueFrom(this.translate.get(keys)).then(
      (found: Record<string, string>) => keys.map((k) => asText(found?.[k]) || k),
      () => keys,
    );
  }
}
