/*
 * Two lazily loaded route lists, each with one page at the empty path below its mount point.
 */
import { Routes } from '@angular/router';

export const SOPORTE_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./soporte/soporte.page').then((m) => m.SoportePage) },
];

export const SYNC_UP_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./sync-up/sync-up.page').then((m) => m.SyncUpPage) },
];
