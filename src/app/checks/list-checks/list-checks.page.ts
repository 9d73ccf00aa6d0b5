/*
 * Loads the signed-in user's check days when the screen is shown, and again after a language
 * change or a new date range. The list itself is kept by the injected CheckDays; the page supplies
 * the user's ids and triggers the requests. The ids are first set by willShow() once it finds a
 * user, or by a language change; until then get_listado_checks() does nothing. Without a user the
 * page goes to the login screen and shows an alert instead.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { DataService } from '../../core/data.service';
import { listDisplayFormat } from '../../core/dates';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { asText, type AnyRecord } from '../../core/shapes';
import { TranslateConfigService } from '../../core/translate-config.service';
import { DeviceService } from '../../platform/device.service';
import { CheckDays, provideCheckDays, type CheckDayIds } from '../check-days';
import { storedTeam } from '../checks';
import { addCheckDayIcons, CHECK_DAY_LIST_IMPORTS } from '../check-day-list-imports';
import { provideOneOpen } from '../../core/one-open';
import { whenShown } from '../../core/screens';

/** The signed-in user's check days by date range. */
@Component({
  selector: 'app-list-checks',
  templateUrl: './list-checks.page.html',
  styleUrl: '../check-day-list.scss',
  imports: CHECK_DAY_LIST_IMPORTS,
  providers: [
    provideOneOpen(),
    provideCheckDays(() => {
      // inject() works only in an injection context, so the service is taken while the factory
      // runs. displayFormat reads lang_folder at each call, so the date format can follow a later
      // change of language.
      const auth = inject(AuthService);
      return { id_estatus: '0', displayFormat: () => listDisplayFormat(auth.user?.lang_folder) };
    }),
  ],
})
export class ListChecksPage implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly device = inject(DeviceService);

  protected readonly days = inject(CheckDays);
  protected readonly rowHeight = 64;
  protected readonly avatar = asText(this.auth.user?.path_avatar);
  /** Phones show the funnel on a line of its own. */
  protected readonly phone = this.device.isPhone();
  /** Whether the footer's team entry shows. */
  readonly colaboradores = signal(false);

  private ids: CheckDayIds | undefined;
  /**
   * Stands after days and auth because field initialisers run in order: a value emitted during
   * subscribe() would call languageChanged(), which uses both.
   */
  private readonly languageSub: Subscription = inject(GlobalFooServiceService)
    .getObservableLanguaje()
    .subscribe(() => this.languageChanged());

  constructor() {
    whenShown(() => this.willShow());
    addCheckDayIcons();
  }

  willShow(): void {
    // A stored team of one leaves the entry hidden; a team of two shows it.
    this.colaboradores.set(storedTeam(this.data).length > 1);
    const user = this.auth.user;
    // A user record whose id_colaborador gives the empty text counts as not signed in.
    if (user && asText(user.id_colaborador) !== '') {
      this.ids = this.userIds();
      this.get_listado_checks();
      return;
    }
    void this.nav.navigateRoot('/login');
    void this.presentAlert();
    this.translateConfig.getDefaultLanguage();
  }

  ngOnDestroy(): void {
    // Without this, a later language change would still request the list for a destroyed page.
    this.languageSub.unsubscribe();
  }

  get_listado_checks(): void {
    if (this.ids) this.days.get_listado_checks(this.ids);
  }

  modal_filters(): void {
    // The callback reads ids when it runs, so it uses the latest set.
    void this.days.modal_filters(() => this.get_listado_checks());
  }

  modal_checks(row: AnyRecord): void {
    void this.days.modal_checks(row);
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Mensaje:',
      message: 'No estas logueado',
      buttons: ['OK'],
    });
    await alert.present();
  }

  private languageChanged(): void {
    this.days.showRange();
    this.ids = this.userIds();
    this.get_listado_checks();
  }

  private userIds(): CheckDayIds {
    const user = this.auth.user;
    return {
      id_pais: asText(user?.id_pais_nomina),
      id_empresa: asText(user?.id_empresa_nomina),
      id_empleado: asText(user?.id_usuario_nomina),
      id_llave_global: asText(user?.id_llave_global),
      id_colaborador: asText(user?.id_colaborador),
    };
  }
}
