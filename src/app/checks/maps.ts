import type { Position } from './checks';

/** What the day detail uses of the map provider's library. */
export interface MapsLibrary {
  Map: new (el: HTMLElement, opts: { center: Position; zoom: number; mapTypeControl: boolean }) => object;
  Marker: new (opts: { position: Position; map: object; title: string }) => object;
  Geocoder: new () => {
    geocode(request: { location: Position }, callback: (results: unknown, status: unknown) => void): unknown;
  };
}

/** The library when it has run on the page, or null. */
export function mapsLibrary(): Promise<MapsLibrary | null> {
  const maps = (window as { google?: { maps?: Partial<MapsLibrary> } }).google?.maps;
  const usable = !!maps && typeof maps.Map === 'function' && typeof maps.Marker === 'function';
  return Promise.resolve(usable ? (maps as MapsLibrary) : null);
}
