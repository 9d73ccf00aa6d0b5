/** A value as a caller hands it in; every value travels as text. */
export type FormValue = string | number | boolean | null | undefined | readonly FormValue[];

/** One body field: name and text, in body order. */
export type FormPair = readonly [name: string, value: string];

const plainNumber = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

/**
 * The text form of a value: texts unchanged, numbers in plain decimal notation (never with an
 * exponent), flags as "true"/"false", lists joined by "," and no value as the empty text.
 */
export function valueText(value: FormValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    const text = String(value);
    return /e/i.test(text) ? plainNumber.format(value) : text;
  }
  return value.map(valueText).join(',');
}

/** The pairs as a form body; each name and value is encoded on its own (URL Standard). */
export function formBody(pairs: readonly FormPair[]): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of pairs) body.append(name, value);
  return body;
}
