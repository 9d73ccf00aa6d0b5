// Attendance checks: today's buttons and events, recording a check, and the check days of a range,
// each in the time zone of the request.
import { buttonsOf, checkDaysOf, recordCheck } from '../data/checks.mjs';
import { zoneOf } from '../data/zone.mjs';

const lang = (f) => (f.api_language === 'us' ? 'us' : 'mx');
const id = (f) => String(f.id_colaborador ?? '');

export function register({ defineOperation }) {
  defineOperation('eventos_hoy', (f, { req }) =>
    buttonsOf(id(f), lang(f), `http://${req.headers.host}`, zoneOf(f)),
  );
  defineOperation('set_evento_check', (f) =>
    recordCheck(id(f), f.id_tipo_evento, f.latitud, f.longitud, lang(f), zoneOf(f)),
  );
  defineOperation('geolocalizador/geolocalizador/listado_checks', (f) =>
    checkDaysOf(id(f), String(f.fecha_inicio ?? ''), String(f.fecha_fin ?? ''), lang(f)),
  );
}
