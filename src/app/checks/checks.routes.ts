import { Routes } from '@angular/router';

export const GEOLOCALIZADOR_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
  },
];
export const LIST_CHECKS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
  },
];
export const MODAL_LIST_CHECKS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
  },
];
export const GEO_LISTADO_COLAB_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
  },
];
export const LISTADO_COLABORADORESCHECKS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
  },
];
