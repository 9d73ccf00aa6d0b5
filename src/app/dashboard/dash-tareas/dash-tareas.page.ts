import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { DataService, SLOT_TAREA } from '../../core/data.service';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, type Loader } from '../../core/loading.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { type AnyRecord, asText } from '../../core/shapes';
import type { User } from '../../core/user';
import type { Subordinate } from '../filtro-dash/filtro-dash.page';
import {
  DotColour,
  LatestLoads,
  askSubordinates,
  dotColour,
  pickSubordinate,
  shownEmployee,
  storeShownEmployee,
} from '../shared/dash';
import { DASH_TAB_IMPORTS } from '../shared/dash-tab-imports';
import { whenShown } from '../../core/screens';

const TASK_DOTS: Readonly<Record<string, DotColour>> = {
  'red-custom': 'red',
  'danger-custom': 'red',
  'warning-custom': 'yellow',
  'success-custom': 'green',
};

/** A pending task as shown; `source` is the server's row, handed on when it is opened. */
export interface TaskRowView {
  source: AnyRecord;
  dot: DotColour;
  estatus: string;
  title: string;
  asignado: string;
  inicio: string;
  fin: string;
}

export function taskRowView(source: AnyRecord): TaskRowView {
  return {
    source,
    dot: dotColour(TASK_DOTS, source['color_2']),
    estatus: asText(source['estatus']),
    title: asText(source['title']),
    asignado: asText(source['full_name_asignado']),
    inicio: asText(source['custom_fecha_inicio']),
    fin: asText(source['custom_fecha_fin']),
  };
}

export const TASK_DETAIL_ROUTE = '/update-tarea/update-tarea/update-infogeneral';

/** The privacy notice is due while the user has not accepted it. */
export function privacyNoticeDue(user: User): boolean {
  return user.aviso_privacidad_checked === '0';
}

/** The retirement warning is due when the first retirement entry asks for it. */
export function retirementWarningDue(user: User): boolean {
  return user.uninstall_korvel?.[0]?.name_app === 'bandera_warning_korvel';
}

/**
 * The dashboard's first tab: the pending tasks of the shown employee. At creation it also fetches
 * the side menu, switches the menu on, and opens the privacy notice and the retirement warning when due.
 */
@Component({
  selector: 'app-dash-tareas',
  providers: [provideOneOpen()],
  templateUrl: './dash-tareas.page.html',
  styleUrl: './dash-tareas.page.scss',
  imports: DASH_TAB_IMPORTS,
})
export class DashTareasPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly bus = inject(GlobalFooServiceService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly menu = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavController);

  protected readonly rowHeight = 80;

  /** The employee shown. */
  readonly id_colaborador = signal('');
  /** Options for the picker: `dataresponse` of the latest subordinates answer. */
  readonly subordinados = signal<Subordinate[] | undefined>(undefined);
  readonly filtrobool = signal(true);
  readonly showList = signal(true);
  readonly rows = signal<TaskRowView[]>([]);
  readonly avatar = signal('');

  private readonly loads = new LatestLoads();
  /** The funnel's picker and the rows' navigation. */
  private readonly opener = screenOpener();
  private languageSub?: Subscription;
  /** Overlays opened at creation are created in order, so a later one lies over an earlier one. */
  private overlays: Promise<unknown> = Promise.resolve();

  constructor() {
    whenShown(() => this.willShow());
    addIcons({ chevronForwardOutline });
  }

  ngOnInit(): void {
    const user = this.auth.user;
    if (!user) return;
    this.korvel.get_menu_user().subscribe({
      next: (answer) => this.bus.publishSomeData(answer),
      error: () => undefined,
    });
    this.languageSub = this.bus
      .getObservableLanguaje()
      .subscribe(() => this.reload_tareas_filter(this.id_colaborador()));
    void this.menu.enable(true, 'main-menu');
    if (privacyNoticeDue(user)) this.openModal();
    this.id_colaborador.set(asText(user.id_colaborador));
    this.avatar.set(asText(user.path_avatar));
    if (retirementWarningDue(user)) this.unistall_korvel_app();
  }

  willShow(): void {
    const user = this.auth.user;
    if (!user) return;
    askSubordinates(this.korvel, this.subordinados, this.filtrobool, () =>
      console.error('dashboard: the subordinates request failed'),
    );
    const shown = shownEmployee(this.data);
    if (shown === undefined) this.load(asText(user.id_colaborador), true);
    else this.load(shown, false);
  }

  ngOnDestroy(): void {
    this.languageSub?.unsubscribe();
  }

  /** Loads the pending tasks of employee `id` and makes it the shown employee of every tab. */
  reload_tareas_filter(id: string, loader: Loader | false = false): void {
    this.load(id, false, loader);
  }

  async presentPopover(): Promise<void> {
    await pickSubordinate(this.popoverCtrl, this.loading, this.opener, {
      id_colaborador: this.id_colaborador(),
      subordinados: this.subordinados(),
      load: (id, loader) => this.reload_tareas_filter(id, loader),
    });
  }

  /** Opens the task detail for the row. */
  select(row: AnyRecord): void {
    void this.opener.navigate(() => {
      row['bandera_return'] = 'dashboard';
      this.data.setRecord(SLOT_TAREA, row);
      return this.nav.navigateForward(TASK_DETAIL_ROUTE);
    });
  }

  /** The privacy notice in accept mode; its outcome is not awaited. */
  openModal(): void {
    this.openOverlay(async () => {
      const { AvisoPrivPage } = await import('../../sign-in/aviso-priv/aviso-priv.page');
      return this.modalCtrl.create({ component: AvisoPrivPage, componentProps: { canAcept: true } });
    });
  }

  /** The retirement warning; its outcome is not awaited. */
  unistall_korvel_app(): void {
    this.openOverlay(async () => {
      const { ModalUniversalFormsPage } =
        await import('../../shared/modal-universal-forms/modal-universal-forms.page');
      return this.modalCtrl.create({
        component: ModalUniversalFormsPage,
        componentProps: { bandera: 'unistall_korvel' },
      });
    });
  }

  /**
   * `firstOfEmptyEntry`: an entry that found slot 11 empty, where an empty list shows the
   * empty-state row; elsewhere an empty list shows the heading alone. `loader`: the picker's
   * overlay over this load; false for the loads that show none.
   */
  private load(id: string, firstOfEmptyEntry: boolean, loader: Loader | false = false): void {
    this.id_colaborador.set(id);
    storeShownEmployee(this.data, id);
    this.loads.run(
      this.korvel.get_tareas_dash(id),
      (list) => {
        this.rows.set(list ? list.map(taskRowView) : []);
        this.showList.set(list !== null && (!firstOfEmptyEntry || list.length > 0));
      },
      () => this.showList.set(false),
      loader,
    );
  }

  private openOverlay(create: () => Promise<HTMLIonModalElement>): void {
    this.overlays = this.overlays
      .then(create)
      .then((modal) => void modal.present())
      .catch(() => undefined);
  }
}
