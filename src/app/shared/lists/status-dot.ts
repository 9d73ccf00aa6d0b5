import { asText } from '../../core/shapes';

/** A status dot colour from a fixed set, so a server class name never reaches the page. */
export type DotColour = 'red' | 'yellow' | 'green' | '';

export function dotColour(table: Readonly<Record<string, DotColour>>, name: unknown): DotColour {
  const key = asText(name);
  return Object.hasOwn(table, key) ? table[key] : '';
}
