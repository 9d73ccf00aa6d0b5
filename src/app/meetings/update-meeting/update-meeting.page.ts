import { Component, inject } from '@angular/core';
import { add, calendar, list } from 'ionicons/icons';
import { TAB_SHELL, TAB_SHELL_IMPORTS, shellTabs } from '../../shared/tabs/tab-shell';
import { MeetingDetail } from './meeting-detail';

/** The detail of one meeting: summary, minutes and history tabs over the record handed over. */
@Component({
  selector: 'app-update-meeting',
  template: TAB_SHELL,
  imports: TAB_SHELL_IMPORTS,
  providers: [MeetingDetail],
})
export class UpdateMeetingPage {
  protected readonly tabs = shellTabs([
    { tab: 'update-resumen', icon: 'list', iconData: list, label: 'MEETING.lang_resumen' },
    { tab: 'update-minuta', icon: 'add', iconData: add, label: 'MEETING.lang_minuta' },
    { tab: 'update-historial', icon: 'calendar', iconData: calendar, label: 'MEETING.lang_historial' },
  ]);

  constructor() {
    // Takes the record when the detail opens.
    inject(MeetingDetail);
  }
}
