import { Component, OnInit, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { DataService } from '../../core/data.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, type Loader } from '../../core/loading.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { OBJECTIVE_DETAIL_ROUTE, STORE_OBJETIVOS } from '../../core/selected-objective';
import { type AnyRecord, asText } from '../../core/shapes';
import { StorageService } from '../../platform/storage.service';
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

const OBJECTIVE_DOTS: Readonly<Record<string, DotColour>> = {
  red: 'red',
  danger: 'red',
  warning: 'yellow',
  success: 'green',
};

/** A pending objective as shown; `source` is the server's row, handed on when it is opened. */
export interface ObjectiveRowView {
  source: AnyRecord;
  dot: DotColour;
  estatus: string;
  customId: string;
  objetivo: string;
  responsable: string;
  inicio: string;
  fin: string;
}

export function objectiveRowView(source: AnyRecord): ObjectiveRowView {
  return {
    source,
    dot: dotColour(OBJECTIVE_DOTS, source['color_2']),
    estatus: asText(source['estatus']),
    customId: asText(source['customId']),
    objetivo: asText(source['objetivo']),
    responsable: asText(source['full_name_info']),
    inicio: asText(source['custom_fecha_inicio']),
    fin: asText(source['custom_fecha_fin']),
  };
}

/** The dashboard's second tab: the pending objectives of the shown employee. */
@Component({
  selector: 'app-dash-objetivos',
  providers: [provideOneOpen()],
  templateUrl: './dash-objetivos.page.html',
  styleUrl: './dash-objetivos.page.scss',
  imports: DASH_TAB_IMPORTS,
})
export class DashObjetivosPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly menu = inject(MenuController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly storage = inject(StorageService);

  protected readonly rowHeight = 80;

  readonly objetivos = signal<ObjectiveRowView[]>([]);
  readonly showList = signal(true);
  readonly filtrobool = signal(true);
  readonly misSubordinados = signal<Subordinate[] | undefined>(undefined);
  /** The employee shown. */
  readonly id_colaborador = signal('');
  readonly avatar = signal('');

  private readonly loads = new LatestLoads();
  /** The funnel's picker and the rows' navigation. */
  private readonly opener = screenOpener();

  constructor() {
    whenShown(() => this.willShow());
    addIcons({ chevronForwardOutline });
  }

  ngOnInit(): void {
    const user = this.auth.user;
    if (!user) return;
    void this.menu.enable(true, 'main-menu');
    this.avatar.set(asText(user.path_avatar));
  }

  willShow(): void {
    const user = this.auth.user;
    if (!user) return;
    askSubordinates(this.korvel, this.misSubordinados, this.filtrobool);
    this.reload_objetives_filter(shownEmployee(this.data) ?? asText(user.id_colaborador));
  }

  /**
   * Loads the pending objectives of employee `id` and makes it the shown employee of every tab.
   * `loader`: the picker's overlay over this load; false for the loads that show none.
   */
  reload_objetives_filter(id: string, loader: Loader | false = false): void {
    this.id_colaborador.set(id);
    storeShownEmployee(this.data, id);
    this.loads.run(
      this.korvel.get_objetivos_dash(id),
      (list) => {
        // An answer that is not a list shows the empty-state row.
        this.objetivos.set(list ? list.map(objectiveRowView) : []);
        this.showList.set(list !== null);
      },
      () => this.showList.set(false),
      loader,
    );
  }

  async presentPopover(): Promise<void> {
    await pickSubordinate(this.popoverCtrl, this.loading, this.opener, {
      id_colaborador: this.id_colaborador(),
      subordinados: this.misSubordinados(),
      styled: true,
      load: (id, loader) => this.reload_objetives_filter(id, loader),
    });
  }

  /**
   * Hands the objective over under the store key and opens its information screen; when it cannot
   * be stored the tab stays, as the screen would show the objective stored before.
   */
  open_objetive(row: AnyRecord): void {
    void this.opener.navigate(async () => {
      row['bandera_return'] = 'dashboard';
      const cleared = this.storage.set(STORE_OBJETIVOS, null).catch(() => undefined);
      const stored = await this.storage.set(STORE_OBJETIVOS, row).then(
        () => true,
        () => false,
      );
      await cleared;
      return stored && this.nav.navigateForward(OBJECTIVE_DETAIL_ROUTE);
    });
  }
}
