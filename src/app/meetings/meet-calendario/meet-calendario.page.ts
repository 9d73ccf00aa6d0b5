/*
 * Shows the user's meetings in a month view. On init the page requests them and hands the request
 * to the inherited showAnswers, together with the function that turns an answer into calendar
 * entries. The title, events, arrows and tap bound in the template come from CalendarScreen, so
 * this class adds just the request and the icons.
 */
import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { asList, asText, isRecord } from '../../core/shapes';
import type { CalendarEntry } from '../../shared/calendar/calendar-rules';
import { CALENDAR_SCREEN_IMPORTS, CalendarScreen } from '../../shared/calendar/calendar-screen';
import { provideOneOpen } from '../../core/one-open';

/** The calendar entries of a list answer: one per row of `data`, titled with its `title`. */
export function meetingEvents(answer: unknown): CalendarEntry[] | null {
  // An answer that is not a record reads as undefined here and takes the same null return as a
  // record without a list in `data`.
  const data = isRecord(answer) ? answer['data'] : undefined;
  if (!Array.isArray(data)) return null;
  // Rows that are not records are dropped, so a list of one meeting and one null gives one entry.
  // `start` and `end` pass through unconverted.
  return asList(data)
    .filter(isRecord)
    .map((row) => ({ title: asText(row['title']), start: row['start'], end: row['end'] }));
}

/** The user's meetings on a month calendar, loaded once when the screen is created. */
@Component({
  selector: 'app-meet-calendario',
  providers: [provideOneOpen()],
  template: `
    <ion-header>
      <app-list-toolbar [title]="'MEETING.lbl_calendario' | translate" [avatar]="avatar" />
    </ion-header>
    <ion-content>
      <div class="arrows">
        <ion-button fill="clear" class="prev" (click)="back()" [attr.aria-label]="'A11Y.previous' | translate"
          ><ion-icon aria-hidden="true" slot="icon-only" name="chevron-back"
        /></ion-button>
        <span class="view-title">{{ viewTitle() }}</span>
        <ion-button fill="clear" class="next" (click)="next()" [attr.aria-label]="'A11Y.next' | translate"
          ><ion-icon aria-hidden="true" slot="icon-only" name="chevron-forward"
        /></ion-button>
      </div>
      <app-calendar-view
        mode="month"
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
      padding: 0 4px;
    }
    .view-title {
      font-weight: bold;
      font-size: 1.1em;
    }
    app-calendar-view {
      padding: 0 8px 12px;
    }
  `,
  imports: CALENDAR_SCREEN_IMPORTS,
})
export class MeetCalendarioPage extends CalendarScreen implements OnInit {
  private readonly korvel = inject(KorvelServiceService);

  constructor() {
    super();
    addIcons({ chevronBack, chevronForward });
  }

  ngOnInit(): void {
    this.get_sol_events();
  }

  /** A failure changes nothing; an answer that is not a list empties the calendar. */
  get_sol_events(): void {
    // Null stands for an answer without a list and an empty array for a list without meetings;
    // both reach the calendar as no entries.
    this.showAnswers(this.korvel.meetings_get(), (answer) => meetingEvents(answer) ?? []);
  }
}
