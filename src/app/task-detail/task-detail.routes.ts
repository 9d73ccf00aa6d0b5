/*
 * Routes for the task screens: a shell page with four tabs as its children, and a separate list
 * holding a single page. Each page's code is loaded on demand.
 */
import { Routes } from '@angular/router';

/**
 * Absolute, so the same target serves the redirects at both levels. It holds only while this list
 * is mounted under "update-tarea".
 */
const INFO = '/update-tarea/update-tarea/update-infogeneral';

/**
 * The tabs are nested so that they render inside the shell: TaskThreadTab injects UpdateTareaPage
 * to find the current task.
 */
export const UPDATE_TAREA_ROUTES: Routes = [
  {
    path: 'update-tarea',
    loadComponent: () => import('./update-tarea/update-tarea.page').then((m) => m.UpdateTareaPage),
    children: [
      {
        path: 'update-infogeneral',
        loadComponent: () =>
          import('./update-infogeneral/update-infogeneral.page').then((m) => m.UpdateInfogeneralPage),
      },
      {
        path: 'update-avance',
        loadComponent: () => import('./update-avance/update-avance.page').then((m) => m.UpdateAvancePage),
      },
      {
        path: 'update-comentario',
        loadComponent: () =>
          import('./update-comentario/update-comentario.page').then((m) => m.UpdateComentarioPage),
      },
      {
        path: 'update-documento',
        loadComponent: () => import('./update-documento/update-documento.page').then((m) => m.UpdateDocumentoPage),
      },
      { path: '', redirectTo: INFO, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: INFO, pathMatch: 'full' },
];

export const MODALUPDATE_AVANCE_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./modalupdate-avance/modalupdate-avance.page').then((m) => m.ModalupdateAvancePage),
  },
];
