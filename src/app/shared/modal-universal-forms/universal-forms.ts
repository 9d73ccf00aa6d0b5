import type { User } from '../../core/user';

/** The six forms of the small-forms overlay. */
export type UniversalFormsBandera =
  'categorias' | 'area' | 'labels' | 'mail' | 'geolocalizador' | 'unistall_korvel';

/** How the task forms open the add-entry popovers: the style class and the translucent look. */
export const ADD_ENTRY_POPOVER = { cssClass: 'my-custom-class', translucent: true } as const;

/** Id given to an entry added on the device: "new:" and the name as typed. */
export const NEW_ENTRY_PREFIX = 'new:';

export interface DateRange {
  fecha_inicio: string;
  fecha_fin: string;
}

interface CompanyFields {
  id_colaborador: string | undefined;
  id_colaborador_edit: null;
  id_empresa_nomina: string | undefined;
  id_grupo_corporativo: User['id_grupo_corporativo'] | undefined;
  id_pais_nomina: string | undefined;
  timestamp: null;
  timestamp_edit: null;
}

export interface CategoryEntry extends Partial<CompanyFields> {
  activo?: string;
  categoria: string;
  descripcion?: string;
  id_categoria: string | number;
  [field: string]: unknown;
}

export interface AreaEntry extends Partial<CompanyFields> {
  activo?: string;
  area_grupo: string;
  id_area_grupo: string | number;
  [field: string]: unknown;
}

export interface LabelEntry extends Partial<CompanyFields> {
  activo?: string;
  label: string;
  id_label: string | number;
  [field: string]: unknown;
}

export type CategoriasResult = {
  dismissed: true;
  categorias: CategoryEntry[];
  bandera: 'categorias';
  id_categoria_obj: string;
};
export type AreaResult = {
  dismissed: true;
  areas_grupos: AreaEntry[];
  bandera: 'area';
  id_area_grupo_obj: string;
};
/** The label list comes back under `areas_grupos`. */
export type LabelsResult = {
  dismissed: true;
  areas_grupos: LabelEntry[];
  bandera: 'labels';
  id_label: string;
};
export type MailResult = { dismissed: true; correos: string[]; bandera: 'mail'; nuevo_mail: string };
export type GeolocalizadorResult = {
  dismissed: true;
  fecha_inicio: string;
  fecha_fin: string;
  bandera: 'geolocalizador';
};

export type UniversalFormsResult =
  CategoriasResult | AreaResult | LabelsResult | MailResult | GeolocalizadorResult;

/** The fields that close every added entry, in order: the user's company ids and empty edit marks. */
function company(user: User | undefined): CompanyFields {
  return {
    id_colaborador: user?.id_colaborador,
    id_colaborador_edit: null,
    id_empresa_nomina: user?.id_empresa_nomina,
    id_grupo_corporativo: user?.id_grupo_corporativo,
    id_pais_nomina: user?.id_pais_nomina,
    timestamp: null,
    timestamp_edit: null,
  };
}

/** A name worth adding: anything but the empty or all-blank text (kept exactly as typed). */
export function isAddableName(name: string | undefined): name is string {
  return typeof name === 'string' && name.trim() !== '';
}

export function newCategory(name: string, user: User | undefined): CategoryEntry {
  return {
    activo: '1',
    categoria: name,
    descripcion: name,
    id_categoria: NEW_ENTRY_PREFIX + name,
    ...company(user),
  };
}

export function newArea(name: string, user: User | undefined): AreaEntry {
  return { activo: '1', area_grupo: name, id_area_grupo: NEW_ENTRY_PREFIX + name, ...company(user) };
}

export function newLabel(name: string, user: User | undefined): LabelEntry {
  return { activo: '1', label: name, id_label: NEW_ENTRY_PREFIX + name, ...company(user) };
}
