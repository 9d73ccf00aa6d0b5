import { selectedObjective } from '../../core/selected-objective';
import { asText } from '../../core/shapes';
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
  const o = await selectedObjective(storage);
  if (!o) return null;
  return {
    id_objetivo: asText(o.id_objetivo),
    id_pais_nomina: asText(o.id_pais_nomina),
    id_empresa_nomina: asText(o.id_empresa_nomina),
    id_prioridad_obj: asText(o.id_prioridad_obj),
    id_categoria_obj: asText(o.id_categoria_obj),
    id_area_grupo_obj: asText(o.id_area_grupo_obj),
  };
}
