/*
 * Checks routeExists on a small route tree with lazy sections, redirects, a failing section and a
 * catch-all. No router runs, so one empty class can serve as the component of each page.
 */
import type { Routes } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { routeExists } from './menu-passage';

const Page = class {};
/**
 * For '/tareas/tareas' the outer route takes the first segment, this one the second, and the empty
 * rest matches the child redirect.
 */
const TABS: Routes = [
  {
    path: 'tareas',
    component: Page,
    children: [
      { path: 'tarea-listado', component: Page },
      { path: '', redirectTo: '/tareas/tareas/tarea-listado', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tareas/tareas/tarea-listado', pathMatch: 'full' },
];
/**
 * The load of 'roto' rejects; childrenOf turns that into null, so the answer is false, not an
 * error.
 */
const ROUTES: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', component: Page },
  { path: 'tareas', loadChildren: () => Promise.resolve(TABS) },
  { path: 'roto', loadChildren: () => Promise.reject(new Error('chunk')) },
  { path: 'modal-new-tarea', loadChildren: () => Promise.resolve([{ path: '', component: Page }]) },
  { path: '**', redirectTo: '' },
];

describe('routeExists', () => {
  it.each([
    ['/tareas', true],
    ['tareas/tareas', true],
    ['/tareas/tareas/tarea-listado', true],
    ['/modal-new-tarea', true],
    ['/login', true],
    ['/tareas/nada', false],
    ['/tareas/tareas/nada', false],
    ['/tareas/tareas/tarea-listado/mas', false],
    ['/modal-new-tarea/x', false],
    ['/nada', false],
    ['/roto', false],
  ])('%s → %s (a catch-all route is no match)', async (path, expected) => {
    expect(await routeExists(ROUTES, path)).toBe(expected);
  });
});
