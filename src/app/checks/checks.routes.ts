/*
 * Five route lists that each hold a single route with an empty path, so the address of a page is
 * decided where its list is mounted. The page class is loaded through a dynamic import, which
 * keeps its code out of the initial bundle until the route is first activated.
 */
import { Routes } from '@angular/router';

export const GEOLOCALIZADOR_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./geolocalizador/geolocalizador.page').then((m) => m.GeolocalizadorPage),
  },
];
export const LIST_CHECKS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./list-checks/list-checks.page').then((m) => m.ListChecksPage),
  },
];
export const MODAL_LIST_CHECKS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./modal-list-checks/modal-list-checks.page').then((m) => m.ModalListChecksPage),
  },
];
export const GEO_LISTADO_COLAB_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./geo-listado-colab/geo-listado-colab.page').then((m) => m.GeoListadoColabPage),
  },
];
export const LISTADO_COLABORADORESCHECKS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./listado-colaboradoreschecks/listado-colaboradoreschecks.page').then(
        (m) => m.ListadoColaboradoreschecksPage,
      ),
  },
];
