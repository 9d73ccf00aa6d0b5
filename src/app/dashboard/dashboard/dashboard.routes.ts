/*
 * Maps the dashboard addresses to lazily loaded pages: the shell page, and inside it a child for
 * tasks, objectives and meetings. Both empty paths redirect to one shared address.
 */
import { Routes } from '@angular/router';

/**
 * Absolute, because the two redirects that use it sit at different route levels.
 */
const FIRST_TAB = '/dashboard/dashboard/dash-tareas';

/** `/dashboard` and `/dashboard/dashboard` open the pending-tasks tab. */
export const routes: Routes = [
  {
    path: 'dashboard',
    loadComponent: () => import('./dashboard.page').then((m) => m.DashboardPage),
    children: [
      {
        path: 'dash-tareas',
        loadComponent: () => import('../dash-tareas/dash-tareas.page').then((m) => m.DashTareasPage),
      },
      {
        path: 'dash-objetivos',
        loadComponent: () => import('../dash-objetivos/dash-objetivos.page').then((m) => m.DashObjetivosPage),
      },
      {
        path: 'dash-meeting',
        loadComponent: () => import('../dash-meeting/dash-meeting.page').then((m) => m.DashMeetingPage),
      },
      { path: '', redirectTo: FIRST_TAB, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: FIRST_TAB, pathMatch: 'full' },
];
