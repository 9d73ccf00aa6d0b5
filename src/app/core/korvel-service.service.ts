/*
 * Turns each server operation into a typed method that hands its name and its arguments, in order,
 * to one private helper. The helper looks the name up in `OPERATIONS` and passes the entry, the
 * values and the signed-in user to `ApiClient.send`, whose Observable goes back to the caller
 * unchanged. The map lookup is the exception: it builds its own URL and uses `HttpClient`
 * directly. Argument order is the contract here, because parameter names are dropped on the way
 * and `send` receives a bare array.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer, ApiClient } from './api/api-client';
import type { ChangeAnswer, GeocodeAnswer, MenuEntry, OutlookAuthAnswer, Row, SubordinatesAnswer } from './api/answers';
import { FormValue, valueText } from './api/form-body';
import { OPERATIONS, OperationName } from './api/operations';
import { AuthService } from './auth.service';
import { CONFIG } from './config';

/**
 * All operation arguments share this one type, so the compiler cannot notice two swapped ones;
 * position is all that ties a value to its meaning.
 */
type V = FormValue;

/**
 * The client of the company server: one method per operation, arguments by position.
 * User fields are read from the signed-in user at each call.
 */
@Injectable({ providedIn: 'root' })
export class KorvelServiceService {
  /**
   * Used by `maps_location` alone; the company server is reached through `api`.
   */
  private readonly http = inject(HttpClient);
  private readonly api = inject(ApiClient);
  private readonly auth = inject(AuthService);
  private readonly config = inject(CONFIG);

  /**
   * `T` is inferred from the return type of the calling method and is not checked at run time, so
   * a wrong answer type compiles and shows up only in the caller. `name` is limited to
   * `OperationName`, so a misspelt operation does not compile.
   */
  private call<T>(name: OperationName, ...values: V[]): Observable<Answer<T>> {
    // The rest parameter keeps order and gaps: `delete_docs_tareas(a, b)` sends `[a, b]`, and a
    // method without arguments sends `[]`. `auth.user` is read when the method is called, not on
    // subscription, so an Observable that is kept around holds on to the value read at that
    // moment.
    return this.api.send<T>(OPERATIONS[name], values, this.auth.user);
  }

  // dashboard

  get_menu_user(): Observable<Answer<MenuEntry[]>> {
    return this.call('get_menu_user');
  }

  get_tareas_dash(id_colaborador: V): Observable<Answer<Row[]>> {
    return this.call('get_tareas_dash', id_colaborador);
  }

  get_objetivos_dash(id_colaborador: V): Observable<Answer<Row[]>> {
    return this.call('get_objetivos_dash', id_colaborador);
  }

  get_meetings_dash(id_colaborador: V): Observable<Answer<Row[]>> {
    return this.call('get_meetings_dash', id_colaborador);
  }

  get_colaboradores_dash(): Observable<Answer<SubordinatesAnswer>> {
    return this.call('get_colaboradores_dash');
  }

  post_acept_aviso_privacidad(): Observable<Answer<unknown>> {
    return this.call('post_acept_aviso_privacidad');
  }

  // attendance checks

  get_botones(
    time_zone: V, supervisor: V, id_pais: V, id_empresa: V, id_empleado: V, id_llave_global: V,
    id_colaborador: V, api_language: V,
  ): Observable<Answer<Row>> {
    // These eight values, `time_zone` to `api_language`, come in the same order in
    // `get_objetives`, where they follow `id_estatus`.
    return this.call(
      'get_botones', time_zone, supervisor, id_pais, id_empresa, id_empleado, id_llave_global, id_colaborador,
      api_language,
    );
  }

  /**
   * Takes the arguments of `get_botones` with two changes: `id_tipo_evento` goes in front, and
   * `latitud` and `longitud` sit between `id_colaborador` and `api_language`.
   */
  set_checks(
    id_tipo_evento: V, time_zone: V, supervisor: V, id_pais: V, id_empresa: V, id_empleado: V,
    id_llave_global: V, id_colaborador: V, latitud: V, longitud: V, api_language: V,
  ): Observable<Answer<ChangeAnswer>> {
    return this.call(
      'set_checks', id_tipo_evento, time_zone, supervisor, id_pais, id_empresa, id_empleado, id_llave_global,
      id_colaborador, latitud, longitud, api_language,
    );
  }

  /**
   * There is no `supervisor` here, unlike in `get_botones` and `set_checks`, so an argument list
   * copied from those shifts every later value by one. The answer may be a list or a single
   * record; test it with `Array.isArray` before looping.
   */
  get_list_checks(
    id_estatus: V, time_zone: V, id_pais: V, id_empresa: V, id_empleado: V, id_llave_global: V,
    id_colaborador: V, fecha_inicio: V, fecha_fin: V, language?: V,
  ): Observable<Answer<Row[] | Row>> {
    // A `language` left out is still passed on, as `undefined` in the tenth place, so the array
    // has ten entries either way.
    return this.call(
      'get_list_checks', id_estatus, time_zone, id_pais, id_empresa, id_empleado, id_llave_global, id_colaborador,
      fecha_inicio, fecha_fin, language,
    );
  }

  // tasks

  index_data_tareas_get(): Observable<Answer<Row>> {
    return this.call('index_data_tareas_get');
  }

  /**
   * To filter by `id_label` without an objective, pass `undefined` for `id_objetivo`; leaving it
   * out would put the label in the objective's place. As with `get_list_checks`, the answer may be
   * a list or one record.
   */
  listado_tareas_get(
    id_colaborador: V, fecha_inicio: V, fecha_fin: V, id_estatus: V, id_objetivo?: V, id_label?: V,
  ): Observable<Answer<Row[] | Row>> {
    return this.call('listado_tareas_get', id_colaborador, fecha_inicio, fecha_fin, id_estatus, id_objetivo, id_label);
  }

  objetivosFor_tareasFilter(id_colaborador: V): Observable<Answer<Row[]>> {
    return this.call('objetivosFor_tareasFilter', id_colaborador);
  }

  new_modalnew_tareas(): Observable<Answer<Row>> {
    return this.call('new_modalnew_tareas');
  }

  /**
   * Takes no collaborator, unlike `modal_tareas_objetivos`: the signed-in user that `call` adds is
   * all that can tell one caller from another.
   */
  modalnew_tareas_objetivos(): Observable<Answer<Row[]>> {
    return this.call('modalnew_tareas_objetivos');
  }

  modal_tareas_objetivos(id_colaborador: V): Observable<Answer<Row[]>> {
    return this.call('modal_tareas_objetivos', id_colaborador);
  }

  modal_info_tarea_get(id_tarea: V, id_objetivo: V): Observable<Answer<Row>> {
    return this.call('modal_info_tarea_get', id_tarea, id_objetivo);
  }

  new_tarea(
    id_objetivo: V, id_label: V, descripcion: V, fecha_inicio: V, fecha_fin: V, id_asignado: V, id_solicitante: V,
    id_categoria: V, id_area_grupo: V, id_prioridad: V, id_medio_sol: V, tiempo: V, tarea: V, time_zone: V,
  ): Observable<Answer<ChangeAnswer>> {
    // `id_label` is second here but thirteenth in `update_tarea`, and `time_zone` closes this list
    // but is absent there. Do not build one argument list for both.
    return this.call(
      'new_tarea', id_objetivo, id_label, descripcion, fecha_inicio, fecha_fin, id_asignado, id_solicitante,
      id_categoria, id_area_grupo, id_prioridad, id_medio_sol, tiempo, tarea, time_zone,
    );
  }

  /**
   * Not simply `new_tarea` with an id in front: `id_estatus` comes between `id_prioridad` and
   * `id_medio_sol`, and `id_label` moves to just before `tiempo`.
   */
  update_tarea(
    id_tarea: V, id_objetivo: V, descripcion: V, fecha_inicio: V, fecha_fin: V, id_asignado: V, id_solicitante: V,
    id_categoria: V, id_area_grupo: V, id_prioridad: V, id_estatus: V, id_medio_sol: V, id_label: V, tiempo: V,
    tarea: V,
  ): Observable<Answer<ChangeAnswer>> {
    return this.call(
      'update_tarea', id_tarea, id_objetivo, descripcion, fecha_inicio, fecha_fin, id_asignado, id_solicitante,
      id_categoria, id_area_grupo, id_prioridad, id_estatus, id_medio_sol, id_label, tiempo, tarea,
    );
  }

  delete_tarea(id_tarea: V): Observable<Answer<ChangeAnswer>> {
    return this.call('delete_tarea', id_tarea);
  }

  avances_diarios(id_tarea: V): Observable<Answer<Row[]>> {
    return this.call('avances_diarios', id_tarea);
  }

  save_esfuerzo_tareas(
    id_tarea: V, esfuerzo_diario: V, avance: V, comentario: V, time_zone: V, latitud: V, longitud: V, address: V,
  ): Observable<Answer<ChangeAnswer>> {
    return this.call(
      'save_esfuerzo_tareas', id_tarea, esfuerzo_diario, avance, comentario, time_zone, latitud, longitud, address,
    );
  }

  /**
   * The task comes first and the progress entry second; the comment methods below use the opposite
   * order, with the entry's own id before the task.
   */
  delete_esfuerzo_tareas(id_tarea: V, id_tarea_avance: V): Observable<Answer<ChangeAnswer>> {
    return this.call('delete_esfuerzo_tareas', id_tarea, id_tarea_avance);
  }

  comentarios_tareas(id_tarea: V): Observable<Answer<Row[]>> {
    return this.call('comentarios_tareas', id_tarea);
  }

  save_tareas_comentario(id_tarea: V, comentario: V): Observable<Answer<ChangeAnswer>> {
    return this.call('save_tareas_comentario', id_tarea, comentario);
  }

  /**
   * Typed `unknown`, unlike saving or deleting a task comment, so a caller has to narrow the
   * answer before reading anything from it.
   */
  edit_tareas_save_comentario(id_tarea_comentario: V, id_tarea: V, comentario: V): Observable<Answer<unknown>> {
    return this.call('edit_tareas_save_comentario', id_tarea_comentario, id_tarea, comentario);
  }

  /**
   * Takes the same three arguments as the edit, `comentario` included, although it deletes; the id
   * of the comment leads.
   */
  delete_tareas_comentario(id_tarea_comentario: V, id_tarea: V, comentario: V): Observable<Answer<ChangeAnswer>> {
    return this.call('delete_tareas_comentario', id_tarea_comentario, id_tarea, comentario);
  }

  get_docs_tareas(id_tarea: V): Observable<Answer<Row[]>> {
    return this.call('get_docs_tareas', id_tarea);
  }

  /**
   * The owning task precedes the attachment, as the objective does in `delete_docs_objetive`.
   */
  delete_docs_tareas(id_tarea: V, id_attachment: V): Observable<Answer<ChangeAnswer>> {
    return this.call('delete_docs_tareas', id_tarea, id_attachment);
  }

  // objectives

  get_objetives(
    id_estatus: V, time_zone: V, supervisor: V, id_pais: V, id_empresa: V, id_empleado: V, id_llave_global: V,
    id_colaborador: V, api_language: V, fecha_inicio: V, fecha_fin: V, friends?: V,
  ): Observable<Answer<Row>> {
    // `friends` may be left out and then travels as `undefined` in the twelfth place; `modalinfo`
    // requires it.
    return this.call(
      'get_objetives', id_estatus, time_zone, supervisor, id_pais, id_empresa, id_empleado, id_llave_global,
      id_colaborador, api_language, fecha_inicio, fecha_fin, friends,
    );
  }

  getindex(): Observable<Answer<Row>> {
    return this.call('getindex');
  }

  modalinfo(id_objetivo: V, id_pais_nomina: V, id_empresa_nomina: V, friends: V): Observable<Answer<Row>> {
    return this.call('modalinfo', id_objetivo, id_pais_nomina, id_empresa_nomina, friends);
  }

  new_modalobjetives(): Observable<Answer<Row>> {
    return this.call('new_modalobjetives');
  }

  new_objetive(
    objetivo: V, descripcion: V, fecha_inicio: V, fecha_fin: V, avance: V, ids_asignados: V, id_informador: V,
    id_categoria: V, id_area_grupo: V, id_prioridad: V, id_estatus: V,
  ): Observable<Answer<ChangeAnswer>> {
    return this.call(
      'new_objetive', objetivo, descripcion, fecha_inicio, fecha_fin, avance, ids_asignados, id_informador,
      id_categoria, id_area_grupo, id_prioridad, id_estatus,
    );
  }

  /**
   * Here the create list is kept whole: `id_objetivo` goes before the eleven arguments of
   * `new_objetive` and `fecha_termino` after them. A field added to one method therefore belongs
   * at the same relative place in the other.
   */
  update_objetive(
    id_objetivo: V, objetivo: V, descripcion: V, fecha_inicio: V, fecha_fin: V, avance: V, ids_asignados: V,
    id_informador: V, id_categoria: V, id_area_grupo: V, id_prioridad: V, id_estatus: V, fecha_termino: V,
  ): Observable<Answer<ChangeAnswer>> {
    return this.call(
      'update_objetive', id_objetivo, objetivo, descripcion, fecha_inicio, fecha_fin, avance, ids_asignados,
      id_informador, id_categoria, id_area_grupo, id_prioridad, id_estatus, fecha_termino,
    );
  }

  delete_objetivo(id_objetivo: V): Observable<Answer<ChangeAnswer>> {
    return this.call('delete_objetivo', id_objetivo);
  }

  get_tareas(id_objetivo: V): Observable<Answer<Row[]>> {
    return this.call('get_tareas', id_objetivo);
  }

  /**
   * Takes the same six arguments in the same order as `get_docs_objetive`, so one list serves both
   * reads.
   */
  get_comentarios(
    id_objetivo: V, id_pais_nomina: V, id_empresa_nomina: V, id_prioridad_obj: V, id_categoria_obj: V,
    id_area_grupo_obj: V,
  ): Observable<Answer<Row[]>> {
    return this.call(
      'get_comentarios', id_objetivo, id_pais_nomina, id_empresa_nomina, id_prioridad_obj, id_categoria_obj,
      id_area_grupo_obj,
    );
  }

  /**
   * Needs the two `_nomina` ids after the objective, while editing and deleting a comment take the
   * comment id and the objective instead.
   */
  save_comentario(id_objetivo: V, id_pais_nomina: V, id_empresa_nomina: V, comentario: V): Observable<Answer<unknown>> {
    return this.call('save_comentario', id_objetivo, id_pais_nomina, id_empresa_nomina, comentario);
  }

  edit_save_comentario(id_objetivo_comentario: V, id_objetivo: V, comentario: V): Observable<Answer<unknown>> {
    return this.call('edit_save_comentario', id_objetivo_comentario, id_objetivo, comentario);
  }

  edit_delete_comentario(id_objetivo_comentario: V, id_objetivo: V, comentario: V): Observable<Answer<unknown>> {
    return this.call('edit_delete_comentario', id_objetivo_comentario, id_objetivo, comentario);
  }

  get_docs_objetive(
    id_objetivo: V, id_pais_nomina: V, id_empresa_nomina: V, id_prioridad_obj: V, id_categoria_obj: V,
    id_area_grupo_obj: V,
  ): Observable<Answer<Row[]>> {
    return this.call(
      'get_docs_objetive', id_objetivo, id_pais_nomina, id_empresa_nomina, id_prioridad_obj, id_categoria_obj,
      id_area_grupo_obj,
    );
  }

  /**
   * Differs from `get_docs_objetive` in the second place only: `id_attachment` stands where the
   * read has `id_pais_nomina`. Reusing the read's arguments compiles, but sends a country id as
   * the attachment.
   */
  delete_docs_objetive(
    id_objetivo: V, id_attachment: V, id_empresa_nomina: V, id_prioridad_obj: V, id_categoria_obj: V,
    id_area_grupo_obj: V,
  ): Observable<Answer<ChangeAnswer>> {
    return this.call(
      'delete_docs_objetive', id_objetivo, id_attachment, id_empresa_nomina, id_prioridad_obj, id_categoria_obj,
      id_area_grupo_obj,
    );
  }

  // meetings

  meetings_get(): Observable<Answer<Row>> {
    return this.call('meetings_get');
  }

  meetings_historial_get(id_meeting: V): Observable<Answer<Row[]>> {
    return this.call('meetings_historial_get', id_meeting);
  }

  meetings_data_new_get(): Observable<Answer<Row>> {
    return this.call('meetings_data_new_get');
  }

  meetings_data_edit_get(id_meeting: V): Observable<Answer<Row>> {
    return this.call('meetings_data_edit_get', id_meeting);
  }

  /** `email_externo` goes as the one field `email_externo[]`; `send_email_externo` as `send-email-externo`. */
  registro_meeting(
    asunto: V, participantes: V, email_externo: V, id_colaborador_responsable: V, fecha_inicio: V, hora_inicio: V,
    fecha_fin: V, hora_fin: V, descripcion: V, ubicacion: V, send_emails_externos: V, send_email_externo: V,
  ): Observable<Answer<ChangeAnswer>> {
    // The last two arguments differ by a plural: `send_emails_externos` is eleventh,
    // `send_email_externo` twelfth. Dates and hours alternate, each date followed by its hour.
    return this.call(
      'registro_meeting', asunto, participantes, email_externo, id_colaborador_responsable, fecha_inicio,
      hora_inicio, fecha_fin, hora_fin, descripcion, ubicacion, send_emails_externos, send_email_externo,
    );
  }

  /**
   * The meeting id is not in front, as ids are in the other updates, but twelfth, between
   * `send_emails_externos` and `send_email_externo`. The first eleven arguments match
   * `registro_meeting`.
   */
  reagendar_meeting(
    asunto: V, participantes: V, email_externo: V, id_colaborador_responsable: V, fecha_inicio: V, hora_inicio: V,
    fecha_fin: V, hora_fin: V, descripcion: V, ubicacion: V, send_emails_externos: V, id_meeting: V,
    send_email_externo: V,
  ): Observable<Answer<ChangeAnswer>> {
    return this.call(
      'reagendar_meeting', asunto, participantes, email_externo, id_colaborador_responsable, fecha_inicio,
      hora_inicio, fecha_fin, hora_fin, descripcion, ubicacion, send_emails_externos, id_meeting, send_email_externo,
    );
  }

  cancelar_meeting(id_meeting: V): Observable<Answer<ChangeAnswer>> {
    return this.call('cancelar_meeting', id_meeting);
  }

  finalizar_meeting(id_meeting: V): Observable<Answer<ChangeAnswer>> {
    return this.call('finalizar_meeting', id_meeting);
  }

  save_minuta_text(id_meeting: V, minuta_text: V, enviar_minuta: V): Observable<Answer<ChangeAnswer>> {
    return this.call('save_minuta_text', id_meeting, minuta_text, enviar_minuta);
  }

  // home-office requests

  get_equipo_solicitud(): Observable<Answer<Row[]>> {
    return this.call('get_equipo_solicitud');
  }

  get_clave_telefono(): Observable<Answer<Row>> {
    return this.call('get_clave_telefono');
  }

  registro_solicitud_ho(
    empleado_nombre: V, empleado_num: V, puesto: V, correo: V, tel_alt: V, celular: V, mail_alt: V,
    ubicacion_remota: V, semana: V, hora_inicio: V, hora_fin: V, solicitud_fecha_inicio: V, solicitud_fecha_fin: V,
    arre_equipo: V,
  ): Observable<Answer<ChangeAnswer>> {
    return this.call(
      'registro_solicitud_ho', empleado_nombre, empleado_num, puesto, correo, tel_alt, celular, mail_alt,
      ubicacion_remota, semana, hora_inicio, hora_fin, solicitud_fecha_inicio, solicitud_fecha_fin, arre_equipo,
    );
  }

  /**
   * `id_solicitud` followed by the fourteen arguments of `registro_solicitud_ho` in the same
   * order; keep the two in step. The hours come before the dates here, unlike in the meeting
   * methods.
   */
  edit_solicitud_ho(
    id_solicitud: V, empleado_nombre: V, empleado_num: V, puesto: V, correo: V, tel_alt: V, celular: V, mail_alt: V,
    ubicacion_remota: V, semana: V, hora_inicio: V, hora_fin: V, solicitud_fecha_inicio: V, solicitud_fecha_fin: V,
    arre_equipo: V,
  ): Observable<Answer<ChangeAnswer>> {
    return this.call(
      'edit_solicitud_ho', id_solicitud, empleado_nombre, empleado_num, puesto, correo, tel_alt, celular, mail_alt,
      ubicacion_remota, semana, hora_inicio, hora_fin, solicitud_fecha_inicio, solicitud_fecha_fin, arre_equipo,
    );
  }

  get_solicitud_edit(id_colaborador: V, id_sol: V): Observable<Answer<Row>> {
    return this.call('get_solicitud_edit', id_colaborador, id_sol);
  }

  /**
   * The date range leads and the collaborator is third, whereas `listado_tareas_get` starts with
   * the collaborator.
   */
  solicitudes_get(fecha_inicio: V, fecha_fin: V, id_colaborador: V, id_estatus: V): Observable<Answer<Row[]>> {
    return this.call('solicitudes_get', fecha_inicio, fecha_fin, id_colaborador, id_estatus);
  }

  /**
   * A separate operation from `solicitudes_get`, one letter apart: it takes no filters. Mixing up
   * the names is caught by the compiler only when the argument count differs from the signature.
   */
  solicitudes_gett(): Observable<Answer<Row[]>> {
    return this.call('solicitudes_gett');
  }

  index_filters(): Observable<Answer<Row>> {
    return this.call('index_filters');
  }

  // support and calendar link

  envia_soporte(email: V, telefono: V, descripcion: V): Observable<Answer<ChangeAnswer>> {
    return this.call('envia_soporte', email, telefono, descripcion);
  }

  /** Read the address with `outlookAuthUrl`: the answer may be a record or a list. */
  outlook_oauth(): Observable<Answer<OutlookAuthAnswer>> {
    return this.call('outlook_oauth');
  }

  // map provider

  /** Reverse geocoding of a position; fails with the whole error and logs nothing. */
  maps_location(latitud: V, longitud: V): Observable<Answer<GeocodeAnswer>> {
    // `URLSearchParams` escapes the values, the comma included: latitude 19.4 and longitude -99.1
    // give `latlng=19.4%2C-99.1`. Latitude must come first in the pair.
    const query = new URLSearchParams({ latlng: `${valueText(latitud)},${valueText(longitud)}`, key: this.config.mkey });
    // The path is appended without a separator, so `maps_api_host` has to end in a slash. This
    // bypasses `ApiClient.send`, so `auth.user` is not passed along. The request starts on
    // subscription, once for each subscriber, and the body may be `null`.
    return this.http.get<GeocodeAnswer | null>(`${this.config.maps_api_host}maps/api/geocode/json?${query}`);
  }
}
