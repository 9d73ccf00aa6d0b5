import type { Position } from './checks';

/** What the day detail uses of the map provider's library. */
export interface MapsLibrary {
  Map: new (el: HTMLElement, opts: { center: Position; zoom: number; mapTypeControl: boolean }) => object;
  Marker: new (opts: { position: Position; map: object; title: string }) => object;
  Geocoder: new () => {
    geocode(request: { location: Position }, callback: (results: unknown, status: unknown) => void): unknown;
  };
}

/** Once the library has loaded (`loaded`), its map, marker and geocoder; null when it is absent. */
export async function loadedMaps(loaded: Promise<boolean>): Promise<MapsLibrary | null> {
  if (!(await loaded)) return null;
  const maps = (window as { google?: { maps?: Partial<MapsLibrary> } }).google?.maps;
  const usable =
    !!maps &&
    typeof maps.Map === 'function' &&
    typeof maps.Marker === 'function' &&
    typeof maps.Geocoder === 'function';
  return usable ? (maps as MapsLibrary) : null;
}
