import { Routes } from '@angular/router';

export const MEETING_ROUTES: Routes = [
  {
    path: 'meeting',
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
    children: [
      {
        path: 'meet-listado',
        loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
      },
      {
        path: 'meet-calendario',
        loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
      },
      { path: '', redirectTo: '/meeting/meeting/meet-listado', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/meeting/meeting/meet-listado', pathMatch: 'full' },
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
      { path: '', redirectTo: '/update-meeting/update-meeting/update-resumen', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/update-meeting/update-meeting/update-resumen', pathMatch: 'full' },
];

export const MEET_FORM_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
  },
];
