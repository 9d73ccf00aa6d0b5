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
import { ListToolbarComponent } from '../../shared/lists/list-toolbar.component';
import { DashListComponent, DashRowDirective } from '../../shared/virtual-list/dash-list.component';
import { UserAvatarComponent } from '../../shared/user-avatar/user-avatar.component';

/**
 * What the three tab templates use: the header, the list body, and the parts of their rows. The
 * last-meetings tab also opens on its own as a page that forward navigations leave, so its toolbar
 * stays written out: the toolkit's page transitions animate an `ion-toolbar` right below the page's
 * `ion-header` apart from the content, and the list toolbar's element would stand in between.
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
  ListToolbarComponent,
  DashListComponent,
  DashRowDirective,
];
