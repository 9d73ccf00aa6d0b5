import { Routes } from '@angular/router';

/** Matched in order by the first address segment; an address that matches nothing leaves the current screen. */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadComponent: () => import('./sign-in/login/login.page').then((m) => m.LoginPage) },
  { path: 'dashboard', loadChildren: () => import('./dashboard/dashboard/dashboard.routes').then((m) => m.routes) },
  { path: 'login-reset', loadComponent: () => import('./sign-in/login-reset/login-reset.page').then((m) => m.LoginResetPage) },
  {
    path: 'reset-password',
    loadComponent: () => import('./sign-in/reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  },
  { path: 'aviso-priv', loadComponent: () => import('./sign-in/aviso-priv/aviso-priv.page').then((m) => m.AvisoPrivPage) },
  {
    path: 'filtros-modal',
    loadComponent: () => import('./core/filtros-modal/filtros-modal.page').then((m) => m.FiltrosModalPage),
  },
  { path: 'dash-meeting', loadChildren: () => import('./dashboard/dash-meeting/dash-meeting.routes').then((m) => m.routes) },
  {
    path: 'modal-userinfo',
    loadComponent: () => import('./core/modal-userinfo/modal-userinfo.page').then((m) => m.ModalUserinfoPage),
  },
  {
    path: 'modal-universal-forms',
    loadComponent: () =>
      import('./core/modal-universal-forms/modal-universal-forms.page').then((m) => m.ModalUniversalFormsPage),
  },
  { path: 'vantory', loadComponent: () => import('./sign-in/vantory/vantory.page').then((m) => m.VantoryPage) },
];
