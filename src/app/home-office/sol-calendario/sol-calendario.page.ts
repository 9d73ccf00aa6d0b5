import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { asText, type AnyRecord } from '../../core/shapes';
import type { CalendarEntry } from '../../shared/calendar/calendar-rules';
import { CALENDAR_SCREEN_IMPORTS, CalendarScreen } from '../../shared/calendar/calendar-screen';
import { listRecords } from '../../shared/lists/latest-loads';
import { provideOneOpen } from '../../core/one-open';

/** One all-day entry per request, titled with the id label, ":" and the request's id. */
export function requestEntries(rows: readonly AnyRecord[], label: string): CalendarEntry[] {
  return rows.map((row) => ({
    title: `${label}:${asText(row['id_solicitud'])}`,
    start: row['start'],
    end: row['end'],
  }));
}

/** The signed-in user's own requests on a month calendar, loaded once when the tab is first shown. */
@Component({
  selector: 'app-sol-calendario',
  providers: [provideOneOpen()],
  template: `
    <ion-header>
      <app-list-toolbar [title]="'Tareas.lbl_calendario' | translate" [avatar]="avatar" />
    </ion-header>
    <ion-content>
      <div class="arrows">
        <ion-button
          class="back"
          fill="clear"
          (click)="back()"
          [attr.aria-label]="'A11Y.previous' | translate"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="chevron-back-outline" />
        </ion-button>
        <h2 class="view-title">{{ viewTitle() }}</h2>
        <ion-button class="forward" fill="clear" (click)="next()" [attr.aria-label]="'A11Y.next' | translate">
          <ion-icon aria-hidden="true" slot="icon-only" name="chevron-forward-outline" />
        </ion-button>
      </div>
      <app-calendar-view
        [events]="events()"
        (titleChange)="onViewTitleChanged($event)"
        (eventTap)="onEventSelected($event)"
      />
    </ion-content>
  `,
  styles: `
    .arrows {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 4px 4px 0;
    }
    .view-title {
      flex: 1;
      margin: 0;
      text-align: center;
      font-size: 1.1em;
    }
    app-calendar-view {
      padding: 0 6px 12px;
    }
  `,
  imports: CALENDAR_SCREEN_IMPORTS,
})
export class SolCalendarioPage extends CalendarScreen {
  private readonly korvel = inject(KorvelServiceService);

  /** The id label in the language current when the screen was created. */
  readonly id_registro = asText(inject(TranslateService).instant('SOLICITUD.lbl_id'));

  constructor() {
    super();
    addIcons({ chevronBackOutline, chevronForwardOutline });
    this.get_sol_events();
  }

  /** A failure and an answer that is not a list keep the events shown. */
  get_sol_events(): void {
    this.showAnswers(this.korvel.solicitudes_gett(), (answer) => {
      const rows = listRecords(answer);
      return rows && requestEntries(rows, this.id_registro);
    });
  }
}
