// Guards for server answers: a screen reads the shape it expects or the empty case, never a crash.

export type AnyRecord = Record<string, unknown>;

/** A plain record (not a list, not null). */
export function isRecord(x: unknown): x is AnyRecord {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** The value when it is a list; `[]` for anything else (`false`, `{}`, `null`, a record, a text). */
export function asList<T = unknown>(x: unknown): T[] {
  return Array.isArray(x) ? (x as T[]) : [];
}

/** The value when it is a record; `{}` for anything else. */
export function asRecord<T extends object = AnyRecord>(x: unknown): Partial<T> {
  return isRecord(x) ? (x as Partial<T>) : {};
}

/** The list under `name` of a record answer; `[]` when the answer or the field is not that shape. */
export function listField<T = unknown>(x: unknown, name: string): T[] {
  return isRecord(x) ? asList<T>(x[name]) : [];
}

/** The first entry of a list, or `undefined`. */
export function firstOf<T = unknown>(x: unknown): T | undefined {
  return asList<T>(x)[0];
}

/** A text, number or flag as its text; `''` for anything else. */
export function asText(x: unknown): string {
  if (typeof x === 'string') return x;
  if (typeof x === 'number') return Number.isFinite(x) ? String(x) : '';
  if (typeof x === 'boolean') return String(x);
  return '';
}

/**
 * A flag of an answer: true, the number 1, or a text that reads as the number 1 (" 1", "1.0");
 * anything else, and an absent field, is false.
 */
export function isOne(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** The `error` text of a failure body; `''` when there is none (no answer, a body without it). */
export function errorText(failure: unknown): string {
  return isRecord(failure) ? asText(failure['error']) : '';
}
