import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ListToolbarComponent } from './list-toolbar.component';
import { VisibleRowsFirstDirective } from '../virtual-list/visible-rows-first.directive';

/** What every list screen's template uses: header, toolbar, content, add button, virtual scroll. */
export const LIST_SCREEN_IMPORTS = [
  IonHeader,
  ListToolbarComponent,
  IonContent,
  IonIcon,
  IonFab,
  IonFabButton,
  TranslatePipe,
  CdkVirtualScrollViewport,
  VisibleRowsFirstDirective,
  CdkVirtualForOf,
] as const;
