import { asList, asText, isRecord } from '../shapes';

/** One side-menu item as shown: the server's texts, read as texts. */
export interface MenuItem {
  title: string;
  url_app: string;
  icono_app: string;
}

/** The items of a menu answer; anything that is not a list is the empty menu. */
export function menuItems(answer: unknown): MenuItem[] {
  return asList(answer)
    .filter(isRecord)
    .map((entry) => ({
      title: asText(entry['title']),
      url_app: asText(entry['url_app']),
      icono_app: asText(entry['icono_app']),
    }));
}

const ROUTE_PATH = /^[A-Za-z0-9][A-Za-z0-9_-]*(?:\/[A-Za-z0-9][A-Za-z0-9_-]*)*$/;

/**
 * A menu entry's address as an in-app path ("/tareas"), or null when it is anything but plain
 * route segments (a scheme, a host, "..", a query): such an entry navigates nowhere.
 */
export function inAppRoute(url: string): string | null {
  const path = url.trim().replace(/^\//, '');
  return ROUTE_PATH.test(path) ? '/' + path : null;
}
