import { asList, isRecord, type AnyRecord } from '../../core/shapes';

/** A meeting of the list, handed to the detail in slot 42; values as the server sends them. */
export interface MeetingRow extends AnyRecord {
  id_meeting?: unknown;
  asunto?: unknown;
  inicio?: unknown;
  fin?: unknown;
  estatus?: unknown;
  id_estatus?: unknown;
  title?: unknown;
  start?: unknown;
  end?: unknown;
  descripcion?: unknown;
  ubicacion?: unknown;
  fecha_inicio?: unknown;
  fecha_fin?: unknown;
  hora_inicio?: unknown;
  hora_fin?: unknown;
  id_colaborador_responsable?: unknown;
  /** Set by the opener: "meeting_listado" or "dashboard". */
  bandera_return?: unknown;
  directory_minutas?: unknown;
  minuta_archivo?: unknown;
}

/** One person who can take part. */
export interface Participant extends AnyRecord {
  id?: unknown;
  text?: unknown;
  full_name?: unknown;
}

export const MEETING_SECTION = '/meeting';
export const MEETING_DETAIL = '/update-meeting';
export const RETURN_FROM_LIST = 'meeting_listado';
export const RETURN_FROM_DASHBOARD = 'dashboard';

/** The participants of an answer: its records, in order (a list that is not one counts as empty). */
export function participantsOf(answer: unknown): Participant[] {
  return isRecord(answer) ? asList(answer['participantes']).filter(isRecord) : [];
}

/** The participant whose id is identical to `id` (a text id never equals a numeric one). */
export function participantWithId(list: readonly Participant[], id: unknown): Participant | undefined {
  return list.find((p) => p.id === id);
}

/** The ids the picker holds, in its order, as the request takes them. */
export function idsOf(values: unknown): unknown[] {
  return Array.isArray(values) ? values : [];
}

/** The first chosen responsible's id, or "" when none is chosen. */
export function firstResponsible(values: unknown): unknown {
  const ids = idsOf(values);
  return ids.length ? ids[0] : '';
}

/** The text without any "<p>" and "</p>"; the rest stays as it is. */
export function withoutParagraphs(value: unknown): string {
  return typeof value === 'string' ? value.split('<p>').join('').split('</p>').join('') : '';
}

/**
 * The download address of a stored minutes file: `downloads`, the folder, then the stored path,
 * each of their path segments percent-encoded, so the address names that file under the folder
 * ("#", "?" and "%" in a name stay part of it). The path's empty segments (a leading or doubled "/")
 * are skipped. Null for a path that ends in "/" (it names no file), for a "." or ".." segment or one
 * holding a "\" in the path or the folder, for a folder with an empty segment before its end, and
 * for texts that cannot be encoded.
 */
export function minutesAddress(downloads: string, directory: unknown, path: unknown): string | null {
  if (typeof path !== 'string' || path === '' || path.endsWith('/')) return null;
  const folder = typeof directory === 'string' ? directory.split('/') : [''];
  const file = path.split('/').filter((s) => s !== '');
  // A server that reads "\" (or its encoding) as a separator would step out of the folder too.
  const outward = (segment: string) => segment === '.' || segment === '..' || segment.includes('\\');
  if (file.some(outward)) return null;
  if (folder.some((s, i) => outward(s) || (s === '' && i < folder.length - 1))) return null;
  try {
    const encode = (segments: string[]) => segments.map(encodeURIComponent).join('/');
    return downloads + encode(folder) + encode(file);
  } catch {
    return null;
  }
}
