// Home-office requests module: the list filter's defaults and the request list, which without
// dates answers the calendar with the user's own requests.
import { filterDefaults, requestList } from '../data/home-office.mjs';
import { zoneOf } from '../data/zone.mjs';

const lang = (f) => (f.api_language === 'us' ? 'us' : 'mx');
const first = (v) => (Array.isArray(v) ? v[0] : v);

export function register({ defineOperation }) {
  defineOperation('solicitud/solicitud/tpl_filter_info', (f) =>
    filterDefaults(String(first(f.id_colaborador) ?? ''), lang(f), zoneOf(f)),
  );
  defineOperation('solicitud/solicitud/solicitudes_listado', (f) => requestList(f, lang(f)));
}
