import { AnyRecord, asList, asText, isRecord } from '../shapes';

// Shapes the server is expected to answer with. Nothing is checked on arrival: screens read
// them through the guards of `shapes.ts`.

/** The answer of most changes: a message and the colour to show it in. */
export interface ChangeAnswer {
  msg?: string;
  type?: string;
  success?: boolean | string | number;
  [field: string]: unknown;
}

/** One side-menu entry. */
export interface MenuEntry {
  title?: string;
  url_app?: string;
  icono_app?: string;
  [field: string]: unknown;
}

/** The answer of the subordinates request; `dataresponse` only for a user with employees under him. */
export interface SubordinatesAnswer {
  dataresponse?: { id_colaborador?: string; full_name?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** The calendar-link answer: a record with `authUrl`, or a list whose first entry has it. */
export type OutlookAuthAnswer = { authUrl?: string } | { authUrl?: string }[];

/** The reverse-geocoding answer; callers read the first result's `formatted_address`. */
export interface GeocodeAnswer {
  results?: { formatted_address?: string; [field: string]: unknown }[];
  status?: string;
  [field: string]: unknown;
}

/** A row or record whose fields the calling screen knows. */
export type Row = AnyRecord;

/** The address of a calendar-link answer in either of its shapes; `''` when it has none. */
export function outlookAuthUrl(answer: unknown): string {
  const holder = isRecord(answer) ? answer : asList(answer)[0];
  return isRecord(holder) ? asText(holder['authUrl']) : '';
}
