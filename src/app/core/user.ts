import { asList, asRecord, asText, isRecord } from './shapes';

/** One entry of the retirement list; only the first entry is read. */
export interface UninstallEntry {
  name_app?: string;
  image_url?: string;
  url_ios_store?: string;
  url_android_store?: string;
  [field: string]: unknown;
}

/** A field that the sign-in answer gave as a list or a record, kept as it came. */
export type UserListOrRecord = readonly unknown[] | Readonly<Record<string, unknown>>;

/**
 * The signed-in user, built from a sign-in answer. Ids and flags are texts ("0", "1");
 * a field the answer lacks stays absent. A field that came as a list or a record keeps that value
 * (`friends` may be a list of ids); a request sends a list as its items joined by commas and a
 * record as the empty text.
 */
export interface User {
  antiguedad?: string;
  area?: string;
  aviso_privacidad_checked?: string;
  calle?: string;
  chat_appid?: string;
  chat_auth?: string;
  cid?: string;
  colonia?: string;
  cp?: string;
  curp?: string;
  descripcion?: string;
  empresa?: string;
  estado?: string;
  externo?: string;
  fecha_ingreso?: string;
  friends?: string | UserListOrRecord;
  full_name?: string;
  id_clave?: string;
  id_colaborador?: string;
  id_empresa_nomina?: string;
  /** 0 when the answer had none (null, absent or "null"); otherwise as the other fields. */
  id_grupo_corporativo: string | number | UserListOrRecord;
  id_language?: string;
  id_llave_global?: string;
  id_pais_nomina?: string;
  id_sucursal?: string;
  id_usuario_externo?: string;
  id_usuario_nomina?: string;
  ids_perfiles?: string;
  imss?: string;
  lang_folder?: string;
  mail?: string;
  materno?: string;
  municipio?: string;
  nombre?: string;
  nombre_completo?: string;
  numero_empleado?: string;
  pais?: string;
  paterno?: string;
  /** A picture address, or the initials when the user has no picture. */
  path_avatar: string;
  perfil?: string;
  position?: string;
  rfc?: string;
  sucursal?: string;
  supervisor?: string;
  telefono?: string;
  user_same_password?: string;
  labels_lang?: string;
  language?: string;
  time_zone?: string;
  iniciales?: string;
  seeDashboard?: string;
  tareas_get_location?: string;
  uninstall_korvel: UninstallEntry[];
}

/** The text fields of `User`, in the order of the sign-in answer. */
export const USER_TEXT_FIELDS = [
  'antiguedad', 'area', 'aviso_privacidad_checked', 'calle', 'chat_appid', 'chat_auth', 'cid', 'colonia',
  'cp', 'curp', 'descripcion', 'empresa', 'estado', 'externo', 'fecha_ingreso', 'friends', 'full_name',
  'id_clave', 'id_colaborador', 'id_empresa_nomina', 'id_grupo_corporativo', 'id_language', 'id_llave_global',
  'id_pais_nomina', 'id_sucursal', 'id_usuario_externo', 'id_usuario_nomina', 'ids_perfiles', 'imss',
  'lang_folder', 'mail', 'materno', 'municipio', 'nombre', 'nombre_completo', 'numero_empleado', 'pais',
  'paterno', 'path_avatar', 'perfil', 'position', 'rfc', 'sucursal', 'supervisor', 'telefono',
  'user_same_password', 'labels_lang', 'language', 'time_zone', 'iniciales', 'seeDashboard',
  'tareas_get_location',
] as const satisfies readonly (keyof User)[];

/**
 * Builds the `User` from a sign-in answer: the 53 fields by name, then the group id
 * (null, absent or "null" → 0) and the avatar (`web` + path, or the initials when empty).
 * A number or flag in the answer is kept as its text, so "1" and 1 compare the same; a list or a
 * record is kept as it came; null leaves the field absent.
 */
export function buildUser(answer: unknown, web: string): User {
  const src = asRecord(answer);
  const user: Record<string, unknown> = {};
  for (const name of USER_TEXT_FIELDS) {
    const value = src[name];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      user[name] = asText(value);
    } else if (typeof value === 'object' && value !== null) {
      user[name] = value;
    }
  }
  user['uninstall_korvel'] = asList(src['uninstall_korvel']).map((entry) => (isRecord(entry) ? entry : {}));

  // Null, absent or "null" becomes 0; any other value stays as the field copy kept it.
  const group = user['id_grupo_corporativo'];
  if (group === undefined || group === 'null') user['id_grupo_corporativo'] = 0;

  const avatar = asText(src['path_avatar']);
  user['path_avatar'] = avatar !== '' ? web + avatar : ((user['iniciales'] as string | undefined) ?? '');
  return user as unknown as User;
}
