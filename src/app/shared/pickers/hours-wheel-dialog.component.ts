/*
 * Builds the contents of a modal in which a duration or time is put together from two wheels, and
 * hands the result back through the overlay that holds it. Each wheel writes its choice into a
 * signal as it turns; confirming joins the two signals into one text and passes it to
 * `dismissOverlay`, while cancelling passes no data. The field that opened the modal tells the two
 * endings apart by the role. The column texts come from `twoDigitColumn`, and the hours are built
 * once, after the inputs are set.
 */
import { Component, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { dismissOverlay } from './overlay';

/** The two-digit texts "00" to `last` (`last` at most 99). */
export function twoDigitColumn(last: number): string[] {
  // Fractions are cut and the result is held within 0 to 99, so 23.9 ends at 23, 150 at 99 and -5
  // at 0, which leaves the single text "00".
  const end = Math.max(0, Math.min(99, Math.floor(last)));
  // The length is one more than the last number because zero has its own entry: 23 gives 24 texts,
  // and 7 becomes "07".
  return Array.from({ length: end + 1 }, (_, i) => String(i).padStart(2, '0'));
}

/**
 * The wheel that the hours field opens: hours, a ":" and minutes. It always opens at "00" and
 * "00"; the tick closes it with the chosen "HH:MM" (role "pick"), the cross without a value.
 */
@Component({
  selector: 'app-hours-wheel-dialog',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button
          class="cancel"
          color="mainzul"
          (click)="cancel()"
          [attr.aria-label]="'A11Y.close' | translate"
          ><ion-icon aria-hidden="true" slot="icon-only" name="close"
        /></ion-button>
      </ion-buttons>
      <ion-title>{{ title }}</ion-title>
      <ion-buttons slot="end">
        <ion-button
          class="confirm"
          color="mainzul"
          (click)="confirm()"
          [attr.aria-label]="'A11Y.confirm' | translate"
          ><ion-icon aria-hidden="true" slot="icon-only" name="checkmark"
        /></ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-picker>
      <ion-picker-column class="hours" [value]="hour()" (ionChange)="hour.set($any($event).detail.value)">
        @for (h of hours; track h) {
          <ion-picker-column-option [value]="h">{{ h }}</ion-picker-column-option>
        }
      </ion-picker-column>
      <ion-picker-column class="separator" value=":" [disabled]="true">
        <ion-picker-column-option value=":">:</ion-picker-column-option>
      </ion-picker-column>
      <ion-picker-column
        class="minutes"
        [value]="minute()"
        (ionChange)="minute.set($any($event).detail.value)"
      >
        @for (m of minutes; track m) {
          <ion-picker-column-option [value]="m">{{ m }}</ion-picker-column-option>
        }
      </ion-picker-column>
    </ion-picker>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      contain: content;
      width: min(320px, 90vw);
    }
    ion-picker {
      padding-bottom: 8px;
    }
  `,
  imports: [
    TranslatePipe,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
})
export class HoursWheelDialogComponent implements OnInit {
  /**
   * `dismissOverlay` climbs from this element to the nearest enclosing modal or popover, so the
   * component has to sit inside one for its buttons to close anything.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() title = 'HH:MM';
  @Input() maxHour = 99;

  /**
   * Filled in `ngOnInit`, because `maxHour` still has its default while field initialisers run.
   */
  protected hours: string[] = [];
  protected readonly minutes = twoDigitColumn(59);
  /**
   * Both signals start on a text that exists in their columns, so confirming without turning a
   * wheel gives "00:00".
   */
  protected readonly hour = signal('00');
  protected readonly minute = signal('00');

  constructor() {
    addIcons({ close, checkmark });
  }

  ngOnInit(): void {
    this.hours = twoDigitColumn(this.maxHour);
  }

  protected confirm(): void {
    // Hour "07" and minute "05" give "07:05", the two-digit form that the field checks before it
    // takes the value.
    dismissOverlay(this.host.nativeElement, `${this.hour()}:${this.minute()}`, 'pick');
  }

  protected cancel(): void {
    dismissOverlay(this.host.nativeElement, undefined, 'cancel');
  }
}
