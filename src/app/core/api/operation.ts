import type { User } from '../user';

/** Body fields copied from `User` at call time: body name → `User` field. */
export const USER_CONTEXT = {
  api_language: 'lang_folder',
  id_colaborador: 'id_colaborador',
  id_colaborador_user: 'id_colaborador',
  id_grupo_corporativo: 'id_grupo_corporativo',
  id_empresa_nomina: 'id_empresa_nomina',
  id_pais_nomina: 'id_pais_nomina',
  friends: 'friends',
  nombre_completo: 'nombre_completo',
  name: 'nombre_completo',
  email: 'mail',
  abrev: 'iniciales',
  time_zone: 'time_zone',
  id_usuario_nomina: 'id_usuario_nomina',
  id_llave_global: 'id_llave_global',
  externo: 'externo',
  id_clave: 'id_clave',
} as const satisfies Record<string, keyof User>;

export type UserContextField = keyof typeof USER_CONTEXT;

/** Where one body field takes its value from. */
export type FieldSource =
  | { readonly kind: 'arg'; readonly name: string; readonly arg: string }
  | { readonly kind: 'user'; readonly name: UserContextField }
  | { readonly kind: 'constant'; readonly name: string; readonly value: string }
  | { readonly kind: 'md5'; readonly name: string; readonly arg: string }
  | { readonly kind: 'zone'; readonly name: string };

/** One server operation: everything the shared frame needs to send it. */
export interface Operation {
  /** Below `api` of the configuration. */
  readonly path: string;
  /** Argument names, in call order. */
  readonly args: readonly string[];
  /** Body fields in order; `X-API-KEY` is appended by the frame. */
  readonly body: readonly FieldSource[];
  /** Sends its own `Content-Type: application/x-www-form-urlencoded`. */
  readonly header: boolean;
  /** 'body': fails with the server's error body; 'whole': logs and fails with the whole error. */
  readonly failure: 'body' | 'whole';
  /** Console label written with the error before failing. */
  readonly log?: string;
}

/** A field from `User` (user context field). */
export const user = (name: UserContextField): FieldSource => ({ kind: 'user', name });
/** A field that always carries the same text. */
export const fixed = (name: string, value: string): FieldSource => ({ kind: 'constant', name, value });
/** The MD5 digest of an argument. */
export const md5Of = (name: string, arg = name): FieldSource => ({ kind: 'md5', name, arg });
/** The device's IANA time-zone name at call time. */
export const deviceZone = (name = 'time_zone'): FieldSource => ({ kind: 'zone', name });

type BodyEntry = string | FieldSource;

interface Options {
  header?: boolean;
  failure?: 'body' | 'whole';
  log?: string;
}

/**
 * Describes a POST. A plain name in `body` is the argument of that name; every argument a field
 * names must be declared, so a misspelt field fails as soon as the table is loaded.
 */
export function post(
  path: string,
  args: readonly string[],
  body: readonly BodyEntry[],
  options: Options = {},
): Operation {
  const fields = body.map((entry): FieldSource =>
    typeof entry === 'string' ? { kind: 'arg', name: entry, arg: entry } : entry,
  );
  for (const field of fields) {
    if ((field.kind === 'arg' || field.kind === 'md5') && !args.includes(field.arg)) {
      throw new Error(`${path}: field ${field.name} names no argument`);
    }
  }
  return {
    path,
    args,
    body: fields,
    header: options.header ?? true,
    failure: options.failure ?? 'body',
    ...(options.log ? { log: options.log } : {}),
  };
}
