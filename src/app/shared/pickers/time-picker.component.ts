import { Component, computed, forwardRef, inject, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { calendarLocale } from '../../core/dates';
import { screenOpener } from '../../core/one-open';
import { TimePickerDialogComponent } from './time-picker-dialog.component';
import { formatTimeOfDay, hourCycleOf, parseTimeText, pickedTime, timeText } from './time-text';

/**
 * A time-of-day form control: shows its time in `displayFormat` ("HH:mm a": a 24-hour hour with
 * the am/pm marker; "h:mm A": a 12-hour hour) and holds a 24-hour text. The wheel follows the
 * pattern's hour: 12-hour with an AM/PM column for `h`, 24-hour for `H`.
 *
 * - A value written by the form ("HH:mm" or "HH:mm:ss") is held and given back as received.
 * - A picked time is held in the form of the value it replaced: "HH:mm:ss" after a value with
 *   seconds, "HH:mm" otherwise.
 * - A value it cannot read shows as empty (the form keeps what it wrote).
 *
 * Inputs: `label`, `placeholder` (shown while there is no time), `displayFormat`, `lang` (the
 * `lang_folder` code for the wheel's language).
 */
@Component({
  selector: 'app-time-picker',
  template: `
    <ion-item button [detail]="false" [disabled]="disabled()" (click)="open()" lines="full">
      @if (label()) {
        <ion-label>{{ label() }}</ion-label>
      }
      <ion-text slot="end" class="time-text" [class.empty]="!shown()">{{
        shown() || placeholder()
      }}</ion-text>
      <ion-icon slot="end" name="time-outline" color="mainzul" aria-hidden="true" />
    </ion-item>
  `,
  styles: `
    .time-text {
      margin-inline-end: 8px;
    }
    .time-text.empty {
      color: var(--ion-color-medium);
    }
  `,
  imports: [IonItem, IonLabel, IonText, IonIcon],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TimePickerComponent), multi: true },
  ],
})
export class TimePickerComponent implements ControlValueAccessor {
  private readonly modalCtrl = inject(ModalController);

  readonly label = input('');
  readonly placeholder = input('');
  readonly displayFormat = input('HH:mm');
  readonly lang = input<string | null | undefined>('mx');

  /** The text held, as written by the form or picked. */
  readonly value = signal('');
  protected readonly disabled = signal(false);
  /** Whether a picked time carries seconds: the form of the last value the form wrote. */
  private withSeconds = false;

  protected readonly shown = computed(() => {
    const time = parseTimeText(this.value());
    return time ? formatTimeOfDay(time, this.displayFormat()) : '';
  });

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly opener = screenOpener();

  constructor() {
    addIcons({ timeOutline });
  }

  writeValue(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    this.value.set(text);
    const time = parseTimeText(text);
    if (time) this.withSeconds = time.withSeconds;
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /** Opens the wheel at the held time. */
  async open(): Promise<void> {
    if (this.disabled()) return;
    const current = parseTimeText(this.value());
    const modal = await this.opener.overlay(() =>
      this.modalCtrl.create({
        component: TimePickerDialogComponent,
        componentProps: {
          value: current ? timeText(current, false) : '',
          locale: calendarLocale(this.lang()),
          hourCycle: hourCycleOf(this.displayFormat()),
        },
        cssClass: 'ion-datetime-button-overlay',
      }),
    );
    if (!modal) return;
    const { data, role } = await modal.onWillDismiss<unknown>();
    this.onTouched();
    if (role === 'pick') this.pick(data);
  }

  /** Takes a time from the wheel; a time equal to the held one leaves the held text as it is. */
  pick(picked: unknown): void {
    const time = pickedTime(picked);
    if (!time) return;
    const current = parseTimeText(this.value());
    if (current && current.hours === time.hours && current.minutes === time.minutes) return;
    const text = timeText({ ...time, seconds: 0 }, this.withSeconds);
    this.value.set(text);
    this.onChange(text);
  }
}
