/*
 * Lists the tasks of the stored objective in a virtual scroller and opens the tapped one. On
 * creation it ends any overlay handed to it, reads the stored objective, requests its tasks and
 * turns the answer into a `TasksBody`, whose kind selects what the template draws. Row taps and
 * the back button go through one shared opener, so they compete for the same navigation.
 */
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForwardOutline } from 'ionicons/icons';
import type { FormValue } from '../../core/api/form-body';
import { DataService, SLOT_TAREA } from '../../core/data.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, hideTwice } from '../../core/loading.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { selectedObjective } from '../../core/selected-objective';
import { type AnyRecord, asText, isRecord } from '../../core/shapes';
import { DeviceService } from '../../platform/device.service';
import { StorageService } from '../../platform/storage.service';
import { ObjectiveFootBarComponent } from '../shared/objective-foot-bar.component';
import { VisibleRowsFirstDirective } from '../../shared/virtual-list/visible-rows-first.directive';

/**
 * Opened after the tapped row has been put in SLOT_TAREA, which is how the task reaches that
 * screen.
 */
export const TASK_DETAIL_ROUTE = '/update-tarea/update-tarea/update-infogeneral';

/** The name under which a screen that opens this one under an overlay hands it over. */
export const TASKS_HANDOVER = 'modal-deftareas';

/**
 * What the card shows for a task-list answer: the rows of a non-empty list; for an empty list, an
 * empty text or any other value, the no-data state; nothing while there is no answer, or for null.
 */
export type TasksBody = { kind: 'rows'; rows: AnyRecord[] } | { kind: 'none' } | { kind: 'nothing' };

export function tasksBody(answer: unknown): TasksBody {
  if (answer === null || answer === undefined) return { kind: 'nothing' };
  // Entries that are not records are dropped after the length check, so [null] still gives the
  // kind 'rows', with no rows in it.
  if (Array.isArray(answer) && answer.length) return { kind: 'rows', rows: answer.filter(isRecord) };
  return { kind: 'none' };
}

/**
 * The tasks of the stored objective; loaded once, when the screen is created. An overlay handed to
 * it by name is hidden as it opens.
 */
@Component({
  selector: 'app-modal-deftareas',
  providers: [provideOneOpen()],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back" (click)="dismiss()" [attr.aria-label]="'A11Y.back' | translate">
            <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'Tareas.tar_tarea' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content [scrollY]="false">
      <ion-card class="tasks">
        @switch (body().kind) {
          @case ('rows') {
            <cdk-virtual-scroll-viewport
              class="rows"
              [appRowHeight]="rowHeight"
              [minBufferPx]="rowHeight * 6"
              [maxBufferPx]="rowHeight * 12"
            >
              <ion-item
                *cdkVirtualFor="let row of rows(); trackBy: trackRow"
                class="task-row"
                button
                [detail]="false"
                (click)="open_tarea(row)"
              >
                <ion-label>
                  <h3>{{ 'OBJETIVOS.obj_id' | translate }}:</h3>
                  <p class="title">{{ text(row, 'title') }}</p>
                  <h3>{{ 'OBJETIVOS.obj_objetivo' | translate }}:</h3>
                  <p class="objective">{{ text(row, 'objetivo') }}</p>
                </ion-label>
                <ion-icon aria-hidden="true" slot="end" name="chevron-forward-outline" color="medium" />
              </ion-item>
            </cdk-virtual-scroll-viewport>
          }
          @case ('none') {
            @if (tablet) {
              <ion-item lines="none" class="no-data">
                <ion-label>{{ 'OBJETIVOS.obj_no_data' | translate }}</ion-label>
              </ion-item>
            }
          }
        }
      </ion-card>
    </ion-content>
    <app-objective-foot-bar current="tareas" />
  `,
  styles: `
    .tasks {
      display: flex;
      flex-direction: column;
      height: calc(100% - 24px);
      min-height: 60px;
    }
    .rows {
      flex: 1;
      min-height: 0;
    }
    .rows ::ng-deep .cdk-virtual-scroll-content-wrapper {
      width: 100%;
    }
    .task-row {
      --min-height: 96px;
      height: 96px;
      cursor: pointer;
    }
    .task-row ion-label {
      margin: 0;
      min-width: 0;
    }
    .task-row h3 {
      font-weight: bold;
      font-size: 0.9em;
      margin: 0;
    }
    .task-row p {
      margin: 0 0 4px;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    TranslatePipe,
    CdkVirtualScrollViewport,
    VisibleRowsFirstDirective,
    CdkVirtualForOf,
    ObjectiveFootBarComponent,
  ],
})
export class ModalDeftareasPage implements OnInit {
  private readonly korvel = inject(KorvelServiceService);
  private readonly loading = inject(LoadingService);
  private readonly storage = inject(StorageService);
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);

  /**
   * Read once at creation. The no-data text is drawn only when this is true; otherwise an empty
   * list leaves the card blank.
   */
  protected readonly tablet = inject(DeviceService).isTablet();
  /**
   * Has to equal the 96px height of .task-row in the styles, because the scroller works out
   * positions from it. The buffers follow from it too: 6 rows are 576 px at least and 12 rows 1152
   * px at most.
   */
  protected readonly rowHeight = 96;
  /**
   * Shared by `open_tarea` and `dismiss`, so a back tap right after a row tap does not start a
   * second navigation.
   */
  private readonly opener = screenOpener();

  id_objetivo: FormValue;
  /**
   * Starts as 'nothing' and stays so without a stored objective or after a failed request, so the
   * no-data text appears only for an answer that really came.
   */
  readonly body = signal<TasksBody>({ kind: 'nothing' });
  /**
   * Gives the template a list for each kind, since only the 'rows' variant carries one.
   */
  protected readonly rows = computed(() => {
    const body = this.body();
    return body.kind === 'rows' ? body.rows : [];
  });

  constructor() {
    addIcons({ arrowBack, chevronForwardOutline });
  }

  ngOnInit(): void {
    // The handed overlay belongs to the screen before; it is ended here before this page shows its
    // own, so the two are never tied to the same request.
    const handed = this.loading.takeOver(TASKS_HANDOVER);
    hideTwice(handed);
    void this.tareas();
  }

  /** Loads the objective's tasks; with no stored objective nothing is sent. */
  async tareas(): Promise<void> {
    // The overlay opens only after this check, so leaving early has none to hide.
    const stored = await selectedObjective(this.storage);
    if (!stored) return;
    this.id_objetivo = stored.id;
    const loader = this.loading.showLoader();
    this.korvel.get_tareas(this.id_objetivo).subscribe({
      next: (answer) => {
        // The card is filled before the overlay goes, so the rows are in place when it lifts.
        this.body.set(tasksBody(answer));
        hideTwice(loader);
      },
      error: () => hideTwice(loader),
    });
  }

  /** Hands the task to the task detail in slot 52 and opens its information tab. */
  open_tarea(row: AnyRecord): void {
    void this.opener.navigate(() => {
      // Writes into the row object itself, which is also the one in `body`. The flag and the slot
      // are both set before navigating, because the next screen reads its task from there. Doing
      // this inside the callback means that a dropped tap changes neither.
      row['bandera_return'] = 'objetivos';
      this.data.setRecord(SLOT_TAREA, row);
      return this.nav.navigateForward(TASK_DETAIL_ROUTE);
    });
  }

  dismiss(): void {
    // The target is fixed: back leads to the objective list whatever `bandera_return` the stored
    // objective has.
    void this.opener.navigate(() => this.nav.navigateForward('/objetivos'));
  }

  protected text(row: AnyRecord, field: string): string {
    return asText(row[field]);
  }

  /**
   * Tracks by position, not by id: rows with a missing or repeated id cause no clash, and a new
   * list reuses the existing row elements with new data.
   */
  protected trackRow(index: number): number {
    return index;
  }
}
