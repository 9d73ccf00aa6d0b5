// The objectives of one employee as choices of the list filter: entries of id_objetivo and text.
import { objectivesOf } from '../data/dashboard.mjs';

export function register({ defineOperation }) {
  defineOperation('tareas/tareas/objetivos_colaborador', (f) => {
    const lang = f.api_language === 'us' ? 'us' : 'mx';
    return objectivesOf(String(f.id_colaborador ?? ''), lang).map((o) => ({
      id_objetivo: o.id_objetivo,
      text: o.objetivo,
    }));
  });
}
