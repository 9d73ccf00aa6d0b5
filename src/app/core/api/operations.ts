import { deviceZone, fixed, md5Of, Operation, post, user } from './operation';

// Every server operation as data. A plain name is the argument of that name, `user(...)` a field
// copied from the signed-in user at call time, `fixed(...)` a constant. The frame appends X-API-KEY.

/** The common run of user fields that ends many bodies. */
const NINE_USER_FIELDS = [
  user('nombre_completo'),
  user('abrev'),
  user('id_pais_nomina'),
  user('id_empresa_nomina'),
  user('friends'),
  user('email'),
  user('api_language'),
  user('id_colaborador'),
  user('id_grupo_corporativo'),
];

/** The same run without `email`. */
const EIGHT_USER_FIELDS = NINE_USER_FIELDS.filter((field) => field.name !== 'email');

/** No header of its own; logs "error en el service" and fails with the whole error. */
const CHECK_GROUP = { header: false, failure: 'whole' } as const;

const NEW_TAREA_ARGS = [
  'id_objetivo', 'id_label', 'descripcion', 'fecha_inicio', 'fecha_fin', 'id_asignado', 'id_solicitante',
  'id_categoria', 'id_area_grupo', 'id_prioridad', 'id_medio_sol', 'tiempo', 'tarea', 'time_zone',
];
const UPDATE_TAREA_ARGS = [
  'id_tarea', 'id_objetivo', 'descripcion', 'fecha_inicio', 'fecha_fin', 'id_asignado', 'id_solicitante',
  'id_categoria', 'id_area_grupo', 'id_prioridad', 'id_estatus', 'id_medio_sol', 'id_label', 'tiempo', 'tarea',
];
const ESFUERZO_ARGS = [
  'id_tarea', 'esfuerzo-diario', 'avance', 'comentario', 'time_zone', 'latitud', 'longitud', 'address',
];
const NEW_OBJETIVE_ARGS = [
  'objetivo', 'descripcion', 'fecha_inicio', 'fecha_fin', 'avance', 'ids_asignados', 'id_informador',
  'id_categoria', 'id_area_grupo', 'id_prioridad', 'id_estatus',
];
const UPDATE_OBJETIVE_ARGS = ['id_objetivo', ...NEW_OBJETIVE_ARGS, 'fecha_termino'];
const OBJETIVO_CATALOGUE_ARGS = [
  'id_objetivo', 'id_pais_nomina', 'id_empresa_nomina', 'id_prioridad_obj', 'id_categoria_obj', 'id_area_grupo_obj',
];
const DELETE_DOCS_OBJETIVE_ARGS = [
  'id_objetivo', 'id_attachment', 'id_empresa_nomina', 'id_prioridad_obj', 'id_categoria_obj', 'id_area_grupo_obj',
];
const MEETING_ARGS = [
  'asunto', 'participantes', 'email_externo[]', 'id_colaborador_responsable', 'fecha_inicio', 'hora_inicio',
  'fecha_fin', 'hora_fin', 'descripcion', 'ubicacion', 'send_emails_externos',
];
/** Body head shared by creating and rescheduling a meeting. */
const MEETING_FORM_FIELDS = [
  'asunto', 'participantes', fixed('email_externo_tmp', 'null'), 'send-email-externo', 'email_externo[]',
  'id_colaborador_responsable', 'fecha_inicio', 'hora_inicio', 'fecha_fin', 'hora_fin', 'descripcion',
  'ubicacion', 'send_emails_externos',
];
const MEETING_DATA_FIELDS = [
  user('id_colaborador'), user('time_zone'), user('id_grupo_corporativo'), user('id_empresa_nomina'),
  user('api_language'),
];
const SOLICITUD_ARGS = [
  'empleado_nombre', 'empleado_num', 'puesto', 'correo', 'tel_alt', 'celular', 'mail_alt', 'ubicacion_remota',
  'semana', 'hora_inicio', 'hora_fin', 'solicitud_fecha_inicio', 'solicitud_fecha_fin', 'arre_equipo',
];
const OBJETIVO_COMMENT_USER_FIELDS = [
  user('id_colaborador'), user('nombre_completo'), user('email'), user('friends'), user('id_pais_nomina'),
  user('id_empresa_nomina'), user('id_grupo_corporativo'), user('api_language'),
];
const CHECK_IDENTITY = ['id_pais', 'id_empresa', 'id_empleado', 'id_llave_global', 'id_colaborador'];

export const OPERATIONS = {
  // dashboard
  get_menu_user: post('dashboard/dashboard/user_menu', [], [
    user('id_colaborador'), user('id_pais_nomina'), user('id_empresa_nomina'), user('api_language'),
  ]),
  get_tareas_dash: post('dashboard/dashboard/tareas_pendientes', ['id_colaborador'], [
    'id_colaborador', user('friends'), user('api_language'),
  ]),
  get_objetivos_dash: post('dashboard/dashboard/objetivos_pendientes', ['id_colaborador'], [
    'id_colaborador', user('friends'), user('api_language'),
  ]),
  get_meetings_dash: post('dashboard/dashboard/last_meetings', ['id_colaborador'], [
    'id_colaborador', user('api_language'),
  ]),
  get_colaboradores_dash: post('dashboard/dashboard/mis_subordinados', [], [
    user('id_colaborador'), user('api_language'),
  ]),
  post_acept_aviso_privacidad: post('dashboard/dashboard/aceptar_aviso_privacidad', [], [
    user('id_colaborador'), user('api_language'),
  ]),

  // attendance checks
  get_botones: post(
    'eventos_hoy',
    ['time_zone', 'supervisor', ...CHECK_IDENTITY, 'api_language'],
    ['time_zone', 'supervisor', ...CHECK_IDENTITY, 'api_language', user('id_grupo_corporativo')],
    CHECK_GROUP,
  ),
  set_checks: post(
    'set_evento_check',
    ['id_tipo_evento', 'time_zone', 'supervisor', ...CHECK_IDENTITY, 'latitud', 'longitud', 'api_language'],
    ['id_tipo_evento', 'time_zone', 'supervisor', ...CHECK_IDENTITY, 'latitud', 'longitud', 'api_language'],
    CHECK_GROUP,
  ),
  // The tenth argument (language) is not sent: api_language comes from the user.
  get_list_checks: post(
    'geolocalizador/geolocalizador/listado_checks',
    ['id_estatus', 'time_zone', ...CHECK_IDENTITY, 'fecha_inicio', 'fecha_fin', 'language'],
    ['id_estatus', 'time_zone', ...CHECK_IDENTITY, 'fecha_inicio', 'fecha_fin', user('api_language')],
    CHECK_GROUP,
  ),

  // tasks
  index_data_tareas_get: post('tareas/tareas/index', [], [
    user('id_colaborador'), user('id_pais_nomina'), user('id_empresa_nomina'), user('api_language'),
    fixed('id_estatus[]', '1'), fixed('id_estatus[]', '2'), fixed('id_objetivo', '0'), user('id_grupo_corporativo'),
  ]),
  listado_tareas_get: post(
    'tareas/tareas/tareas_listado',
    ['id_colaborador', 'fecha_inicio', 'fecha_fin', 'id_estatus', 'id_objetivo', 'id_label'],
    [
      'id_colaborador', 'fecha_inicio', user('friends'), 'fecha_fin', user('id_pais_nomina'), user('id_empresa_nomina'),
      user('api_language'), 'id_estatus', 'id_objetivo', 'id_label', user('id_grupo_corporativo'),
    ],
  ),
  objetivosFor_tareasFilter: post('tareas/tareas/objetivos_colaborador', ['id_colaborador'], [
    user('api_language'), 'id_colaborador',
  ]),
  new_modalnew_tareas: post('tareas/tareas/modal_nuevo_tarea', [], EIGHT_USER_FIELDS),
  modalnew_tareas_objetivos: post('objetivos/objetivos/mis_objetivos_ajax', [], [
    user('nombre_completo'), user('abrev'), user('id_pais_nomina'), user('id_empresa_nomina'), user('friends'),
    user('api_language'), user('id_colaborador'), fixed('nuevo-tarea', '1'),
  ]),
  modal_tareas_objetivos: post('objetivos/objetivos/mis_objetivos_ajax', ['id_colaborador'], [
    user('nombre_completo'), user('abrev'), user('id_pais_nomina'), user('id_empresa_nomina'), user('friends'),
    user('api_language'), 'id_colaborador', fixed('nuevo-tarea', '0'),
  ]),
  modal_info_tarea_get: post('tareas/tareas/modal_info_tarea', ['id_tarea', 'id_objetivo'], [
    user('id_colaborador'), 'id_tarea', 'id_objetivo', user('friends'), user('id_pais_nomina'),
    user('id_empresa_nomina'), user('api_language'), user('id_grupo_corporativo'),
  ]),
  new_tarea: post('tareas/events/process_save_tarea', NEW_TAREA_ARGS, [
    ...NEW_TAREA_ARGS, user('nombre_completo'), user('abrev'), user('email'), user('id_pais_nomina'),
    user('id_empresa_nomina'), user('friends'), user('api_language'), user('id_colaborador'),
    user('id_grupo_corporativo'),
  ]),
  update_tarea: post('tareas/events/process_update_tarea', UPDATE_TAREA_ARGS, [
    'id_objetivo', 'id_tarea', user('email'), 'descripcion', 'fecha_inicio', 'fecha_fin', 'id_asignado',
    'id_solicitante', 'id_categoria', 'id_area_grupo', 'id_prioridad', 'id_estatus', 'id_medio_sol', 'id_label',
    'tiempo', 'tarea', ...EIGHT_USER_FIELDS,
  ]),
  delete_tarea: post('tareas/events/delete_tarea', ['id_tarea'], [
    'id_tarea', user('nombre_completo'), user('email'), user('api_language'), user('id_colaborador'),
    user('id_grupo_corporativo'),
  ]),
  avances_diarios: post('tareas/events/avances_diario_ajax', ['id_tarea'], [
    'id_tarea', user('nombre_completo'), user('abrev'), user('id_pais_nomina'), user('id_empresa_nomina'),
    user('friends'), user('api_language'), user('id_colaborador'), fixed('nuevo-tarea', '1'),
  ]),
  save_esfuerzo_tareas: post(
    'tareas/events/process_save_esfuerzo',
    ESFUERZO_ARGS,
    [...ESFUERZO_ARGS, fixed('fakegps', ''), ...NINE_USER_FIELDS],
    { log: 'save_esfuerzo_tareas' },
  ),
  delete_esfuerzo_tareas: post('tareas/events/delete_avance_diario', ['id_tarea', 'id_tarea_avance'], [
    'id_tarea', 'id_tarea_avance', ...NINE_USER_FIELDS,
  ]),
  comentarios_tareas: post('tareas/events/comments_tarea', ['id_tarea'], ['id_tarea', ...NINE_USER_FIELDS]),
  save_tareas_comentario: post('tareas/events/process_save_comment', ['id_tarea', 'comentario'], [
    'id_tarea', 'comentario', ...NINE_USER_FIELDS,
  ]),
  edit_tareas_save_comentario: post(
    'tareas/events/process_edit_comment',
    ['id_tarea_comentario', 'id_tarea', 'comentario'],
    [
      'id_tarea_comentario', 'id_tarea', 'comentario', user('id_colaborador'), user('nombre_completo'),
      user('email'), user('friends'), user('id_grupo_corporativo'), user('api_language'),
    ],
  ),
  delete_tareas_comentario: post(
    'tareas/events/process_remove_comment',
    ['id_tarea_comentario', 'id_tarea', 'comentario'],
    ['id_tarea_comentario', 'id_tarea', 'comentario', ...NINE_USER_FIELDS],
  ),
  get_docs_tareas: post('tareas/tareas/documentos_ajax', ['id_tarea'], ['id_tarea', ...NINE_USER_FIELDS]),
  delete_docs_tareas: post('tareas/events/process_remove_doc', ['id_tarea', 'id_attachment'], [
    'id_tarea', 'id_attachment', ...NINE_USER_FIELDS,
  ]),

  // objectives
  // The twelfth argument (friends) is not sent; api_language is the ninth argument.
  get_objetives: post(
    'user_objetives',
    [
      'id_estatus', 'time_zone', 'supervisor', ...CHECK_IDENTITY, 'api_language', 'fecha_inicio', 'fecha_fin',
      'friends',
    ],
    ['id_estatus', 'time_zone', 'supervisor', ...CHECK_IDENTITY, 'api_language', 'fecha_inicio', 'fecha_fin'],
    CHECK_GROUP,
  ),
  getindex: post('objetivos/objetivos/index', [], [user('id_colaborador_user'), user('api_language')]),
  modalinfo: post(
    'objetivos/objetivos/modal_info_objetivo',
    ['id_objetivo', 'id_pais_nomina', 'id_empresa_nomina', 'friends'],
    [
      'id_objetivo', 'id_pais_nomina', 'id_empresa_nomina', 'friends', user('api_language'),
      user('id_grupo_corporativo'), user('id_colaborador_user'),
    ],
  ),
  new_modalobjetives: post('objetivos/objetivos/modal_nuevo_obj', [], [
    user('nombre_completo'), user('abrev'), user('id_pais_nomina'), user('id_empresa_nomina'), user('friends'),
    user('api_language'), user('id_colaborador_user'), user('id_grupo_corporativo'),
  ]),
  new_objetive: post('objetivos/objetivos/process_save_objetivo', NEW_OBJETIVE_ARGS, [
    ...NEW_OBJETIVE_ARGS, ...EIGHT_USER_FIELDS,
  ]),
  update_objetive: post('objetivos/objetivos/process_update_objetivo', UPDATE_OBJETIVE_ARGS, [
    ...UPDATE_OBJETIVE_ARGS, user('nombre_completo'), user('email'), user('abrev'), user('id_pais_nomina'),
    user('id_empresa_nomina'), user('friends'), user('api_language'), user('id_colaborador'),
    user('id_grupo_corporativo'),
  ]),
  delete_objetivo: post('objetivos/objetivos/delete_objetivo', ['id_objetivo'], [
    'id_objetivo', ...NINE_USER_FIELDS,
  ]),
  get_tareas: post('objetivos/objetivos/tareas_objetivos', ['id_objetivo'], ['id_objetivo', ...NINE_USER_FIELDS]),
  get_comentarios: post('objetivos/objetivos/comments_objetivo', OBJETIVO_CATALOGUE_ARGS, [
    ...OBJETIVO_CATALOGUE_ARGS, user('id_colaborador'), user('id_grupo_corporativo'), user('api_language'),
  ]),
  save_comentario: post(
    'objetivos/objetivos/process_save_comment',
    ['id_objetivo', 'id_pais_nomina', 'id_empresa_nomina', 'comentario'],
    [
      'id_objetivo', 'id_pais_nomina', 'id_empresa_nomina', 'comentario', user('id_colaborador'),
      user('nombre_completo'), user('email'), user('friends'), user('id_grupo_corporativo'), user('api_language'),
    ],
  ),
  edit_save_comentario: post(
    'objetivos/objetivos/process_edit_comment',
    ['id_objetivo_comentario', 'id_objetivo', 'comentario'],
    ['id_objetivo_comentario', 'id_objetivo', 'comentario', ...OBJETIVO_COMMENT_USER_FIELDS],
  ),
  edit_delete_comentario: post(
    'objetivos/objetivos/process_remove_comment',
    ['id_objetivo_comentario', 'id_objetivo', 'comentario'],
    ['id_objetivo_comentario', 'id_objetivo', 'comentario', ...OBJETIVO_COMMENT_USER_FIELDS],
  ),
  get_docs_objetive: post('objetivos/objetivos/get_documentos_ajax', OBJETIVO_CATALOGUE_ARGS, [
    ...OBJETIVO_CATALOGUE_ARGS, user('id_colaborador'), user('id_grupo_corporativo'), user('api_language'),
  ]),
  delete_docs_objetive: post('objetivos/objetivos/process_remove_doc', DELETE_DOCS_OBJETIVE_ARGS, [
    ...DELETE_DOCS_OBJETIVE_ARGS, user('id_colaborador'), user('id_grupo_corporativo'), user('api_language'),
  ]),

  // meetings
  meetings_get: post('meeting/meeting/meeting_listado', [], [
    user('id_colaborador'), user('api_language'), user('id_grupo_corporativo'),
  ]),
  meetings_historial_get: post('meeting/meeting/historial_view', ['id_meeting'], [
    user('id_colaborador'), user('api_language'), 'id_meeting', user('id_grupo_corporativo'),
  ]),
  meetings_data_new_get: post('meeting/meeting/modal_data', [], MEETING_DATA_FIELDS),
  meetings_data_edit_get: post('meeting/meeting/modal_data_edit', ['id_meeting'], [
    ...MEETING_DATA_FIELDS, 'id_meeting',
  ]),
  registro_meeting: post('meeting/meeting/new_meeting', [...MEETING_ARGS, 'send-email-externo'], [
    ...MEETING_FORM_FIELDS, user('api_language'), user('id_colaborador'), user('id_grupo_corporativo'),
    user('id_pais_nomina'), user('nombre_completo'), user('email'), user('time_zone'), user('id_empresa_nomina'),
  ]),
  reagendar_meeting: post('meeting/meeting/reagendar_meeting', [...MEETING_ARGS, 'id_meeting', 'send-email-externo'], [
    ...MEETING_FORM_FIELDS, user('api_language'), user('id_colaborador'), user('id_pais_nomina'),
    user('id_grupo_corporativo'), user('nombre_completo'), user('email'), user('time_zone'),
    user('id_empresa_nomina'), 'id_meeting',
  ]),
  cancelar_meeting: post('meeting/meeting/cancelar_meeting', ['id_meeting'], [
    user('api_language'), user('id_grupo_corporativo'), user('time_zone'), 'id_meeting',
  ]),
  finalizar_meeting: post('meeting/meeting/finalizar_meeting', ['id_meeting'], [
    user('api_language'), user('id_grupo_corporativo'), user('time_zone'), 'id_meeting',
  ]),
  save_minuta_text: post('meeting/meeting/save_minuta_text', ['id_meeting', 'minuta_text', 'enviar_minuta'], [
    user('id_colaborador'), 'id_meeting', 'minuta_text', 'enviar_minuta', user('api_language'),
  ]),

  // home-office requests
  get_equipo_solicitud: post('solicitud/solicitud/equipo_computo', [], [user('api_language'), user('id_colaborador')], {
    header: false,
  }),
  get_clave_telefono: post('solicitud/solicitud/clave_telefono', [], [user('api_language'), user('id_pais_nomina')], {
    header: false,
  }),
  registro_solicitud_ho: post('solicitud/solicitud/guardar_solicitud', SOLICITUD_ARGS, [
    ...SOLICITUD_ARGS, user('api_language'), user('id_colaborador'),
  ]),
  edit_solicitud_ho: post('solicitud/solicitud/editar_solicitud', ['id_solicitud', ...SOLICITUD_ARGS], [
    'empleado_nombre', 'id_solicitud', ...SOLICITUD_ARGS.slice(1), user('api_language'), user('id_colaborador'),
  ]),
  get_solicitud_edit: post('solicitud/solicitud/data_edit', ['id_colaborador', 'id_sol'], [
    'id_colaborador', 'id_sol', user('api_language'),
  ]),
  solicitudes_get: post(
    'solicitud/solicitud/solicitudes_listado',
    ['fecha_inicio', 'fecha_fin', 'id_colaborador', 'id_estatus'],
    ['fecha_inicio', 'fecha_fin', 'id_colaborador', 'id_estatus', user('api_language')],
  ),
  solicitudes_gett: post('solicitud/solicitud/solicitudes_listado', [], [
    user('id_colaborador'), fixed('id_estatus', '0,1'), user('api_language'),
  ]),
  index_filters: post('solicitud/solicitud/tpl_filter_info', [], [
    user('id_colaborador'), user('nombre_completo'), user('abrev'), user('id_pais_nomina'),
    user('id_empresa_nomina'), user('friends'), user('email'), user('api_language'), user('id_grupo_corporativo'),
  ]),

  // support and calendar link
  envia_soporte: post('soporte/soporte/save_soporte', ['email', 'telefono', 'descripcion'], [
    user('id_pais_nomina'), user('id_empresa_nomina'), user('id_usuario_nomina'), user('id_llave_global'),
    user('id_colaborador'), 'email', user('name'), user('api_language'), user('id_grupo_corporativo'), 'telefono',
    'descripcion',
  ]),
  outlook_oauth: post('outlook_api/outlook_oauth2/index', [], [user('id_colaborador')]),
} satisfies Record<string, Operation>;

export type OperationName = keyof typeof OPERATIONS;

/** The sign-in family; user name and passwords leave only as MD5 digests. */
export const AUTH_OPERATIONS = {
  post_loginprincipal: post('login/login', ['user', 'pwd', 'api_language'], [
    md5Of('user'), md5Of('pwd'), deviceZone(), 'api_language',
  ]),
  post_login_key: post('login/login_key', ['key', 'api_language'], ['key', deviceZone(), 'api_language']),
  post_reset_password: post('login/send_auth_reset', ['email'], ['email']),
  post_auth_reset: post('login/process_auth_reset', ['password'], [
    user('externo'), user('id_clave'), user('id_colaborador'), user('id_llave_global'), md5Of('password'),
  ]),
} satisfies Record<string, Operation>;
