import { STORE_OBJETIVOS } from '../../core/selected-objective';
import { type AnyRecord, asText, isRecord } from '../../core/shapes';
import type { StorageService } from '../../platform/storage.service';

/** The ids of the stored objective that its comments and documents screens send. */
export interface ObjectiveIds {
  id_objetivo: string;
  id_pais_nomina: string;
  id_empresa_nomina: string;
  id_prioridad_obj: string;
  id_categoria_obj: string;
  id_area_grupo_obj: string;
}

/** The stored objective's ids, or null when nothing (or no record) is stored. */
export async function storedObjectiveIds(storage: StorageService): Promise<ObjectiveIds | null> {
  let stored: unknown;
  try {
    stored = await storage.get<AnyRecord>(STORE_OBJETIVOS);
  } catch {
    return null;
  }
  if (!isRecord(stored)) return null;
  const f = (name: string) => asText(stored[name]);
  return {
    id_objetivo: f('id_objetivo'),
    id_pais_nomina: f('id_pais_nomina'),
    id_empresa_nomina: f('id_empresa_nomina'),
    id_prioridad_obj: f('id_prioridad_obj'),
    id_categoria_obj: f('id_categoria_obj'),
    id_area_grupo_obj: f('id_area_grupo_obj'),
  };
}
