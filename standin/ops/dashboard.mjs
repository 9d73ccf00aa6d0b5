// Dashboard module: side menu, pending tasks, pending objectives, last meetings, subordinates and
// the acceptance of the privacy notice. The three lists are queries on the store; an unknown
// employee gets empty lists.
import { menuFor, subordinatesOf } from '../data/dashboard.mjs';
import { lastMeetings } from '../data/meetings.mjs';
import { pendingObjectives } from '../data/objectives.mjs';
import { pendingTasks } from '../data/tasks.mjs';
import { zoneOf } from '../data/zone.mjs';

const lang = (f) => (f.api_language === 'us' ? 'us' : 'mx');
const id = (f) => String(f.id_colaborador ?? '');

export function register({ defineOperation }) {
  defineOperation('dashboard/dashboard/user_menu', (f) => menuFor(id(f), lang(f)));
  defineOperation('dashboard/dashboard/tareas_pendientes', (f) => pendingTasks(id(f), lang(f)));
  defineOperation('dashboard/dashboard/objetivos_pendientes', (f) => pendingObjectives(id(f), lang(f)));
  defineOperation('dashboard/dashboard/last_meetings', (f) => lastMeetings(id(f), lang(f), zoneOf(f)));
  defineOperation('dashboard/dashboard/mis_subordinados', (f) => subordinatesOf(id(f)));
  defineOperation('dashboard/dashboard/aceptar_aviso_privacidad', (f) => ({
    success: true,
    type: 'success',
    msg: lang(f) === 'us' ? 'Privacy notice accepted' : 'Aviso de privacidad aceptado',
  }));
}
