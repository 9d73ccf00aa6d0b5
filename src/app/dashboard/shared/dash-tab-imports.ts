import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DashListComponent, DashRowDirective } from '../../shared/virtual-list/dash-list.component';
import { UserAvatarComponent } from '../../shared/user-avatar/user-avatar.component';

/**
 * What the three tab templates use: the header toolbar (which stays in each template, as the
 * toolkit's page transitions look for `ion-header > ion-toolbar` right below the page), the list
 * body, and the parts of their rows.
 */
export const DASH_TAB_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  TranslatePipe,
  UserAvatarComponent,
  DashListComponent,
  DashRowDirective,
];
