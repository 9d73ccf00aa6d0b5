import { Component, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceService } from '../../platform/device.service';
import { FALLBACK_ICON, MENU_ICONS } from './menu-icons';
import type { MenuItem } from './side-menu';

/** The side menu's content: header, one item per entry, and the language choice. State lives in the shell. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [
    IonList,
    IonListHeader,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
  ],
})
export class SideMenuComponent {
  private readonly ios = inject(DeviceService).isIos();

  readonly pages = input<MenuItem[]>([]);
  readonly selectedIndex = input(0);
  /** The language select's value. */
  readonly language = input('');

  /** A tap on an item. */
  readonly pick = output<{ index: number; item: MenuItem }>();
  /** A language chosen in the select (the select reports no change made by code). */
  readonly languageChange = output<unknown>();

  /** The icon of `icono_app` in the platform variant: outline on iOS, sharp elsewhere. */
  iconOf(name: string): string {
    const variants = Object.hasOwn(MENU_ICONS, name) ? MENU_ICONS[name] : FALLBACK_ICON;
    return this.ios ? variants.outline : variants.sharp;
  }
}
