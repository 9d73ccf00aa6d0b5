import { Routes } from '@angular/router';

const FIRST_TAB = '/meeting/meeting/meet-listado';
const FIRST_DETAIL_TAB = '/update-meeting/update-meeting/update-resumen';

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
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
    children: [
      {
        path: 'update-resumen',
        loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
      },
      {
        path: 'update-minuta',
        loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
      },
      {
        path: 'update-historial',
        loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
      },
      { path: '', redirectTo: FIRST_DETAIL_TAB, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: FIRST_DETAIL_TAB, pathMatch: 'full' },
];

export const MEET_FORM_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./meet-form/meet-form.page').then((m) => m.MeetFormPage) },
];
