import type { FormValue } from '../core/api/form-body';
import { isRecord } from '../core/shapes';
import { TASK_LIST_ROUTE } from '../tasks/task-list-route';

export { TASK_LIST_ROUTE };

/** Where the information tab returns to, by `bandera_return`; null: it stays. */
const RETURN_TARGETS: Readonly<Record<string, string>> = {
  dashboard: '/dashboard/dashboard/dash-tareas',
  tareas_listado: TASK_LIST_ROUTE,
  objetivos: '/modal-deftareas',
};

export function returnTarget(bandera: unknown): string | null {
  return typeof bandera === 'string' && Object.hasOwn(RETURN_TARGETS, bandera)
    ? RETURN_TARGETS[bandera]
    : null;
}

/**
 * The leading decimal number of an effort text: leading blanks skipped, reading stops at the
 * first character that cannot continue the number ("1.5" 1.5, "2:30" 2); a number counts as
 * itself; NaN when there is no leading number.
 */
export function leadingHours(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const m = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/.exec(value);
  return m ? Number(m[1]) : NaN;
}

/** The effort of progress rows; NaN when a row's effort does not begin with a number. */
export function effortTotal(rows: readonly unknown[]): number {
  return rows.reduce<number>(
    (sum, row) => sum + leadingHours(isRecord(row) ? row['custom_tiempo'] : undefined),
    0,
  );
}

/** Deleting needs no recorded effort; an unreadable total counts as none. */
export function effortAllowsDelete(total: number): boolean {
  return !(total > 0);
}

/**
 * The shown total of progress rows, truncated to two decimals. Rows without a leading number
 * count 0. The sum is first rounded to nine decimals, so binary error (0.65 + 0.5) does not
 * truncate a hundredth away.
 */
export function shownTotal(rows: readonly unknown[]): number {
  const sum = rows.reduce<number>((acc, row) => {
    const hours = leadingHours(isRecord(row) ? row['custom_tiempo'] : undefined);
    return Number.isFinite(hours) ? acc + hours : acc;
  }, 0);
  return Math.trunc(Math.round(sum * 1e9) / 1e7) / 100;
}

/** The description sent: the tagged one when the shown text is exactly the loaded plain one. */
export function descriptionToSend<T>(shown: T, loadedPlain: unknown, loadedTagged: T): T {
  return shown === loadedPlain ? loadedTagged : shown;
}

/** The task information answer: the fields the information tab reads, as the server sent them. */
export interface TaskInfo {
  id_colaborador_asignado?: FormValue;
  id_colaborador_soli?: FormValue;
  'show-delete-button'?: FormValue;
  customId?: FormValue;
  full_name_creador?: FormValue;
  fecha_creacion?: FormValue;
  /** The plain description, shown in the form. */
  descripcion2?: FormValue;
  /** The tagged description, sent back while the plain one is unchanged. */
  descripcion?: FormValue;
  id_estatus?: FormValue;
  estatus?: FormValue;
  tarea?: FormValue;
  fecha_inicio?: FormValue;
  fecha_fin?: FormValue;
  custom_tiempo?: FormValue;
  id_label?: FormValue;
  id_prioridad?: FormValue;
  id_categoria?: FormValue;
  id_area_grupo?: FormValue;
  id_medio_sol?: FormValue;
  avance?: FormValue;
  [field: string]: unknown;
}
