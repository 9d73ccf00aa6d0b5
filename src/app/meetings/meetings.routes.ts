/*
 * Holds the route tables for the meetings section, the detail of one meeting and the new-meeting
 * form. Each page is fetched by a dynamic import when its route is first needed. In the first two
 * tables a shell route has the tab pages as children, and the empty paths redirect to the first
 * tab.
 */
import { Routes } from '@angular/router';

/**
 * The redirects are absolute: the first segment comes from where the table is mounted, the second
 * is the shell's own path below.
 */
const FIRST_TAB = '/meeting/meeting/meet-listado';
const FIRST_DETAIL_TAB = '/update-meeting/update-meeting/update-resumen';

/**
 * The empty paths need pathMatch 'full', because an empty prefix matches any URL.
 */
export const MEETING_ROUTES: Routes = [
  {
    path: 'meeting',
    loadComponent: () => import('./meeting/meeting.page').then((m) => m.MeetingPage),
    children: [
      {
        path: 'meet-listado',
        loadComponent: () => import('./meet-listado/meet-listado.page').then((m) => m.MeetListadoPage),
      },
      {
        path: 'meet-calendario',
        loadComponent: () =>
          import('./meet-calendario/meet-calendario.page').then((m) => m.MeetCalendarioPage),
      },
      { path: '', redirectTo: FIRST_TAB, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: FIRST_TAB, pathMatch: 'full' },
];

export const UPDATE_MEETING_ROUTES: Routes = [
  {
    path: 'update-meeting',
    loadComponent: () => import('./update-meeting/update-meeting.page').then((m) => m.UpdateMeetingPage),
    children: [
      {
        path: 'update-resumen',
        loadComponent: () => import('./update-resumen/update-resumen.page').then((m) => m.UpdateResumenPage),
      },
      {
        path: 'update-minuta',
        loadComponent: () => import('./update-minuta/update-minuta.page').then((m) => m.UpdateMinutaPage),
      },
      {
        path: 'update-historial',
        loadComponent: () =>
          import('./update-historial/update-historial.page').then((m) => m.UpdateHistorialPage),
      },
      { path: '', redirectTo: FIRST_DETAIL_TAB, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: FIRST_DETAIL_TAB, pathMatch: 'full' },
];

export const MEET_FORM_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./meet-form/meet-form.page').then((m) => m.MeetFormPage) },
];
