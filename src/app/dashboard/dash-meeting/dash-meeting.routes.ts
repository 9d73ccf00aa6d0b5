import { Routes } from '@angular/router';

/** The last-meetings screen at the top-level path, without the tab bar. */
export const routes: Routes = [
  { path: '', loadComponent: () => import('./dash-meeting.page').then((m) => m.DashMeetingPage) },
];
