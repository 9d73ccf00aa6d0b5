/*
 * Maps the tasks section's addresses to pages that are imported only when first visited. The
 * redirects are absolute, so the list must be mounted under `tareas`; under another path they
 * would leave it.
 */
import { Routes } from '@angular/router';

/** `/tareas` and `/tareas/tareas` open the task list tab. */
export const TAREAS_ROUTES: Routes = [
  {
    path: 'tareas',
    loadComponent: () => import('./tareas/tareas.page').then((m) => m.TareasPage),
    children: [
      {
        path: 'tarea-listado',
        loadComponent: () => import('./tarea-listado/tarea-listado.page').then((m) => m.TareaListadoPage),
      },
      {
        path: 'tarea-calendario',
        loadComponent: () => import('./tarea-calendario/tarea-calendario.page').then((m) => m.TareaCalendarioPage),
      },
      {
        path: 'tarea-kanban',
        loadComponent: () => import('./tarea-kanban/tarea-kanban.page').then((m) => m.TareaKanbanPage),
      },
      { path: '', redirectTo: '/tareas/tareas/tarea-listado', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tareas/tareas/tarea-listado', pathMatch: 'full' },
];

/**
 * The single empty path adds no segment, so the page opens at whatever address this list is
 * mounted on.
 */
export const MODAL_NEW_TAREA_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./modal-new-tarea/modal-new-tarea.page').then((m) => m.ModalNewTareaPage),
  },
];
