/*
 * Loads the history of one meeting and shows it as cards. The meeting comes from the injected
 * `MeetingDetail`, so its record must be in place before the page starts; without one the page
 * goes to the meeting section instead. Otherwise the history is requested by the record's id,
 * `historyCards` turns the untyped answer into text-only cards, and these go into the `historico`
 * signal. `shown` is built over that signal and gives the template the rows to draw.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { moon, people, sunny } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { asList, asText, isRecord } from '../../core/shapes';
import { ListToolbarComponent } from '../../shared/lists/list-toolbar.component';
import { MEETING_SECTION } from '../shared/meeting';
import { MeetingDetail } from '../update-meeting/meeting-detail';
import { RowsOnDemand, RowsWindowComponent, screenRows } from '../../shared/lists/rows-on-demand';
import { provideOneOpen } from '../../core/one-open';

/** One history card; `endClass` is the server's class when it is one the tab styles, else "". */
export interface HistoryCard {
  asunto: string;
  inicio: string;
  fin: string;
  endClass: string;
}

/** About the height of a history card, in px. */
const CARD_HEIGHT = 150;

/** The classes the end line may take: only "error" has a style of its own. */
const END_CLASSES: ReadonlySet<string> = new Set(['error']);

/**
 * Takes the answer unchecked. Entries that are not records are dropped before mapping, so a card's
 * position can be lower than its entry's position in the answer.
 */
export function historyCards(answer: unknown): HistoryCard[] {
  return asList(answer)
    .filter(isRecord)
    .map((entry) => {
      // The template appends this value to a class attribute, so it is matched against the known
      // set first. "error" is kept and colours the end line; "success", "Error" or "error big"
      // become '', because the whole text has to match.
      const cls = asText(entry['class']);
      return {
        asunto: asText(entry['asunto']),
        inicio: asText(entry['inicio']),
        fin: asText(entry['fin']),
        endClass: END_CLASSES.has(cls) ? cls : '',
      };
    });
}

/** What happened to the meeting, one card per entry in the server's order; loaded once. */
@Component({
  selector: 'app-update-historial',
  providers: [provideOneOpen()],
  template: `
    <ion-header>
      <app-list-toolbar [title]="'MEETING.lang_historial' | translate" [avatar]="avatar()" />
    </ion-header>
    <ion-content>
      <app-rows-window [of]="shown">
        @for (entry of shown.rows(); track $index) {
          <ion-card class="history-card">
            <div class="line subject">
              <ion-icon aria-hidden="true" name="people" color="mainzul" />
              <span>{{ 'MEETING.lang_asunto' | translate }}: {{ entry.asunto }}</span>
            </div>
            <div class="line">
              <ion-icon aria-hidden="true" name="sunny" color="warning" />
              <div>
                <h3>{{ 'GEOLOCALIZADOR.lbl_list_fecha_inicio' | translate }}:</h3>
                <p class="inicio">{{ entry.inicio }}</p>
              </div>
            </div>
            <div class="line">
              <ion-icon aria-hidden="true" name="moon" color="medium" />
              <div>
                <h3>{{ 'GEOLOCALIZADOR.lbl_list_fecha_fin' | translate }}:</h3>
                <p class="fin" [class]="'fin ' + entry.endClass">{{ entry.fin }}</p>
              </div>
            </div>
          </ion-card>
        }
      </app-rows-window>
    </ion-content>
  `,
  styles: `
    .history-card {
      padding: 6px 0;
    }
    .line {
      display: flex;
      align-items: center;
      gap: 14px;
      padding: 6px 16px;
      color: var(--ion-text-color);
    }
    .line ion-icon {
      flex: none;
      font-size: 20px;
    }
    .subject {
      font-weight: bold;
    }
    h3 {
      font-size: 0.9em;
      font-weight: bold;
      margin: 0;
    }
    p {
      margin: 2px 0 0;
      color: var(--ion-color-medium-shade);
    }
    p.error {
      color: var(--ion-color-danger);
    }
  `,
  imports: [
    RowsWindowComponent,
    IonHeader,
    IonContent,
    IonCard,
    IonIcon,
    TranslatePipe,
    ListToolbarComponent,
  ],
})
export class UpdateHistorialPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly nav = inject(NavController);
  private readonly detail = inject(MeetingDetail);

  /**
   * Empty until the answer arrives, and still empty if the request fails.
   */
  readonly historico = signal<HistoryCard[]>([]);
  /**
   * Must stay below `historico`: field initializers run in order, and this one reads that field.
   * The same height serves both the row count and the window, so the two agree.
   */
  protected readonly shown = new RowsOnDemand(this.historico, screenRows(CARD_HEIGHT), CARD_HEIGHT);
  readonly avatar = signal('');

  constructor() {
    addIcons({ people, sunny, moon });
  }

  ngOnInit(): void {
    this.avatar.set(asText(this.auth.user?.path_avatar));
    // The record is read once, here; a later change of it does not reload the history.
    const record = this.detail.record;
    // Without a record there is no id to ask for, so the return keeps the request from being sent.
    // `navigateRoot` also resets the navigation stack, so going back does not lead to this empty
    // page.
    if (!record) {
      void this.nav.navigateRoot(MEETING_SECTION);
      return;
    }
    // The cast is for the compiler alone: the id is passed as the record holds it, even if it is a
    // number. The empty error handler keeps a failed request from surfacing as an unhandled RxJS
    // error; the page then stays without cards.
    this.korvel.meetings_historial_get(record.id_meeting as string).subscribe({
      next: (answer) => this.historico.set(historyCards(answer)),
      error: () => undefined,
    });
  }
}
