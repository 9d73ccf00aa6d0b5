import { Routes } from '@angular/router';

export const UPDATE_TAREA_ROUTES: Routes = [
  {
    path: 'update-tarea',
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
    children: [
      {
        path: 'update-infogeneral',
        loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
      },
      {
        path: 'update-avance',
        loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
      },
      {
        path: 'update-comentario',
        loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
      },
      {
        path: 'update-documento',
        loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
      },
      { path: '', redirectTo: '/update-tarea/update-tarea/update-infogeneral', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/update-tarea/update-tarea/update-infogeneral', pathMatch: 'full' },
];

export const MODALUPDATE_AVANCE_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
  },
];
