import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForwardOutline, funnel } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { DataService, SLOT_MEETING } from '../../core/data.service';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService } from '../../core/loading.service';
import { type AnyRecord, asText } from '../../core/shapes';
import type { Subordinate } from '../filtro-dash/filtro-dash.page';
import {
  LatestOnly,
  listRecords,
  pickSubordinate,
  shownEmployee,
  storeShownEmployee,
  subordinatesOf,
} from '../shared/dash';
import { UserAvatarComponent } from '../shared/user-avatar.component';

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
  templateUrl: './dash-meeting.page.html',
  styleUrl: './dash-meeting.page.scss',
  host: { '[style.--row-height.px]': 'rowHeight' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonListHeader,
    IonItem,
    IonLabel,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    TranslatePipe,
    UserAvatarComponent,
  ],
})
export class DashMeetingPage implements OnInit, ViewWillEnter, OnDestroy {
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

  private readonly loads = new LatestOnly();
  private languageSub?: Subscription;

  constructor() {
    addIcons({ funnel, chevronForwardOutline, calendarOutline });
  }

  ngOnInit(): void {
    const user = this.auth.user;
    if (!user) return;
    this.avatar.set(asText(user.path_avatar));
    this.askSubordinates();
    this.languageSub = this.bus
      .getObservableLanguaje()
      .subscribe(() => this.reload_meeting_filter(this.colaborador()));
  }

  ionViewWillEnter(): void {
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
    this.askSubordinates();
  }

  ngOnDestroy(): void {
    this.languageSub?.unsubscribe();
  }

  /** Empties the hand-over store, then loads the meetings of employee `id`. */
  reload_meeting_filter(id: string): void {
    this.data.cleanData();
    storeShownEmployee(this.data, id);
    this.colaborador.set(id);
    this.requestMeetings(id);
  }

  async presentPopover(): Promise<void> {
    const chosen = await pickSubordinate(this.popoverCtrl, {
      id_colaborador: this.colaborador(),
      subordinados: this.misSubordinados(),
      styled: true,
    });
    if (chosen === null) return;
    this.loading.showLoader();
    this.reload_meeting_filter(chosen);
  }

  /** Hands the meeting over in slot 42 and opens its summary. */
  select(row: AnyRecord): void {
    row['bandera_return'] = 'dashboard';
    this.data.setData(SLOT_MEETING, row);
    void this.nav.navigateForward(MEETING_DETAIL_ROUTE);
  }

  protected trackRow(index: number): number {
    return index;
  }

  private requestMeetings(id: string): void {
    const load = this.loads.start();
    this.korvel.get_meetings_dash(id).subscribe({
      next: (answer) => {
        this.loading.hideLoader();
        if (!this.loads.isLatest(load)) return;
        const list = listRecords(answer);
        // Another kind of answer shows the empty-state row and keeps the last rows unshown.
        if (list) this.meetings.set(list.map(meetingRowView));
        this.showList.set(list !== null);
      },
      error: () => this.loading.hideLoader(),
    });
  }

  private askSubordinates(): void {
    this.korvel.get_colaboradores_dash().subscribe({
      next: (answer) => {
        const list = subordinatesOf(answer);
        this.misSubordinados.set(list);
        if (!list) this.filtrobool.set(false);
      },
      error: () => undefined,
    });
  }
}
