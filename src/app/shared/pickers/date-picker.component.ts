import { Component, computed, forwardRef, inject, input, linkedSignal, output, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, closeCircle } from 'ionicons/icons';
import { calendarLocale, formatCalendarDate, toIsoDateText } from '../../core/dates';
import { screenOpener } from '../../core/one-open';
import { DatePickerDialogComponent } from './date-picker-dialog.component';

/**
 * A date field: shows its date in `displayFormat` and opens a calendar when tapped; only a tapped
 * day is a choice (the calendar's month and year wheels only move its view).
 *
 * Two ways to bind it:
 * - as a form control (`formControlName`, `[formControl]`, `ngModel`): the control holds the date,
 *   a picked day becomes the control's value ("YYYY-MM-DD"), closing the calendar marks it touched,
 *   and the form's disabled state disables it;
 * - controlled, `[(value)]="signal"`: it always shows `value`, and the parent takes a picked day in,
 *   so a parent that puts a date back after a check sees it shown.
 *
 * - `value`: the date: "YYYY-MM-DD", "DD/MM/YYYY" or an ISO date-time text. The picker never rewrites
 *   it, so an untouched picker leaves the parent's (or the control's) text as it was.
 * - `valueChange`: a day the user picked, as "YYYY-MM-DD", only when it differs from `value`; the
 *   empty text when the user emptied the field.
 * - `clearable`: shows a button that empties the field while it holds a date (`clearLabel` names it
 *   for screen readers).
 * - `displayFormat`: a date-fns pattern ("dd/MMM/yyyy"); `lang`: the `lang_folder` code that names
 *   the months and the calendar's language.
 * - `label`, `placeholder` (shown while there is no date), `min`, `max` ("YYYY-MM-DD"), `disabled`.
 */
@Component({
  selector: 'app-date-picker',
  template: `
    <ion-item button [detail]="false" [disabled]="isDisabled()" (click)="open()" lines="full">
      @if (label()) {
        <ion-label>{{ label() }}</ion-label>
      }
      <ion-text slot="end" class="date-text" [class.empty]="!shown()">{{
        shown() || placeholder()
      }}</ion-text>
      @if (clearable() && shown()) {
        <ion-button
          slot="end"
          fill="clear"
          class="clear"
          color="medium"
          [attr.aria-label]="clearLabel() || null"
          (click)="clear($event)"
          ><ion-icon aria-hidden="true" slot="icon-only" name="close-circle"
        /></ion-button>
      } @else {
        <ion-icon slot="end" name="calendar-outline" color="mainzul" aria-hidden="true" />
      }
    </ion-item>
  `,
  styles: `
    /* A long label wraps between its words and keeps its longest word whole. */
    ion-label {
      overflow-wrap: normal;
      min-width: min-content;
    }
    .date-text {
      margin-inline-end: 8px;
    }
    .date-text.empty {
      color: var(--ion-color-medium);
    }
    .clear {
      margin: 0;
    }
  `,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DatePickerComponent), multi: true },
  ],
  imports: [IonItem, IonLabel, IonText, IonIcon, IonButton],
})
export class DatePickerComponent implements ControlValueAccessor {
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
  readonly clearable = input(false);
  readonly clearLabel = input('');

  /** What the field shows: the parent's `value`, or the form control's value. */
  private readonly current = linkedSignal<string | null | undefined>(() => this.value());
  private readonly formDisabled = signal(false);
  protected readonly isDisabled = computed(() => this.disabled() || this.formDisabled());

  protected readonly shown = computed(() =>
    formatCalendarDate(this.current(), this.displayFormat(), this.lang()),
  );

  private readonly opener = screenOpener();
  private inForm = false;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ calendarOutline, closeCircle });
  }

  /** Opens the calendar at the current date. */
  async open(): Promise<void> {
    if (this.isDisabled()) return;
    const current = toIsoDateText(this.current());
    const modal = await this.opener.overlay(() =>
      this.modalCtrl.create({
        component: DatePickerDialogComponent,
        componentProps: {
          value: current,
          locale: calendarLocale(this.lang()),
          min: toIsoDateText(this.min()),
          max: toIsoDateText(this.max()),
        },
        cssClass: 'ion-datetime-button-overlay',
      }),
    );
    if (!modal) return;
    const { data, role } = await modal.onWillDismiss<string>();
    if (role === 'pick' && typeof data === 'string' && data !== current) this.take(data);
    this.onTouched();
  }

  /** Empties the field (the clear button). */
  protected clear(event: Event): void {
    event.stopPropagation();
    if (this.isDisabled()) return;
    this.take('');
    this.onTouched();
  }

  private take(day: string): void {
    // Bound to a form, the field keeps what was picked; controlled, it waits for the parent's value.
    if (this.inForm) this.current.set(day);
    this.onChange(day);
    this.valueChange.emit(day);
  }

  writeValue(value: unknown): void {
    this.current.set(typeof value === 'string' ? value : '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.inForm = true;
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }
}
