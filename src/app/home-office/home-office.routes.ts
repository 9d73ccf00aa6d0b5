import { Routes } from '@angular/router';

export const SOLICITUD_ROUTES: Routes = [
  {
    path: 'solicitud',
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
    children: [
      {
        path: 'sol-listado',
        loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
      },
      {
        path: 'sol-form',
        loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
      },
      {
        path: 'sol-calendario',
        loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
      },
      { path: '', redirectTo: '/solicitud/solicitud/sol-listado', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/solicitud/solicitud/sol-listado', pathMatch: 'full' },
];

export const SOL_FORM_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
  },
];
