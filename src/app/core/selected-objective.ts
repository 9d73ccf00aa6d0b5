import type { FormValue } from './api/form-body';
import { isRecord } from './shapes';
import type { StorageService } from '../platform/storage.service';

/** Device-store key under which an opened objective is handed over. */
export const STORE_OBJETIVOS = 'objetivos';

/** The objective's information screen, first of its four screens. */
export const OBJECTIVE_DETAIL_ROUTE = '/modal-defobjetivos';

/** Where an objective was opened from; names the screen its information screen returns to. */
export type ObjectiveOpener = 'objetivos_listado' | 'dashboard';

/**
 * A list row stored under `objetivos`, with the opener added. The store keeps JSON, so each field is
 * a value the server client takes and sends on as it is.
 */
export interface SelectedObjective {
  id?: FormValue;
  id_objetivo?: FormValue;
  id_pais_nomina?: FormValue;
  id_empresa_nomina?: FormValue;
  id_prioridad_obj?: FormValue;
  id_categoria_obj?: FormValue;
  id_area_grupo_obj?: FormValue;
  bandera_return?: ObjectiveOpener | FormValue;
  [field: string]: unknown;
}

/** The handed-over objective; null when nothing, or no record, is stored, or the store fails. */
export async function selectedObjective(storage: Pick<StorageService, 'get'>): Promise<SelectedObjective | null> {
  let stored: unknown;
  try {
    stored = await storage.get<unknown>(STORE_OBJETIVOS);
  } catch {
    return null;
  }
  return isRecord(stored) ? (stored as SelectedObjective) : null;
}
