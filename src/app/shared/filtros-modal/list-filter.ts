/** Device-store key under which a list screen leaves its filter for the filter popover. */
export const FILTROS_MODAL_KEY = 'filtros_modal';

export type Id = string | number;

export interface StatusOption {
  /** General and task records. */
  id_estatus?: Id;
  /** Request records. */
  id_status?: Id;
  estatus?: string;
}

export interface EmployeeOption {
  id_colaborador: Id;
  full_name: string;
}

export interface ObjectiveOption {
  id_objetivo: Id;
  text: string;
}

export interface LabelOption {
  id_label: Id;
  label: string;
}

/**
 * The filter a list screen stores under `filtros_modal` before it opens the popover.
 * Request record: `bandera` "solicitud". Task record: `ojetivo_search` true. General record: neither.
 */
export interface ListFilterRecord {
  fecha_inicio?: string;
  fecha_fin?: string;
  /** Display texts of the range; the popover does not read them. */
  custom_fecha_inicio?: string;
  custom_fecha_fin?: string;
  /** General and task records: the chosen status ids; request record: one status value. */
  id_status_user?: Id[] | Id;
  status?: StatusOption[];
  id_colaborador_user?: Id;
  list_colaboradores?: EmployeeOption[];
  /** True shows the employee choice. */
  supervisor?: boolean;
  bandera?: string;
  /** True adds the objective and label choices. */
  ojetivo_search?: boolean;
  list_objetivos?: ObjectiveOption[];
  list_labels?: LabelOption[];
  /** 0: all objectives. */
  id_objetivo_selected?: Id;
  /** 0: all labels. */
  id_label_selected?: Id;
}

/** What the popover closes with through its apply button. */
export interface ListFilterResult {
  dismissed: true;
  fecha_inicio: string | undefined;
  fecha_fin: string | undefined;
  id_colaborador_user: Id | undefined;
  /** General and task records: a list of ids; request record: one value. */
  id_status: Id[] | Id | undefined;
  /** The stored objective options, or the list reloaded after an employee change; absent when neither. */
  list_objetivos?: ObjectiveOption[];
  /** Task records only; "" for "all" (0). */
  id_objetivo?: Id;
  /** Task records only; "" for "all" (0). */
  id_label?: Id;
}

/** 0 and "0" ("all") become ""; any other id is kept. */
export function allAsEmpty(id: Id | undefined): Id | undefined {
  return id === 0 || id === '0' ? '' : id;
}
