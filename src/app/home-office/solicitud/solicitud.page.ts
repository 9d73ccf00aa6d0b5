import { Component } from '@angular/core';
import { calendar, flash } from 'ionicons/icons';
import { TAB_SHELL, TAB_SHELL_IMPORTS, shellTabs } from '../../shared/tabs/tab-shell';

/** The home-office requests' tab shell: the request list and the calendar of the user's own requests. */
@Component({
  selector: 'app-solicitud',
  template: TAB_SHELL,
  imports: TAB_SHELL_IMPORTS,
})
export class SolicitudPage {
  protected readonly tabs = shellTabs([
    { tab: 'sol-listado', icon: 'flash', iconData: flash, label: 'SOLICITUD.lbl_list' },
    { tab: 'sol-calendario', icon: 'calendar', iconData: calendar, label: 'SOLICITUD.lbl_calendario' },
  ]);
}
