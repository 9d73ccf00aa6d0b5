import {
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  type CdkVirtualForOfContext,
} from '@angular/cdk/scrolling';
import { Component, ContentChild, Directive, TemplateRef, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { VisibleRowsFirstDirective } from './visible-rows-first.directive';

/**
 * The row template of an `app-dash-list` and the rows it is stamped for:
 * `<ng-template [appDashRow]="rows()" let-row>`; `row` is typed as an element of the rows.
 */
@Directive({ selector: 'ng-template[appDashRow]' })
export class DashRowDirective<T> {
  readonly appDashRow = input.required<readonly T[]>();
  readonly template = inject<TemplateRef<CdkVirtualForOfContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(
    _dir: DashRowDirective<T>,
    _ctx: unknown,
  ): _ctx is CdkVirtualForOfContext<T> {
    return true;
  }
}

/**
 * The body of a dashboard tab: the funnel that opens the subordinate picker, the list title, then
 * the rows in a virtual-scroll frame, or the empty-state row when `showList` is false.
 */
@Component({
  selector: 'app-dash-list',
  template: `
    @if (funnel()) {
      <div class="funnel-row">
        <ion-button
          fill="clear"
          class="funnel"
          [attr.aria-label]="'GEOLOCALIZADOR.lbl_list_colaboradores' | translate"
          (click)="pick.emit()"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="funnel" color="mainzul" />
        </ion-button>
      </div>
    }
    <ion-list-header class="list-title">
      <ion-label>{{ titleKey() | translate }}</ion-label>
    </ion-list-header>
    @if (showList()) {
      <cdk-virtual-scroll-viewport
        class="rows"
        [appRowHeight]="rowHeight()"
        [minBufferPx]="rowHeight() * 6"
        [maxBufferPx]="rowHeight() * 12"
      >
        <ng-template
          cdkVirtualFor
          [cdkVirtualForOf]="rowDef.appDashRow()"
          [cdkVirtualForTrackBy]="trackRow"
          [cdkVirtualForTemplate]="rowDef.template"
        ></ng-template>
      </cdk-virtual-scroll-viewport>
    } @else {
      <ion-item lines="none" class="empty">
        <ion-label>{{ 'MSG.NO_RESULT' | translate }}</ion-label>
      </ion-item>
    }
  `,
  // A fixed funnel row and heading, then rows that scroll.
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .funnel-row {
      display: flex;
      justify-content: flex-end;
      padding: 0 8px;
      border-bottom: 1px solid var(--ion-color-step-100, #e6e6e6);
    }
    .list-title {
      flex: none;
    }
    .rows {
      flex: 1;
      min-height: 0;
    }
    /* The viewport's content box would otherwise grow to the widest row. */
    .rows ::ng-deep .cdk-virtual-scroll-content-wrapper {
      width: 100%;
    }
  `,
  host: { '[style.--row-height.px]': 'rowHeight()' },
  imports: [
    IonButton,
    IonIcon,
    IonListHeader,
    IonItem,
    IonLabel,
    CdkVirtualScrollViewport,
    VisibleRowsFirstDirective,
    CdkVirtualForOf,
    TranslatePipe,
  ],
})
export class DashListComponent {
  /** Translation key of the list title. */
  readonly titleKey = input.required<string>();
  /** Whether the funnel shows. */
  readonly funnel = input.required<boolean>();
  readonly showList = input.required<boolean>();
  /** Height of every row in px. */
  readonly rowHeight = input.required<number>();
  /** A tap on the funnel. */
  readonly pick = output();

  // A decorator query: the signal form would add its runtime to the first chunk.
  @ContentChild(DashRowDirective, { static: true }) protected rowDef!: DashRowDirective<unknown>;

  constructor() {
    addIcons({ funnel });
  }

  protected trackRow(index: number): number {
    return index;
  }
}
