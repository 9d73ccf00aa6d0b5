import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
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
import { UserAvatarComponent } from '../shared/user-avatar/user-avatar.component';
import { AttendanceFooterComponent } from './attendance-footer/attendance-footer.component';
import { VisibleRowsFirstDirective } from '../shared/virtual-list/visible-rows-first.directive';

/** Registers the icons of the two check-day lists (called from their constructors). */
export function addCheckDayIcons(): void {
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
  IonToolbar,
  IonButtons,
  IonButton,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonCard,
  IonIcon,
  CdkVirtualScrollViewport,
  VisibleRowsFirstDirective,
  CdkVirtualForOf,
  TranslatePipe,
  UserAvatarComponent,
  AttendanceFooterComponent,
];
