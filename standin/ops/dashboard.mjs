// Dashboard module: side menu, pending tasks, pending objectives, last meetings, subordinates and
// the acceptance of the privacy notice. An unknown employee gets empty lists.
import { menuFor, meetingsOf, objectivesOf, subordinatesOf, tasksOf } from '../data/dashboard.mjs';

const lang = (f) => (f.api_language === 'us' ? 'us' : 'mx');
const id = (f) => String(f.id_colaborador ?? '');

export function register({ defineOperation }) {
  defineOperation('dashboard/dashboard/user_menu', (f) => menuFor(id(f), lang(f)));
  defineOperation('dashboard/dashboard/tareas_pendientes', (f) => tasksOf(id(f), lang(f)));
  defineOperation('dashboard/dashboard/objetivos_pendientes', (f) => objectivesOf(id(f), lang(f)));
  defineOperation('dashboard/dashboard/last_meetings', (f) => meetingsOf(id(f), lang(f)));
  defineOperation('dashboard/dashboard/mis_subordinados', (f) => subordinatesOf(id(f)));
  defineOperation('dashboard/dashboard/aceptar_aviso_privacidad', (f) => ({
    success: true,
    type: 'success',
    msg: lang(f) === 'us' ? 'Privacy notice accepted' : 'Aviso de privacidad aceptado',
  }));
}
