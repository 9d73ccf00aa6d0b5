// Home-office request form module: the equipment types, a request's data for editing, and saving
// a new or changed request. The dialling code is answered by the support module.
import { EQUIPMENT_TYPES, editRequest, requestDetail, saveRequest } from '../data/home-office-form.mjs';

const lang = (f) => (f.api_language === 'us' ? 'us' : 'mx');

export function register({ defineOperation }) {
  defineOperation('solicitud/solicitud/equipo_computo', () => EQUIPMENT_TYPES);
  defineOperation('solicitud/solicitud/data_edit', (f) => requestDetail(f.id_colaborador, f.id_sol));
  defineOperation('solicitud/solicitud/guardar_solicitud', (f) => saveRequest(f, lang(f)));
  defineOperation('solicitud/solicitud/editar_solicitud', (f) => editRequest(f, lang(f)));
}
