/*
 * Shows the row of buttons that switches between the attendance screens. The host screen says
 * which entry it is through `current`, which both highlights that button and turns its tap into a
 * no-op. Each click handler pairs an entry with its address and passes both to `open`, the one
 * place that navigates. Navigation goes through the opener, so quick repeated taps do not each
 * start one.
 */
import { Component, inject, input } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { list, locate, peopleOutline } from 'ionicons/icons';
import { screenOpener } from '../../core/one-open';

/**
 * These names identify buttons and are not addresses. The template compares `current` with them,
 * and each handler passes its own to `open`.
 */
export type AttendanceEntry = 'location' | 'checks' | 'team';

/** The bottom row of the attendance screens: location, my checks and, by the screen's rule, the team. */
@Component({
  selector: 'app-attendance-footer',
  template: `
    <ion-footer>
      <ion-toolbar>
        <nav class="entries">
          <button
            type="button"
            class="entry location"
            [class.current]="current() === 'location'"
            (click)="geo_buttons()"
          >
            <ion-icon aria-hidden="true" name="locate" />
            <span>{{ 'GEOLOCALIZADOR.tab_location' | translate }}</span>
          </button>
          <button
            type="button"
            class="entry checks"
            [class.current]="current() === 'checks'"
            (click)="my_check_list()"
          >
            <ion-icon aria-hidden="true" name="list" />
            <span>{{ 'GEOLOCALIZADOR.tab_checks' | translate }}</span>
          </button>
          @if (team()) {
            <button
              type="button"
              class="entry team"
              [class.current]="current() === 'team'"
              (click)="check_colab()"
            >
              <ion-icon aria-hidden="true" name="people-outline" />
              <span>{{ 'GEOLOCALIZADOR.lbl_list_colaboradores' | translate }}</span>
            </button>
          }
        </nav>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .entries {
      display: flex;
    }
    .entry {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      padding: 6px 0 4px;
      background: none;
      border: 0;
      color: var(--ion-color-medium);
      font: inherit;
      cursor: pointer;
    }
    .entry ion-icon {
      font-size: 24px;
    }
    .entry span {
      font-size: 11px;
    }
    .entry.current {
      color: var(--ion-color-mainzul);
      cursor: default;
    }
  `,
  imports: [IonFooter, IonToolbar, IonIcon, TranslatePipe],
})
export class AttendanceFooterComponent {
  private readonly nav = inject(NavController);
  private readonly opener = screenOpener();

  /** The entry of the screen that shows the row. */
  readonly current = input.required<AttendanceEntry>();
  /** Whether the team entry shows. */
  readonly team = input(false);

  constructor() {
    // The template finds icons by name, so they must be registered before it renders. The
    // camel-case key becomes a dashed name: peopleOutline is drawn by name="people-outline".
    addIcons({ locate, list, peopleOutline });
  }

  /**
   * The address must match a path in the app's route table; the same holds for the two handlers
   * below.
   */
  geo_buttons(): void {
    this.open('location', '/geolocalizador');
  }

  my_check_list(): void {
    this.open('checks', '/list-checks');
  }

  check_colab(): void {
    this.open('team', '/geo-listado-colab');
  }

  private open(entry: AttendanceEntry, route: string): void {
    // The highlighted button still receives clicks, since the style only changes its colour and
    // pointer. On the checks screen, for example, a tap on "checks" ends here and one on
    // "location" goes on.
    if (this.current() === entry) return;
    // The navigation is passed as a function, so the opener decides whether it runs at all. Moving
    // forward keeps the present screen below the new one.
    void this.opener.navigate(() => this.nav.navigateForward(route));
  }
}
