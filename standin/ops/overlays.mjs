// The objectives of one employee as choices of the list filter: entries of id_objetivo and text.
import { store } from '../data/store.mjs';

export function register({ defineOperation }) {
  defineOperation('tareas/tareas/objetivos_colaborador', (f) => {
    const id = String(f.id_colaborador ?? '');
    return store.objectives.filter((o) => o.owner === id).map((o) => ({ id_objetivo: o.id, text: o.text }));
  });
}
