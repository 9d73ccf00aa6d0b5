import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/** A value as a caller hands it in; every value travels as text. */
export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly unknown[]
  | Readonly<Record<string, unknown>>;

/** One body field: name and text, in body order. */
export type FormPair = readonly [name: string, value: string];

const plainNumber = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

/**
 * The text form of a value: texts unchanged, numbers in plain decimal notation (never with an
 * exponent), flags as "true"/"false", lists joined by ",", and no value or a record as the empty text.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    const text = String(value);
    return /e/i.test(text) ? plainNumber.format(value) : text;
  }
  if (Array.isArray(value)) return value.map(valueText).join(',');
  return '';
}

/** The pairs as form text; each name and value is encoded on its own (URL Standard). */
export function formText(pairs: readonly FormPair[]): string {
  const body = new URLSearchParams();
  for (const [name, value] of pairs) body.append(name, value);
  return body.toString();
}

const encode = (text: string): string => new URLSearchParams([['', text]]).toString().slice(1);
const decode = (text: string): string => new URLSearchParams('=' + text).get('') ?? '';

const FORM_CODEC: HttpParameterCodec = {
  encodeKey: encode,
  encodeValue: encode,
  decodeKey: decode,
  decodeValue: decode,
};

/**
 * A form body in exact pair order. The HTTP client types an `HttpParams` body as
 * `application/x-www-form-urlencoded;charset=UTF-8` (a `URLSearchParams` body it would type as JSON),
 * and sends `toString()`, which here keeps the order even of a name listed twice.
 */
export class FormBody extends HttpParams {
  constructor(private readonly pairs: readonly FormPair[]) {
    const grouped: Record<string, string[]> = {};
    for (const [name, value] of pairs) (grouped[name] ??= []).push(value);
    super({ fromObject: grouped, encoder: FORM_CODEC });
  }

  override toString(): string {
    return formText(this.pairs);
  }
}
