import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

/** One button of a section's bottom tab bar. */
export interface ShellTab {
  /** The child route the button opens. */
  readonly tab: string;
  readonly icon: string;
  /** The drawing registered under `icon`. */
  readonly iconData: string;
  /** Translation key of the label. */
  readonly label: string;
}

/**
 * A section's tab shell, shared as a template and not as a component: the page transitions look
 * for `ion-tabs` right below the routed page, so no element of ours may come in between. A shell
 * page takes `template: TAB_SHELL`, `imports: TAB_SHELL_IMPORTS` and a `tabs` field from
 * `shellTabs`. The button's `tab` goes in as an attribute, which the browser tests select by and
 * the toolkit does not reflect from the property.
 */
export const TAB_SHELL = `
  <ion-tabs>
    <ion-tab-bar slot="bottom">
      @for (t of tabs; track t.tab) {
        <ion-tab-button [attr.tab]="t.tab">
          <ion-icon aria-hidden="true" [name]="t.icon" />
          <ion-label>{{ t.label | translate }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
  </ion-tabs>
`;

export const TAB_SHELL_IMPORTS = [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe];

/** The shell's tabs, their icons registered; build them while the shell page is created. */
export function shellTabs(tabs: readonly ShellTab[]): readonly ShellTab[] {
  addIcons(Object.fromEntries(tabs.map((t) => [t.icon, t.iconData])));
  return tabs;
}
