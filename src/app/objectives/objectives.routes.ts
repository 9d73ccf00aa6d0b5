/*
 * Gives each objectives screen its own route list with a single empty-path entry, so the URL
 * segment is decided where the list is mounted. The page classes are reached only through dynamic
 * imports, which keeps each screen's code out of the initial load until its route is opened. A
 * static import of a page here would undo that.
 */
import { Routes } from '@angular/router';

export const OBJETIVOS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./objetivos/objetivos.page').then((m) => m.ObjetivosPage),
  },
];
export const MODAL_DEFOBJETIVOS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./modal-defobjetivos/modal-defobjetivos.page').then((m) => m.ModalDefobjetivosPage),
  },
];
export const MODAL_DEFCOMENTARIOS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./modal-defcomentarios/modal-defcomentarios.page').then((m) => m.ModalDefcomentariosPage),
  },
];
export const MODAL_DEFDOCUMENTOS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./modal-defdocumentos/modal-defdocumentos.page').then((m) => m.ModalDefdocumentosPage),
  },
];
export const MODAL_DEFTAREAS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./modal-deftareas/modal-deftareas.page').then((m) => m.ModalDeftareasPage),
  },
];
export const MODAL_NEWOBJETIVE_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./modal-newobjetive/modal-newobjetive.page').then((m) => m.ModalNewobjetivePage),
  },
];
