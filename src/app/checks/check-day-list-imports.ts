/*
 * Gives the two check-day lists one shared set of template imports and icons. A page needs both
 * parts: the array makes the elements known to its template, and the function supplies the
 * drawings that the icon element looks up by name.
 */
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  calendarOutline,
  chevronForwardOutline,
  funnel,
  logInOutline,
  logOutOutline,
  timeOutline,
} from 'ionicons/icons';
import { ListToolbarComponent } from '../shared/lists/list-toolbar.component';
import { AttendanceFooterComponent } from './attendance-footer/attendance-footer.component';
import { VisibleRowsFirstDirective } from '../shared/virtual-list/visible-rows-first.directive';

/** Registers the icons of the two check-day lists (called from their constructors). */
export function addCheckDayIcons(): void {
  // Templates use the dashed form of these keys, such as arrow-back for arrowBack. An icon newly
  // used in either list has to be added here too; the footer registers its own.
  addIcons({
    funnel,
    calendarOutline,
    chevronForwardOutline,
    logInOutline,
    logOutOutline,
    timeOutline,
    arrowBack,
  });
}

/** What the two check-day list templates use. */
export const CHECK_DAY_LIST_IMPORTS = [
  IonHeader,
  ListToolbarComponent,
  IonToolbar,
  IonButtons,
  IonButton,
  IonContent,
  IonCard,
  IonIcon,
  CdkVirtualScrollViewport,
  VisibleRowsFirstDirective,
  CdkVirtualForOf,
  TranslatePipe,
  AttendanceFooterComponent,
];
