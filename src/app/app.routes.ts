/*
 * Ties each screen's address to the code behind it. Most entries hold a function that imports a
 * page, or a group of child routes, only when the router asks for it; the passage page is imported
 * at the top and so arrives with the table. Several entries import the same module and take a
 * different export from it. appConfig hands the table to the router, and AppComponent reads it
 * back through router.config to check that a menu address names a screen and to compare entry
 * paths with the first segment of a route. A path of two segments would never equal that segment,
 * so new entries should keep to one.
 */
import { Routes } from '@angular/router';
import { MENU_PASSAGE_PATH, MenuPassagePage, passageOnly } from './core/side-menu/menu-passage';

/** Matched in order by the first address segment; an address that matches nothing leads where "/" leads. */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadComponent: () => import('./sign-in/login/login.page').then((m) => m.LoginPage) },
  {
    path: 'dashboard',
    loadChildren: () => import('./dashboard/dashboard/dashboard.routes').then((m) => m.routes),
  },
  {
    path: 'solicitud',
    // The next entry imports the same module and takes another export. A module is evaluated once,
    // so after /solicitud has been opened, /sol-form finds its code already there.
    loadChildren: () => import('./home-office/home-office.routes').then((m) => m.SOLICITUD_ROUTES),
  },
  {
    path: 'sol-form',
    loadChildren: () => import('./home-office/home-office.routes').then((m) => m.SOL_FORM_ROUTES),
  },
  {
    path: 'geolocalizador',
    // AttendanceFooterComponent writes /geolocalizador, /list-checks and /geo-listado-colab out as
    // text. A path renamed here has to be renamed there too, or the tap falls through to the
    // catch-all entry.
    loadChildren: () => import('./checks/checks.routes').then((m) => m.GEOLOCALIZADOR_ROUTES),
  },
  {
    path: 'objetivos',
    loadChildren: () => import('./objectives/objectives.routes').then((m) => m.OBJETIVOS_ROUTES),
  },
  { path: 'tareas', loadChildren: () => import('./tasks/tasks.routes').then((m) => m.TAREAS_ROUTES) },
  { path: 'meeting', loadChildren: () => import('./meetings/meetings.routes').then((m) => m.MEETING_ROUTES) },
  {
    path: 'update-meeting',
    loadChildren: () => import('./meetings/meetings.routes').then((m) => m.UPDATE_MEETING_ROUTES),
  },
  { path: 'soporte', loadChildren: () => import('./support/support.routes').then((m) => m.SOPORTE_ROUTES) },
  {
    path: 'list-checks',
    loadChildren: () => import('./checks/checks.routes').then((m) => m.LIST_CHECKS_ROUTES),
  },
  {
    path: 'modal-list-checks',
    loadChildren: () => import('./checks/checks.routes').then((m) => m.MODAL_LIST_CHECKS_ROUTES),
  },
  {
    path: 'login-reset',
    // An entry with a page and no children has to match the whole address: /login-reset/x finds
    // nothing here and goes on to the catch-all. Entries with loadChildren leave the rest of the
    // address to their child routes.
    loadComponent: () => import('./sign-in/login-reset/login-reset.page').then((m) => m.LoginResetPage),
  },
  {
    path: 'reset-password',
    loadComponent: () =>
      import('./sign-in/reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  },
  {
    path: 'aviso-priv',
    loadComponent: () => import('./sign-in/aviso-priv/aviso-priv.page').then((m) => m.AvisoPrivPage),
  },
  {
    path: 'filtros-modal',
    loadComponent: () => import('./shared/filtros-modal/filtros-modal.page').then((m) => m.FiltrosModalPage),
  },
  {
    path: 'dash-meeting',
    loadChildren: () => import('./dashboard/dash-meeting/dash-meeting.routes').then((m) => m.routes),
  },
  {
    path: 'modal-defobjetivos',
    loadChildren: () => import('./objectives/objectives.routes').then((m) => m.MODAL_DEFOBJETIVOS_ROUTES),
  },
  {
    path: 'modal-userinfo',
    loadComponent: () =>
      import('./shared/modal-userinfo/modal-userinfo.page').then((m) => m.ModalUserinfoPage),
  },
  {
    path: 'modal-defcomentarios',
    loadChildren: () => import('./objectives/objectives.routes').then((m) => m.MODAL_DEFCOMENTARIOS_ROUTES),
  },
  {
    path: 'modal-defdocumentos',
    loadChildren: () => import('./objectives/objectives.routes').then((m) => m.MODAL_DEFDOCUMENTOS_ROUTES),
  },
  {
    path: 'modal-deftareas',
    loadChildren: () => import('./objectives/objectives.routes').then((m) => m.MODAL_DEFTAREAS_ROUTES),
  },
  {
    path: 'modal-newobjetive',
    loadChildren: () => import('./objectives/objectives.routes').then((m) => m.MODAL_NEWOBJETIVE_ROUTES),
  },
  {
    path: 'modal-universal-forms',
    // CheckDays also creates this page class in a popover, without going through this address, and
    // hands it the date range as componentProps. A change to the page has to suit both ways in.
    loadComponent: () =>
      import('./shared/modal-universal-forms/modal-universal-forms.page').then(
        (m) => m.ModalUniversalFormsPage,
      ),
  },
  {
    path: 'modal-new-tarea',
    loadChildren: () => import('./tasks/tasks.routes').then((m) => m.MODAL_NEW_TAREA_ROUTES),
  },
  {
    path: 'update-tarea',
    loadChildren: () => import('./task-detail/task-detail.routes').then((m) => m.UPDATE_TAREA_ROUTES),
  },
  {
    path: 'modalupdate-avance',
    loadChildren: () => import('./task-detail/task-detail.routes').then((m) => m.MODALUPDATE_AVANCE_ROUTES),
  },
  { path: 'sync-up', loadChildren: () => import('./support/support.routes').then((m) => m.SYNC_UP_ROUTES) },
  {
    path: 'geo-listado-colab',
    loadChildren: () => import('./checks/checks.routes').then((m) => m.GEO_LISTADO_COLAB_ROUTES),
  },
  {
    path: 'listado-colaboradoreschecks',
    loadChildren: () => import('./checks/checks.routes').then((m) => m.LISTADO_COLABORADORESCHECKS_ROUTES),
  },
  {
    path: 'meet-form',
    loadChildren: () => import('./meetings/meetings.routes').then((m) => m.MEET_FORM_ROUTES),
  },
  { path: MENU_PASSAGE_PATH, component: MenuPassagePage, canActivate: [passageOnly] },
  {
    path: 'vantory',
    // New entries belong above the catch-all that follows. The router takes the first match, so an
    // entry placed after it would never be reached.
    loadComponent: () => import('./sign-in/vantory/vantory.page').then((m) => m.VantoryPage),
  },
  { path: '**', redirectTo: '/' },
];
