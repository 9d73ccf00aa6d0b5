import { Component, forwardRef, inject, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { screenOpener } from '../../core/one-open';
import { HoursWheelDialogComponent } from './hours-wheel-dialog.component';

/**
 * A read-only "HH:MM" field that opens an hours-and-minutes wheel when tapped; a form control
 * (`formControlName`, `[formControl]` or `ngModel`).
 *
 * - `maxHour`: the last hour of the wheel (99 gives "00" to "99", 23 gives "00" to "23"); minutes
 *   always run "00" to "59".
 * - `label`, `placeholder` (shown while empty; "__:__"), `title` (the wheel's heading; "HH:MM").
 * The wheel opens at "00:00" whatever the field holds; confirming sets the value to the chosen
 * "HH:MM", cancelling keeps it; closing the wheel either way marks the control touched.
 */
@Component({
  selector: 'app-hours-wheel',
  template: `
    <ion-item button [detail]="false" [disabled]="disabled()" (click)="open()" lines="full">
      @if (label()) {
        <ion-label>{{ label() }}</ion-label>
      }
      <ion-text slot="end" class="hours-text" [class.empty]="!value()">{{
        value() || placeholder()
      }}</ion-text>
      <ion-icon slot="end" name="time-outline" color="mainzul" aria-hidden="true" />
    </ion-item>
  `,
  styles: `
    /* A long label wraps between its words and keeps its longest word whole. */
    ion-label {
      overflow-wrap: normal;
      min-width: min-content;
    }
    .hours-text {
      margin-inline-end: 8px;
      font-variant-numeric: tabular-nums;
    }
    .hours-text.empty {
      color: var(--ion-color-medium);
    }
  `,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => HoursWheelComponent), multi: true },
  ],
  imports: [IonItem, IonLabel, IonText, IonIcon],
})
export class HoursWheelComponent implements ControlValueAccessor {
  private readonly modalCtrl = inject(ModalController);

  readonly maxHour = input(99);
  readonly label = input('');
  readonly placeholder = input('__:__');
  readonly title = input('HH:MM');

  protected readonly value = signal('');
  protected readonly disabled = signal(false);

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly opener = screenOpener();

  constructor() {
    addIcons({ timeOutline });
  }

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? value : '');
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

  /** Opens the wheel. */
  async open(): Promise<void> {
    if (this.disabled()) return;
    const modal = await this.opener.overlay(() =>
      this.modalCtrl.create({
        component: HoursWheelDialogComponent,
        componentProps: { title: this.title(), maxHour: this.maxHour() },
        cssClass: 'ion-datetime-button-overlay',
      }),
    );
    if (!modal) return;
    const { data, role } = await modal.onWillDismiss<string>();
    if (role === 'pick' && typeof data === 'string' && /^\d{2}:\d{2}$/.test(data)) {
      this.value.set(data);
      this.onChange(data);
    }
    this.onTouched();
  }
}
