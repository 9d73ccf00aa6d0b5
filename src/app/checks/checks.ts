import { DataService, SLOT_MIS_SUBORDINADOS } from '../core/data.service';
import { type AnyRecord, asList, asRecord, asText, isRecord } from '../core/shapes';
import { dotColour, type DotColour } from '../shared/lists/status-dot';

/** A flag of a check answer is set by true, 1 or "1"; anything else, and an absent field, is unset. */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The event types with a button, in the order shown. */
export const CHECK_BUTTONS = [
  { type: 1, flag: 'sb_Entrada', label: 'GEOLOCALIZADOR.btn_ini_trab', picture: 'assets/icon/ini_trab.png' },
  { type: 2, flag: 'sb_SDescanso', label: 'GEOLOCALIZADOR.btn_ini_des', picture: 'assets/icon/ini-desc.png' },
  { type: 3, flag: 'sb_EDescanso', label: 'GEOLOCALIZADOR.btn_ter_des', picture: 'assets/icon/fin_desc.png' },
  { type: 6, flag: 'sb_Salida', label: 'GEOLOCALIZADOR.btn_ter_trab', picture: 'assets/icon/fin_trab.png' },
] as const;

export type CheckType = (typeof CHECK_BUTTONS)[number]['type'];

export interface CheckEvent {
  nombre_evento: string;
  hora_user_tz: string;
}

/** What the check screen keeps of a buttons answer (`CheckButtonsState`). */
export interface CheckButtonsView {
  events: CheckEvent[];
  msg: boolean;
  /** The event types whose flag is set, of those with a button. */
  types: CheckType[];
  subordinados: boolean;
}

export const NO_BUTTONS: CheckButtonsView = { events: [], msg: false, types: [], subordinados: false };

/** Reads a buttons answer; anything that is not a record counts as one with every field absent. */
export function checkButtonsView(answer: unknown): CheckButtonsView {
  const a = asRecord(answer);
  return {
    events: asList(a['events_today'])
      .filter(isRecord)
      .map((e) => ({ nombre_evento: asText(e['nombre_evento']), hora_user_tz: asText(e['hora_user_tz']) })),
    msg: isFlagSet(a['msg']),
    types: CHECK_BUTTONS.filter((b) => isFlagSet(a[b.flag])).map((b) => b.type),
    subordinados: isFlagSet(a['subordinados']),
  };
}

/** One entry of the supervisor's team (slot 95), every field a text. */
export interface TeamMember {
  avatar: string;
  full_name: string;
  id_pais_nomina: string;
  id_empresa_nomina: string;
  sucursal: string;
  mail: string;
  id_usuario_nomina: string;
  id_llave_global: string;
  id_colaborador: string;
}

/** The team stored in slot 95 as records; an empty list when the slot holds no list. */
export function storedTeam(data: DataService): AnyRecord[] {
  return asList(data.getData(SLOT_MIS_SUBORDINADOS)).filter(isRecord);
}

/** A stored member's fields as texts; missing fields are empty. */
export function teamMember(entry: unknown): TeamMember {
  const e = asRecord(entry);
  const t = (name: keyof TeamMember) => asText(e[name]);
  return {
    avatar: t('avatar'),
    full_name: t('full_name'),
    id_pais_nomina: t('id_pais_nomina'),
    id_empresa_nomina: t('id_empresa_nomina'),
    sucursal: t('sucursal'),
    mail: t('mail'),
    id_usuario_nomina: t('id_usuario_nomina'),
    id_llave_global: t('id_llave_global'),
    id_colaborador: t('id_colaborador'),
  };
}

/** The status dot of a check day: exact texts, letter case included. */
const DAY_DOTS: Readonly<Record<string, DotColour>> = {
  'En curso': 'yellow',
  'In progress': 'yellow',
  Completa: 'green',
  Complete: 'green',
  Incompleta: 'red',
  Incomplete: 'red',
};

export function dayDot(estatus: unknown): DotColour {
  return dotColour(DAY_DOTS, estatus);
}

export interface Position {
  lat: number;
  lng: number;
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A stored position "latitude longitude": the first two blank-separated parts, each a decimal
 * number; null when they are not two numbers.
 */
export function parsePosition(text: unknown): Position | null {
  const parts = asText(text).trim().split(/\s+/);
  if (parts.length < 2 || !DECIMAL.test(parts[0]) || !DECIMAL.test(parts[1])) return null;
  return { lat: Number(parts[0]), lng: Number(parts[1]) };
}

/** Stored values that hand a day to the day detail. */
export const MODAL_CHECKS_KEY = 'modal_checks';
export const ITEM_LIST_CHECKS_KEY = 'item_list_checks';
