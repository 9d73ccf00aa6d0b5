/*
 * Gives the shared tab shell its two tabs, whose `tab` values equal the child paths in
 * MEETING_ROUTES, so a rename has to be made in both places.
 */
import { Component } from '@angular/core';
import { calendar, list } from 'ionicons/icons';
import { TAB_SHELL, TAB_SHELL_IMPORTS, shellTabs } from '../../shared/tabs/tab-shell';

/** The meetings section: the list and calendar tabs. */
@Component({
  selector: 'app-meeting',
  template: TAB_SHELL,
  imports: TAB_SHELL_IMPORTS,
})
export class MeetingPage {
  protected readonly tabs = shellTabs([
    { tab: 'meet-listado', icon: 'list', iconData: list, label: 'MEETING.lbl_list' },
    { tab: 'meet-calendario', icon: 'calendar', iconData: calendar, label: 'MEETING.lbl_calendario' },
  ]);
}
