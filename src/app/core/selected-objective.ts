import type { AnyRecord } from './shapes';

/** Device-store key under which an opened objective is handed over. */
export const STORE_OBJETIVOS = 'objetivos';

/** The objective's information screen, first of its four screens. */
export const OBJECTIVE_DETAIL_ROUTE = '/modal-defobjetivos';

/** Where an objective was opened from; names the screen its information screen returns to. */
export type ObjectiveOpener = 'objetivos_listado' | 'dashboard';

/** A list row stored under `objetivos`, with the opener added. */
export type SelectedObjective = AnyRecord & { bandera_return?: ObjectiveOpener | string };
