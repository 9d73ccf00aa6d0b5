import { Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { asList, asText, isRecord } from '../../core/shapes';
import {
  CalendarRules,
  type CalendarEntry,
  type CalendarEventTap,
} from '../../shared/calendar/calendar-rules';
import { CalendarViewComponent } from '../../shared/calendar/calendar-view.component';
import { ListToolbarComponent } from '../../shared/lists/list-toolbar.component';

/** The calendar entries of a list answer: one per row of `data`, titled with its `title`. */
export function meetingEvents(answer: unknown): CalendarEntry[] | null {
  const data = isRecord(answer) ? answer['data'] : undefined;
  if (!Array.isArray(data)) return null;
  return asList(data)
    .filter(isRecord)
    .map((row) => ({ title: asText(row['title']), start: row['start'], end: row['end'] }));
}

/** The user's meetings on a month calendar, loaded once when the screen is created. */
@Component({
  selector: 'app-meet-calendario',
  template: `
    <ion-header>
      <app-list-toolbar [title]="'MEETING.lbl_calendario' | translate" [avatar]="avatar()" />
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
        [events]="eventSource()"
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
  imports: [
    IonHeader,
    ListToolbarComponent,
    IonButton,
    IonContent,
    IonIcon,
    TranslatePipe,
    CalendarViewComponent,
  ],
})
export class MeetCalendarioPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly rules = inject(CalendarRules);
  private readonly view = viewChild.required(CalendarViewComponent);

  readonly eventSource = signal<CalendarEntry[]>([]);
  readonly viewTitle = signal('');
  readonly avatar = signal('');

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  ngOnInit(): void {
    this.avatar.set(asText(this.auth.user?.path_avatar));
    this.get_sol_events();
  }

  get_sol_events(): void {
    this.korvel.meetings_get().subscribe({
      next: (answer) => this.eventSource.set(meetingEvents(answer) ?? []),
      error: () => undefined,
    });
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle.set(this.rules.title(title));
  }

  onEventSelected(event: CalendarEventTap): void {
    void this.rules.showEvent(event);
  }

  back(): void {
    this.view().prev();
  }

  next(): void {
    this.view().next();
  }
}
