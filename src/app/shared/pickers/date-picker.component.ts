import { Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { calendarLocale, formatCalendarDate, toIsoDateText } from '../../core/dates';
import { DatePickerDialogComponent } from './date-picker-dialog.component';

/**
 * A date field: shows its date in `displayFormat` and opens a calendar when tapped.
 *
 * Controlled: it always shows `value`, and the parent takes a picked day in (`[(value)]="signal"`),
 * so a parent that puts a date back after a check sees it shown.
 *
 * - `value`: the date: "YYYY-MM-DD", "DD/MM/YYYY" or an ISO date-time text. The picker never rewrites
 *   it, so an untouched picker leaves the parent's text as it was.
 * - `valueChange`: a day the user picked, as "YYYY-MM-DD"; only when it differs from `value`.
 * - `displayFormat`: a date-fns pattern ("dd/MMM/yyyy"); `lang`: the `lang_folder` code that names
 *   the months and the calendar's language.
 * - `label`, `placeholder` (shown while there is no date), `min`, `max` ("YYYY-MM-DD"), `disabled`.
 */
@Component({
  selector: 'app-date-picker',
  template: `
    <ion-item button [detail]="false" [disabled]="disabled()" (click)="open()" lines="full">
      @if (label()) {
        <ion-label>{{ label() }}</ion-label>
      }
      <ion-text slot="end" class="date-text" [class.empty]="!shown()">{{
        shown() || placeholder()
      }}</ion-text>
      <ion-icon slot="end" name="calendar-outline" color="mainzul" aria-hidden="true" />
    </ion-item>
  `,
  styles: `
    .date-text {
      margin-inline-end: 8px;
    }
    .date-text.empty {
      color: var(--ion-color-medium);
    }
  `,
  imports: [IonItem, IonLabel, IonText, IonIcon],
})
export class DatePickerComponent {
  private readonly modalCtrl = inject(ModalController);

  readonly value = input<string | null | undefined>('');
  readonly valueChange = output<string>();
  readonly label = input('');
  readonly placeholder = input('');
  readonly displayFormat = input('dd/MM/yyyy');
  readonly lang = input<string | null | undefined>('mx');
  readonly min = input('');
  readonly max = input('');
  readonly disabled = input(false);

  protected readonly shown = computed(() =>
    formatCalendarDate(this.value(), this.displayFormat(), this.lang()),
  );

  private opening = false;

  constructor() {
    addIcons({ calendarOutline });
  }

  /** Opens the calendar at the current date. */
  async open(): Promise<void> {
    if (this.opening || this.disabled()) return;
    this.opening = true;
    try {
      const current = toIsoDateText(this.value());
      const modal = await this.modalCtrl.create({
        component: DatePickerDialogComponent,
        componentProps: {
          value: current,
          locale: calendarLocale(this.lang()),
          min: toIsoDateText(this.min()),
          max: toIsoDateText(this.max()),
        },
        cssClass: 'ion-datetime-button-overlay',
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss<string>();
      if (role === 'pick' && typeof data === 'string' && data !== current) this.valueChange.emit(data);
    } finally {
      this.opening = false;
    }
  }
}
