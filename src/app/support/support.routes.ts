import { Routes } from '@angular/router';

export const SOPORTE_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
  },
];
export const SYNC_UP_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
  },
];
