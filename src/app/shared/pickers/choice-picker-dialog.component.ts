import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, computed, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { dismissOverlay } from './overlay';
import { VisibleRowsFirstDirective } from '../virtual-list/visible-rows-first.directive';

/** One choice as the dialog shows it; `key` is the value as text, for comparison. */
export interface ChoiceItem {
  key: string;
  text: string;
}

/** Lower case without accents, so "jose" finds "José". */
export function searchText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** Height of one row; rows are one line high, so that only the rows in view are rendered. */
const ROW_HEIGHT = 48;

interface Row extends ChoiceItem {
  search: string;
}

/**
 * The list that the choice picker opens: a search field over the choices; in single mode a tapped
 * choice closes it, in multiple mode the tick button does. Closes with the chosen keys (role "pick").
 * Only the rows in view are rendered, so thousands of choices open and filter at once.
 */
@Component({
  selector: 'app-choice-picker-dialog',
  template: `
    <ion-header>
      <ion-toolbar class="heading" [color]="headerColor || undefined">
        <ion-buttons slot="start">
          <ion-button (click)="cancel()" [attr.aria-label]="'A11Y.close' | translate"
            ><ion-icon aria-hidden="true" slot="icon-only" name="close"
          /></ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
        @if (multiple) {
          <ion-buttons slot="end">
            <ion-button class="confirm" (click)="confirm()" [attr.aria-label]="'A11Y.confirm' | translate"
              ><ion-icon aria-hidden="true" slot="icon-only" name="checkmark"
            /></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          [placeholder]="searchPlaceholder"
          [debounce]="0"
          (ionInput)="query.set($any($event).detail.value ?? '')"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <cdk-virtual-scroll-viewport
        class="ion-content-scroll-host choices"
        [appRowHeight]="rowHeight"
        [minBufferPx]="rowHeight * 8"
        [maxBufferPx]="rowHeight * 16"
      >
        <ion-item
          *cdkVirtualFor="let item of shown(); trackBy: trackRow"
          class="choice"
          lines="full"
          [button]="!multiple"
          [detail]="false"
          (click)="multiple || pickOne(item.key)"
        >
          @if (multiple) {
            <ion-checkbox
              justify="start"
              labelPlacement="end"
              color="mainzul"
              [checked]="chosen().has(item.key)"
              (ionChange)="toggle(item.key)"
              >{{ item.text }}</ion-checkbox
            >
          } @else {
            <ion-label>{{ item.text }}</ion-label>
            @if (chosen().has(item.key)) {
              <ion-icon aria-hidden="true" slot="end" name="checkmark" color="mainzul" />
            }
          }
        </ion-item>
      </cdk-virtual-scroll-viewport>
    </ion-content>
  `,
  styles: `
    .choices {
      height: 100%;
    }
    /* One row is exactly the row height, its separator line included. */
    .choice {
      --min-height: calc(var(--row-height) - 1px);
      height: var(--row-height);
    }
    ion-label,
    ion-checkbox::part(label) {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  host: { '[style.--row-height.px]': 'rowHeight' },
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonItem,
    IonLabel,
    IonCheckbox,
    CdkVirtualScrollViewport,
    VisibleRowsFirstDirective,
    CdkVirtualForOf,
  ],
})
export class ChoicePickerDialogComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() items: ChoiceItem[] = [];
  @Input() selected: string[] = [];
  @Input() multiple = false;
  @Input() title = '';
  @Input() searchPlaceholder = '';
  /** Palette colour of the heading; empty: the toolkit's default. */
  @Input() headerColor = '';

  protected readonly rowHeight = ROW_HEIGHT;
  protected readonly query = signal('');
  protected readonly chosen = signal<ReadonlySet<string>>(new Set());
  private readonly all = signal<Row[]>([]);
  protected readonly shown = computed<Row[]>(() => {
    const q = searchText(this.query().trim());
    return q ? this.all().filter((item) => item.search.includes(q)) : this.all();
  });

  constructor() {
    addIcons({ close, checkmark });
  }

  ngOnInit(): void {
    // The search text of each choice is worked out once, not on every key stroke.
    this.all.set((this.items ?? []).map((item) => ({ ...item, search: searchText(item.text) })));
    this.chosen.set(new Set(this.selected));
  }

  protected trackRow(_: number, item: Row): string {
    return item.key;
  }

  protected toggle(key: string): void {
    const next = new Set(this.chosen());
    if (next.has(key)) next.delete(key);
    else next.add(key);
    this.chosen.set(next);
  }

  protected pickOne(key: string): void {
    this.close([key], 'pick');
  }

  protected confirm(): void {
    // Keeps the order of the choices, not the order of the taps.
    const chosen = this.chosen();
    this.close(
      this.all()
        .map((item) => item.key)
        .filter((key) => chosen.has(key)),
      'pick',
    );
  }

  protected cancel(): void {
    this.close(undefined, 'cancel');
  }

  private close(data: string[] | undefined, role: string): void {
    dismissOverlay(this.host.nativeElement, data, role);
  }
}
