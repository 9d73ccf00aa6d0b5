/*
 * Defines two lazily loaded route sets for requests. The first nests list, form and calendar in a
 * tab page; the second opens the form directly, without that page around it.
 */
import { Routes } from '@angular/router';

/**
 * Shared by the form tab and the standalone form route, so both load the same page class.
 */
const requestForm = () => import('./sol-form/sol-form.page').then((m) => m.SolFormPage);

/** `/solicitud` and `/solicitud/solicitud` open the request list tab. */
export const SOLICITUD_ROUTES: Routes = [
  {
    path: 'solicitud',
    loadComponent: () => import('./solicitud/solicitud.page').then((m) => m.SolicitudPage),
    children: [
      {
        path: 'sol-listado',
        loadComponent: () => import('./sol-listado/sol-listado.page').then((m) => m.SolListadoPage),
      },
      { path: 'sol-form', loadComponent: requestForm },
      {
        path: 'sol-calendario',
        loadComponent: () => import('./sol-calendario/sol-calendario.page').then((m) => m.SolCalendarioPage),
      },
      { path: '', redirectTo: '/solicitud/solicitud/sol-listado', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/solicitud/solicitud/sol-listado', pathMatch: 'full' },
];

/**
 * The path is empty, so the form appears at whatever address these routes are mounted under.
 */
export const SOL_FORM_ROUTES: Routes = [{ path: '', loadComponent: requestForm }];
