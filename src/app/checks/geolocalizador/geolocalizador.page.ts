/*
 * Lets an employee record the day's work events together with a position. Showing the page
 * requests the buttons and starts the location session; the answer fills the state signal and
 * stores the team for the supervisor's list. A tap passes through set_check, for end of work also
 * through a confirmation, and then send. The answer to a check leads to a reload of the buttons.
 * Three locks keep taps apart in turn: the open dialog, the running check and the reload.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { AlertService } from '../../core/alert.service';
import { deviceTimeZone } from '../../core/api/api-client';
import { valueText } from '../../core/api/form-body';
import { AuthService } from '../../core/auth.service';
import { DataService, SLOT_MIS_SUBORDINADOS } from '../../core/data.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, NO_LOADER, hideTwice, type Loader } from '../../core/loading.service';
import { CHECK_LOCATION, LocationChainService } from '../../core/location-chain.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { OneRequest } from '../../core/one-request';
import { asText, isRecord } from '../../core/shapes';
import { TranslateConfigService } from '../../core/translate-config.service';
import { DeviceService } from '../../platform/device.service';
import { ListToolbarComponent } from '../../shared/lists/list-toolbar.component';
import { AttendanceFooterComponent } from '../attendance-footer/attendance-footer.component';
import { CHECK_BUTTONS, checkButtonsView, type CheckType, isFlagSet, NO_BUTTONS } from '../checks';
import { whenShown } from '../../core/screens';

/** The ids and zone of the last buttons request, which the check requests reuse. */
interface CheckIds {
  time_zone: string;
  supervisor: string;
  id_pais: string;
  id_empresa: string;
  id_empleado: string;
  id_llave_global: string;
  id_colaborador: string;
}

/**
 * Holds until the first buttons request fills the ids; a check sent before that would carry empty
 * texts.
 */
const NO_IDS: CheckIds = {
  time_zone: '',
  supervisor: '',
  id_pais: '',
  id_empresa: '',
  id_empleado: '',
  id_llave_global: '',
  id_colaborador: '',
};

/**
 * Today's check buttons, farewell line and events. A check is sent with the position held; a tap
 * also starts a fix that serves later taps.
 */
@Component({
  selector: 'app-geolocalizador',
  providers: [provideOneOpen()],
  templateUrl: './geolocalizador.page.html',
  styleUrl: './geolocalizador.page.scss',
  imports: [
    IonHeader,
    ListToolbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonCard,
    IonIcon,
    IonBadge,
    TranslatePipe,
    AttendanceFooterComponent,
  ],
})
export class GeolocalizadorPage implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceService);

  protected readonly buttons = CHECK_BUTTONS;
  readonly state = signal(NO_BUTTONS);
  readonly avatar = signal('');
  /** The event type of the last tap. */
  tipo_evento: CheckType | undefined;
  /** `lang_folder` read at the last entry. */
  private lang = '';
  /**
   * Replaced as a whole and never changed in place, so a request that has taken a reference keeps
   * one consistent set.
   */
  private ids: CheckIds = NO_IDS;
  /**
   * Its busy state turns further taps down while a check is out.
   */
  private readonly sending = new OneRequest();
  /** The end-of-work confirmation. */
  private readonly opener = screenOpener();
  /** From a check's answer until the buttons it reloads have answered: the old buttons take no taps. */
  private readonly reloading = signal(false);
  // Each run's overlay is its caller's, hidden once the run has ended (`covered`).
  private readonly location = inject(LocationChainService).open(CHECK_LOCATION, {
    outcome: () => undefined,
  });

  constructor() {
    whenShown(() => this.willShow());
    inject(TranslateConfigService).getDefaultLanguage();
    addIcons({ checkmarkCircleOutline });
  }

  /**
   * Although written first, the permission work waits for a promise, so the buttons request at the
   * end goes out before it. The language must be read before data_forbuttons, which sends it.
   */
  willShow(): void {
    void this.device.ready().then(() => {
      if (this.location.onAndroid) this.covered(this.location.enter());
      else void this.location.enter();
    });
    this.avatar.set(asText(this.auth.user?.path_avatar));
    this.lang = asText(this.auth.user?.lang_folder);
    this.data_forbuttons();
  }

  ngOnDestroy(): void {
    this.location.close();
  }

  protected shows(type: CheckType): boolean {
    return this.state().types.includes(type);
  }

  /**
   * Used on entry and after a check's answer. It takes the ids afresh from the user, so the next
   * check goes out with the same values as this request.
   */
  data_forbuttons(): void {
    const loader = this.loading.showLoader();
    const user = this.auth.user;
    this.ids = {
      time_zone: deviceTimeZone(),
      supervisor: asText(user?.supervisor),
      id_pais: asText(user?.id_pais_nomina),
      id_empresa: asText(user?.id_empresa_nomina),
      id_empleado: asText(user?.id_usuario_nomina),
      id_llave_global: asText(user?.id_llave_global),
      id_colaborador: asText(user?.id_colaborador),
    };
    const i = this.ids;
    this.korvel
      .get_botones(
        i.time_zone,
        i.supervisor,
        i.id_pais,
        i.id_empresa,
        i.id_empleado,
        i.id_llave_global,
        i.id_colaborador,
        this.lang,
      )
      .subscribe({
        // The new buttons are in place before taps are let through again. An answer that is not a
        // record empties the state and stores undefined for the team.
        next: (answer) => {
          this.state.set(checkButtonsView(answer));
          this.reloading.set(false);
          hideTwice(loader);
          this.data.setData(SLOT_MIS_SUBORDINADOS, isRecord(answer) ? answer['misSubordinados'] : undefined);
        },
        // The old buttons and the stored team stay as they were. The lock must be released here
        // too, or one failed reload would leave the buttons dead.
        error: () => {
          this.reloading.set(false);
          hideTwice(loader);
        },
      });
  }

  set_check(type: CheckType): void {
    // While the end-of-work confirmation is open, a check runs or its reload is out, taps do nothing.
    if (this.opener.opening || this.sending.busy() || this.reloading()) return;
    // Not awaited, and started before the position test, so a tap that sends nothing still asks
    // for a position.
    void this.location.fix();
    this.tipo_evento = type;
    if (!this.location.held()) return this.noPosition();
    if (type === 6) {
      void this.checkout();
      return;
    }
    this.send(type);
  }

  async checkout(): Promise<void> {
    const t = (key: string) => this.translate.instant(`GEOLOCALIZADOR.${key}`) as string;
    await this.opener.alert(this.alertCtrl, {
      header: t('lbl_chk_salidatitle'),
      message: t('lbl_chk_salidasubtitle'),
      buttons: [
        { text: t('tar_delete_no'), role: 'cancel' },
        {
          text: t('tar_delete_si'),
          // The position is tested again, since the dialog may have been open for some time after
          // the tap's own test.
          handler: () => {
            if (this.location.held()) this.send(6);
            else this.noPosition();
          },
        },
      ],
    });
  }

  /** Nothing is sent; on Android the chain runs again. */
  private noPosition(): void {
    // Elsewhere the fix started by the tap is the only attempt.
    if (!this.location.onAndroid) return;
    this.covered(this.location.chain());
  }

  /** Shows an overlay over a run of the location chain; it is hidden once the run has ended. */
  private covered(run: Promise<void>): void {
    const loader = this.loading.showLoader();
    const ended = () => hideTwice(loader);
    // The same function handles success and failure, so a rejected run also takes its overlay down
    // and leaves no unhandled rejection.
    void run.then(ended, ended);
  }

  private send(type: CheckType): void {
    // Read at the moment of sending, so after a confirmation it is the latest position and not the
    // one held at the tap.
    const position = this.location.position();
    if (!position) return;
    const i = this.ids;
    // Assigned inside the request function below; the answer handlers read the variable when they
    // run and so hide the overlay of this very request.
    let loader: Loader = NO_LOADER;
    this.sending.run(
      () => {
        // Shown inside the request function, so a request that is not started puts up no overlay.
        loader = this.loading.showLoader();
        return this.korvel.set_checks(
          type,
          i.time_zone,
          i.supervisor,
          i.id_pais,
          i.id_empresa,
          i.id_empleado,
          i.id_llave_global,
          i.id_colaborador,
          valueText(position.latitude),
          valueText(position.longitude),
          this.lang,
        );
      },
      {
        // The type travels with the answer; tipo_evento is not used for this, as it holds the last
        // tap.
        next: (answer) => this.checked(type, answer, loader),
        error: () => hideTwice(loader),
      },
    );
  }

  /** A check answer that is not a record counts as a failed request. */
  private checked(type: CheckType, answer: unknown, loader: Loader): void {
    // Ends without a message or a reload, as the error path does, so the present buttons remain in
    // use.
    if (!isRecord(answer)) return hideTwice(loader);
    const success = isFlagSet(answer['success']);
    void this.alerts.presentToast(answer['msg'], success ? answer['type'] : 'danger');
    // Set before the overlay is hidden, so the outdated buttons are already locked when they
    // become reachable.
    this.reloading.set(true);
    hideTwice(loader);
    // The fresh position is taken under the check's closing overlay and the reload's.
    if (success && type !== 6 && this.location.onAndroid) void this.location.chain();
    // Runs after a refused check as well, and it has to: its answer or error is what clears the
    // reloading lock.
    this.data_forbuttons();
  }
}
