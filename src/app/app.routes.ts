import { Routes } from '@angular/router';

/** Matched in order by the first address segment; an address that matches nothing leaves the current screen. */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadComponent: () => import('./sign-in/login/login.page').then((m) => m.LoginPage) },
];
