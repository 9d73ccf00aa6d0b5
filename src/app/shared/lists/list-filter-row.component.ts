import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';

/**
 * A list's date range with the funnel button; a tap anywhere on it emits `open`. `split` gives the
 * button a row of its own above the two dates; otherwise the funnel leads one row.
 */
@Component({
  selector: 'app-list-filter-row',
  template: `
    @if (split()) {
      <ion-item
        class="filter-row filter-button"
        [attr.aria-label]="'A11Y.filter' | translate"
        lines="none"
        button
        [detail]="false"
        (click)="open.emit($event)"
      >
        <ion-icon [attr.slot]="funnelSlot()" name="funnel" color="mainzul" aria-hidden="true" />
      </ion-item>
      <ion-item
        class="filter-row filter-range"
        lines="full"
        button
        [detail]="false"
        (click)="open.emit($event)"
      >
        <ion-label>
          <p class="range-start">
            {{ startLabel() | translate }}:<span class="date">{{ start() }}</span>
          </p>
          <p class="range-end">{{ endLabel() | translate }}: {{ end() }}</p>
        </ion-label>
      </ion-item>
    } @else {
      <ion-item
        class="filter-row filter-range"
        lines="full"
        button
        [detail]="false"
        (click)="open.emit($event)"
      >
        <ion-icon slot="start" name="funnel" color="mainzul" aria-hidden="true" />
        <ion-label [class]="labelClass()">
          <span class="range-start"
            >{{ startLabel() | translate }}:<span class="date">{{ start() }}</span></span
          >
          <span class="range-end">{{ endLabel() | translate }}: {{ end() }}</span>
        </ion-label>
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .filter-row {
      flex: none;
      cursor: pointer;
    }
    .filter-button {
      --min-height: 40px;
    }
  `,
  imports: [IonItem, IonLabel, IonIcon, TranslatePipe],
})
export class ListFilterRowComponent {
  readonly split = input.required<boolean>();
  /** Translation keys of the two date captions. */
  readonly startLabel = input.required<string>();
  readonly endLabel = input.required<string>();
  readonly start = input.required<string>();
  readonly end = input.required<string>();
  /** The slot of the funnel on the split layout's button row. */
  readonly funnelSlot = input<'start' | 'end' | null>(null);
  /** The label's class on the one-row layout. */
  readonly labelClass = input('ion-text-wrap');
  readonly open = output<Event>();

  constructor() {
    addIcons({ funnel });
  }
}
