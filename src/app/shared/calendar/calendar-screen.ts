import { Directive, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { screenOpener } from '../../core/one-open';
import { asText } from '../../core/shapes';
import { ListToolbarComponent } from '../lists/list-toolbar.component';
import { CalendarRules, type CalendarEntry, type CalendarEventTap } from './calendar-rules';
import { CalendarViewComponent } from './calendar-view.component';

/** What a calendar screen's template uses: header, toolbar, content, the arrows, the view. */
export const CALENDAR_SCREEN_IMPORTS = [
  IonHeader,
  ListToolbarComponent,
  IonContent,
  IonButton,
  IonIcon,
  TranslatePipe,
  CalendarViewComponent,
];

/**
 * A screen around the one calendar view: the user's picture for the toolbar, the events shown, the
 * translated title of the page shown, the arrows and the event alert. Each screen loads its own
 * entries; its template binds `events`, `onViewTitleChanged` and `onEventSelected` to the view and
 * `back`, `next` and `viewTitle` to its arrows.
 */
@Directive()
export abstract class CalendarScreen {
  protected readonly rules = inject(CalendarRules);
  private readonly eventOpener = screenOpener();
  private readonly view = viewChild(CalendarViewComponent);

  protected readonly avatar = asText(inject(AuthService).user?.path_avatar);
  readonly events = signal<CalendarEntry[]>([]);
  readonly viewTitle = signal('');

  next(): void {
    this.view()?.next();
  }

  back(): void {
    this.view()?.prev();
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle.set(this.rules.title(title));
  }

  /** The calendar rules' event alert. */
  onEventSelected(event: CalendarEventTap): void {
    void this.rules.showEvent(event, this.eventOpener);
  }

  /**
   * Shows the entries of each answer; an answer for which `entries` gives null keeps the events
   * shown, and a failure changes nothing.
   */
  protected showAnswers(
    answers: Observable<unknown>,
    entries: (answer: unknown) => CalendarEntry[] | null,
  ): void {
    answers.subscribe({
      next: (answer) => {
        const shown = entries(answer);
        if (shown) this.events.set(shown);
      },
      error: () => undefined,
    });
  }
}
