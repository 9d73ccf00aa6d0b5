import { Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { AlertController } from '@ionic/angular/alert-controller';
import { AuthService } from '../../core/auth.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { OneOpen } from '../../core/one-open';
import { asText, type AnyRecord } from '../../core/shapes';
import {
  CalendarRules,
  type CalendarEntry,
  eventAlertMessage,
  type CalendarEventTap,
} from '../../shared/calendar/calendar-rules';
import { CalendarViewComponent } from '../../shared/calendar/calendar-view.component';
import { listRecords } from '../../shared/lists/latest-loads';
import { ListToolbarComponent } from '../../shared/lists/list-toolbar.component';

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
  imports: [
    IonHeader,
    ListToolbarComponent,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    CalendarViewComponent,
  ],
})
export class SolCalendarioPage {
  private readonly korvel = inject(KorvelServiceService);
  private readonly rules = inject(CalendarRules);
  private readonly alerts = inject(AlertController);
  private readonly calendar = viewChild(CalendarViewComponent);
  /** The event alert: one per tap. */
  private readonly opener = new OneOpen();

  protected readonly avatar = asText(inject(AuthService).user?.path_avatar);
  /** The id label in the language current when the screen was created. */
  readonly id_registro = asText(inject(TranslateService).instant('SOLICITUD.lbl_id'));
  readonly eventSource = signal<CalendarEntry[]>([]);
  readonly viewTitle = signal('');

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
    this.get_sol_events();
  }

  get_sol_events(): void {
    this.korvel.solicitudes_gett().subscribe({
      next: (answer) => {
        const rows = listRecords(answer);
        if (rows) this.eventSource.set(requestEntries(rows, this.id_registro));
      },
      error: () => undefined,
    });
  }

  next(): void {
    this.calendar()?.next();
  }

  back(): void {
    this.calendar()?.prev();
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle.set(this.rules.title(title));
  }

  /** The calendar rules' event alert, opened through the screen's guard. */
  onEventSelected(event: CalendarEventTap): void {
    void this.opener.overlay(() =>
      this.alerts.create({
        header: event.title,
        message: eventAlertMessage(event),
        cssClass: 'calendar-event-alert',
        buttons: ['OK'],
      }),
    );
  }
}
