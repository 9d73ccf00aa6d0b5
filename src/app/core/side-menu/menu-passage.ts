import { Component, Injectable, Injector, inject } from '@angular/core';
import { type CanActivateFn, Router, type Route, type Routes } from '@angular/router';

/**
 * An empty screen that a side-menu entry passes through, unseen, when the screen it names could
 * otherwise be reused: the root navigation from here creates it anew.
 */
@Component({ selector: 'app-menu-passage', template: '' })
export class MenuPassagePage {}

export const MENU_PASSAGE_PATH = 'menu-passage';

/** Whether the app is passing through the empty screen now. */
@Injectable({ providedIn: 'root' })
export class MenuPassage {
  private passing = 0;

  get open(): boolean {
    return this.passing > 0;
  }

  /** Runs the navigation to the empty screen, which only then lets it in. */
  async through<T>(go: () => Promise<T>): Promise<T> {
    this.passing++;
    try {
      return await go();
    } finally {
      this.passing--;
    }
  }
}

/**
 * The empty screen is only passed through: reached any other way (typed, from the history) it
 * leads to the dashboard when someone is signed in, else to sign-in.
 */
export const passageOnly: CanActivateFn = async () => {
  if (inject(MenuPassage).open) return true;
  const router = inject(Router);
  const injector = inject(Injector);
  const { AuthService } = await import('../auth.service');
  return router.parseUrl(injector.get(AuthService).user ? '/dashboard' : '/login');
};

/**
 * Whether `path` ("/tareas/tareas") names a screen of `routes`, loading the sections it passes
 * through. Routes take no parameters; a catch-all route counts as no match.
 */
export async function routeExists(routes: Routes, path: string): Promise<boolean> {
  return matches(routes, path.split('/').filter(Boolean));
}

async function matches(routes: Routes, segments: string[]): Promise<boolean> {
  for (const route of routes) {
    if (route.path === '**' || route.matcher) continue;
    const parts = (route.path ?? '').split('/').filter(Boolean);
    if (parts.length > segments.length || parts.some((p, i) => p !== segments[i])) continue;
    const rest = segments.slice(parts.length);
    if (route.redirectTo !== undefined) {
      if (rest.length === 0 || route.pathMatch !== 'full') return true;
      continue;
    }
    if (route.children || route.loadChildren) {
      const children = await childrenOf(route);
      if (children && (await matches(children, rest))) return true;
    } else if (rest.length === 0) return true;
  }
  return false;
}

/** The route's child routes; null when they cannot be loaded. */
async function childrenOf(route: Route): Promise<Routes | null> {
  if (route.children) return route.children;
  if (!route.loadChildren) return null;
  try {
    const loaded: unknown = await route.loadChildren();
    return Array.isArray(loaded) ? (loaded as Routes) : null;
  } catch {
    return null;
  }
}
