// Attendance checks: today's buttons and events, recording a check, and the check days of a range.
import { buttonsOf, checkDaysOf, recordCheck, reset as resetChecks } from '../data/checks.mjs';

const lang = (f) => (f.api_language === 'us' ? 'us' : 'mx');
const id = (f) => String(f.id_colaborador ?? '');

export function reset() {
  resetChecks();
}

export function register({ defineOperation }) {
  defineOperation('eventos_hoy', (f, { req }) => buttonsOf(id(f), lang(f), `http://${req.headers.host}`));
  defineOperation('set_evento_check', (f) =>
    recordCheck(id(f), f.id_tipo_evento, f.latitud, f.longitud, lang(f)),
  );
  defineOperation('geolocalizador/geolocalizador/listado_checks', (f) =>
    checkDaysOf(id(f), String(f.fecha_inicio ?? ''), String(f.fecha_fin ?? ''), lang(f)),
  );
}
