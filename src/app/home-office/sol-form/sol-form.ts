import { addYears } from 'date-fns';
import { toIsoDate, toIsoDateText } from '../../core/dates';
import { asList, asText, isRecord } from '../../core/shapes';
import { formatTimeOfDay, parseTimeText } from '../../shared/pickers/time-text';

/** One type of equipment that the form offers. */
export interface EquipmentType {
  id_equipo_computo?: unknown;
  equipo_computo?: unknown;
  [field: string]: unknown;
}

/** One piece of equipment of the request, in the field order that `arre_equipo` writes. */
export interface EquipmentItem {
  id_arre: string;
  id_equipo_computo: unknown;
  marca: unknown;
  modelo: unknown;
  no_serie: unknown;
}

/** The chip of one item: type name, a blank, brand. */
export interface Tag {
  tag: string;
}

/** The request list's tab, reached forward after a save. */
export const LIST_TAB = '/solicitud/solicitud/sol-listado';
/** The requests section, reached as a new root by the back button. */
export const SECTION = '/solicitud';

/** The day keys of the working week, Monday "1" to Sunday "7". */
export const DAY_KEYS = ['1', '2', '3', '4', '5', '6', '7'] as const;
export type DayKey = (typeof DAY_KEYS)[number];

/** The mobile number follows the shared telephone pattern. */
export { PHONE_PATTERN as CELULAR_PATTERN } from '../../core/phone-pattern';
export const CELULAR_MAX = 13;

/** The latest date the pickers offer: the device's today plus three years (29 February gives 28 February). */
export function maxDate(today = new Date()): string {
  return toIsoDate(addYears(new Date(today.getFullYear(), today.getMonth(), today.getDate()), 3));
}

/** The equipment types of an answer: its records (anything but a list offers none). */
export function equipmentTypes(answer: unknown): EquipmentType[] {
  return asList(answer).filter(isRecord);
}

/** A text or number as the server gave it; anything else as the empty text. */
function heldValue(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : asText(value);
}

export function equipmentItem(
  counter: number,
  type: unknown,
  marca: unknown,
  modelo: unknown,
  no_serie: unknown,
): EquipmentItem {
  return {
    id_arre: `id_equipo${counter}`,
    id_equipo_computo: heldValue(isRecord(type) ? type['id_equipo_computo'] : type),
    marca: heldValue(marca),
    modelo: heldValue(modelo),
    no_serie: heldValue(no_serie),
  };
}

export function tagOf(typeName: unknown, marca: unknown): Tag {
  return { tag: `${asText(typeName)} ${asText(marca)}` };
}

/** The ticked day keys in ascending order ("1,3,5" on the wire; none gives the empty text). */
export function semanaKeys(semana: Partial<Record<string, unknown>>): string[] {
  return DAY_KEYS.filter((key) => semana[key] === true);
}

/** The day boxes of a loaded `semana`: ticked where the value is true; a missing key is unticked. */
export function semanaBoxes(semana: unknown): Record<DayKey, boolean> {
  const source = isRecord(semana) ? semana : {};
  return Object.fromEntries(DAY_KEYS.map((key) => [key, source[key] === true])) as Record<DayKey, boolean>;
}

/** The items as JSON text, the five fields in order; "[]" without items. */
export function arreEquipo(items: readonly EquipmentItem[]): string {
  return JSON.stringify(
    items.map(({ id_arre, id_equipo_computo, marca, modelo, no_serie }) => ({
      id_arre,
      id_equipo_computo,
      marca,
      modelo,
      no_serie,
    })),
  );
}

/**
 * The hour text sent: a 24-hour time of day ("HH:mm" or "HH:mm:ss") on the 12-hour clock without a
 * leading zero and with its marker ("12:05 AM", "2:05 PM"); any other value unchanged.
 */
export function get_format_hour(value: unknown): string {
  const time = parseTimeText(value);
  return time ? formatTimeOfDay(time, 'h:mm A') : asText(value);
}

/** The hours are in order: both read as times of day and the start is earlier than the end. */
export function compare_format_hours(start: unknown, end: unknown): boolean {
  const a = parseTimeText(start);
  const b = parseTimeText(end);
  if (!a || !b) return false;
  const seconds = (t: { hours: number; minutes: number; seconds: number }) =>
    t.hours * 3600 + t.minutes * 60 + t.seconds;
  return seconds(a) < seconds(b);
}

/** A date picker's value as the calendar day it shows, "YYYY-MM-DD". */
export function format_fechas(value: unknown): string {
  return toIsoDateText(value);
}

/** The period is out of order: the start text sorts after the end text (equal days pass). */
export function datesOutOfOrder(start: string, end: string): boolean {
  return start > end;
}
