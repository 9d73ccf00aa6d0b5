import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, chevronForward, ellipse, moon, people, sunny } from 'ionicons/icons';
import { map } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { DataService, SLOT_MEETING } from '../../core/data.service';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, type Loader } from '../../core/loading.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { asText, isRecord } from '../../core/shapes';
import { LatestLoads } from '../../shared/lists/latest-loads';
import { MEETING_DETAIL, RETURN_FROM_LIST, type MeetingRow } from '../shared/meeting';
import { LIST_SCREEN_IMPORTS } from '../../shared/lists/list-screen';
import { whenShown } from '../../core/screens';

/** A card of the list; `source` is the server's row, handed on when it is opened. */
export interface MeetingCard {
  source: MeetingRow;
  id_meeting: string;
  asunto: string;
  inicio: string;
  fin: string;
  estatus: string;
}

export function meetingCard(source: MeetingRow): MeetingCard {
  return {
    source,
    id_meeting: asText(source.id_meeting),
    asunto: asText(source.asunto),
    inicio: asText(source.inicio),
    fin: asText(source.fin),
    estatus: asText(source.estatus),
  };
}

/** The `data` of a list answer; the answer itself when it is not a record. */
function dataOf(answer: unknown): unknown {
  return isRecord(answer) ? answer['data'] : undefined;
}

/** The user's meetings, one card each; loaded on every entry and every language change. */
@Component({
  selector: 'app-meet-listado',
  providers: [provideOneOpen()],
  templateUrl: './meet-listado.page.html',
  styleUrl: './meet-listado.page.scss',
  imports: [LIST_SCREEN_IMPORTS, IonCard, IonItem, IonLabel],
})
export class MeetListadoPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly bus = inject(GlobalFooServiceService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** Height of a card with its margins, in px. */
  protected readonly rowHeight = 196;

  readonly meetings = signal<MeetingCard[]>([]);
  readonly showList = signal(true);
  readonly avatar = signal('');

  private readonly loads = new LatestLoads();
  /** The cards and the add button. */
  private readonly opener = screenOpener();

  constructor() {
    whenShown(() => this.willShow());
    addIcons({ people, sunny, moon, ellipse, chevronForward, add });
  }

  ngOnInit(): void {
    this.avatar.set(asText(this.auth.user?.path_avatar));
    this.bus
      .getObservableLanguaje()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.load(false));
  }

  willShow(): void {
    this.load(this.loading.showLoader());
  }

  /** Hands the very row over in slot 42 and opens the meeting's detail. */
  editarMeeting(row: MeetingRow): void {
    void this.opener.navigate(() => {
      row.bandera_return = RETURN_FROM_LIST;
      this.data.setData(SLOT_MEETING, row);
      return this.nav.navigateRoot(MEETING_DETAIL);
    });
  }

  new_modal(): void {
    void this.opener.navigate(() => this.nav.navigateRoot('/meet-form'));
  }

  protected trackCard(index: number): number {
    return index;
  }

  /** `overlay`: the loader that covers the load, or false for none. */
  private load(overlay: Loader | false): void {
    this.loads.run(
      this.korvel.meetings_get().pipe(map(dataOf)),
      (list) => {
        // An answer whose `data` is not a list shows the empty state.
        if (list) this.meetings.set(list.map((row) => meetingCard(row as MeetingRow)));
        this.showList.set(list !== null);
      },
      () => this.showList.set(false),
      overlay,
    );
  }
}
