import { Component } from '@angular/core';
import { apps, flash } from 'ionicons/icons';
import { TAB_SHELL, TAB_SHELL_IMPORTS, shellTabs } from '../../shared/tabs/tab-shell';

/** The tasks section's tab shell: the list and the calendar of one shared filter. */
@Component({
  selector: 'app-tareas',
  template: TAB_SHELL,
  imports: TAB_SHELL_IMPORTS,
})
export class TareasPage {
  protected readonly tabs = shellTabs([
    { tab: 'tarea-listado', icon: 'flash', iconData: flash, label: 'Tareas.lbl_list' },
    { tab: 'tarea-calendario', icon: 'apps', iconData: apps, label: 'Tareas.lbl_calendario' },
  ]);
}
