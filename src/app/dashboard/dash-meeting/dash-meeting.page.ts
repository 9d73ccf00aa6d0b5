import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForwardOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { DataService, SLOT_MEETING } from '../../core/data.service';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, type Loader } from '../../core/loading.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { type AnyRecord, asText } from '../../core/shapes';
import type { Subordinate } from '../filtro-dash/filtro-dash.page';
import {
  LatestLoads,
  askSubordinates,
  pickSubordinate,
  shownEmployee,
  storeShownEmployee,
} from '../shared/dash';
import { DASH_TAB_IMPORTS } from '../shared/dash-tab-imports';
import { whenShown } from '../../core/screens';

/** A last meeting as shown; `source` is the server's row, handed on when it is opened. */
export interface MeetingRowView {
  source: AnyRecord;
  asunto: string;
  estatus: string;
  ubicacion: string;
  fecha: string;
  inicio: string;
  fin: string;
}

export function meetingRowView(source: AnyRecord): MeetingRowView {
  return {
    source,
    asunto: asText(source['asunto']),
    estatus: asText(source['estatus']),
    ubicacion: asText(source['ubicacion']),
    fecha: asText(source['fecha_inicio_format']),
    inicio: asText(source['hora_inicio_format']),
    fin: asText(source['hora_fin_format']),
  };
}

export const MEETING_DETAIL_ROUTE = '/update-meeting/update-meeting/update-resumen';

/**
 * The last meetings of the shown employee: a dashboard tab without a button, and the same screen
 * at the top-level path. Each reload empties the whole hand-over store first.
 */
@Component({
  selector: 'app-dash-meeting',
  providers: [provideOneOpen()],
  templateUrl: './dash-meeting.page.html',
  styleUrl: './dash-meeting.page.scss',
  imports: DASH_TAB_IMPORTS,
})
export class DashMeetingPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly bus = inject(GlobalFooServiceService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nav = inject(NavController);

  protected readonly rowHeight = 96;

  /** Rows of the last answer that was a list. */
  readonly meetings = signal<MeetingRowView[]>([]);
  readonly showList = signal(true);
  readonly filtrobool = signal(true);
  readonly misSubordinados = signal<Subordinate[] | undefined>(undefined);
  /** The employee shown. */
  readonly colaborador = signal('');
  readonly avatar = signal('');

  private readonly loads = new LatestLoads();
  /** The funnel's picker and the rows' navigation. */
  private readonly opener = screenOpener();
  private languageSub?: Subscription;

  constructor() {
    whenShown(() => this.willShow());
    addIcons({ chevronForwardOutline, calendarOutline });
  }

  ngOnInit(): void {
    const user = this.auth.user;
    if (!user) return;
    this.avatar.set(asText(user.path_avatar));
    askSubordinates(this.korvel, this.misSubordinados, this.filtrobool);
    this.languageSub = this.bus
      .getObservableLanguaje()
      .subscribe(() => this.reload_meeting_filter(this.colaborador()));
  }

  willShow(): void {
    const user = this.auth.user;
    if (!user) return;
    const shown = shownEmployee(this.data);
    if (shown !== undefined) {
      this.reload_meeting_filter(shown);
      return;
    }
    // Slot 11 empty: the user's own meetings, without emptying the store.
    const own = asText(user.id_colaborador);
    storeShownEmployee(this.data, own);
    this.colaborador.set(own);
    this.requestMeetings(own);
    askSubordinates(this.korvel, this.misSubordinados, this.filtrobool);
  }

  ngOnDestroy(): void {
    this.languageSub?.unsubscribe();
  }

  /**
   * Empties the hand-over store, then loads the meetings of employee `id`. `loader`: the picker's
   * overlay over this load; false for the loads that show none.
   */
  reload_meeting_filter(id: string, loader: Loader | false = false): void {
    this.data.cleanData();
    storeShownEmployee(this.data, id);
    this.colaborador.set(id);
    this.requestMeetings(id, loader);
  }

  async presentPopover(): Promise<void> {
    await pickSubordinate(this.popoverCtrl, this.loading, this.opener, {
      id_colaborador: this.colaborador(),
      subordinados: this.misSubordinados(),
      styled: true,
      load: (id, loader) => this.reload_meeting_filter(id, loader),
    });
  }

  /** Hands the meeting over in slot 42 and opens its summary. */
  select(row: AnyRecord): void {
    void this.opener.navigate(() => {
      row['bandera_return'] = 'dashboard';
      this.data.setData(SLOT_MEETING, row);
      return this.nav.navigateForward(MEETING_DETAIL_ROUTE);
    });
  }

  private requestMeetings(id: string, loader: Loader | false = false): void {
    // Another kind of answer shows the empty-state row and keeps the last rows unshown; a failure
    // keeps what shows.
    this.loads.run(
      this.korvel.get_meetings_dash(id),
      (list) => {
        if (list) this.meetings.set(list.map(meetingRowView));
        this.showList.set(list !== null);
      },
      () => undefined,
      loader,
    );
  }
}
