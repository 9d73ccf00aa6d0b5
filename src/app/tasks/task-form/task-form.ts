import type { WritableSignal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { addYears } from 'date-fns';
import type { Observer } from 'rxjs';
import type { AlertService } from '../../core/alert.service';
import type { FormValue } from '../../core/api/form-body';
import { toIsoDate } from '../../core/dates';
import type { Loader } from '../../core/loading.service';
import type { OneOpen } from '../../core/one-open';
import type { OneRequest } from '../../core/one-request';
import { asList, asRecord, isOne, isRecord, listField } from '../../core/shapes';
import { ModalUniversalFormsPage } from '../../shared/modal-universal-forms/modal-universal-forms.page';
import {
  ADD_ENTRY_POPOVER,
  type UniversalFormsResult,
} from '../../shared/modal-universal-forms/universal-forms';

// What the new-task form and the task detail's information tab share: the controls, the
// catalogues, the "+" popovers, the preset rule and the handling of a save's answer.

/** An entry of a catalogue or of the objective options, as the server sent it. */
export type TaskEntry = Record<string, FormValue>;

/** The catalogues of the task forms. */
export interface TaskCatalogues {
  prioridades: TaskEntry[];
  categorias: TaskEntry[];
  areas: TaskEntry[];
  colaboradores: TaskEntry[];
  medios: TaskEntry[];
  labels: TaskEntry[];
}

/** The records of a list answer, in order; none when it is not a list. */
export function taskEntries(list: unknown): TaskEntry[] {
  return asList(list).filter(isRecord) as TaskEntry[];
}

export function noCatalogues(): TaskCatalogues {
  return { prioridades: [], categorias: [], areas: [], colaboradores: [], medios: [], labels: [] };
}

/** The catalogues of a `new_modalnew_tareas` answer; a list that is not one counts as empty. */
export function taskCatalogues(answer: unknown): TaskCatalogues {
  const entries = (name: string) => taskEntries(listField(answer, name));
  return {
    prioridades: entries('list-prioridades'),
    categorias: entries('list-categorias'),
    areas: entries('list-areas_grupos'),
    colaboradores: entries('colaboradores'),
    medios: entries('list-medio-sol'),
    labels: entries('list-labels'),
  };
}

/** The entry of `list` whose `key` is identical (===) to `id`: a text 12 does not match a number 12. */
export function identicalEntry<T extends object>(
  list: readonly T[],
  key: string,
  id: unknown,
): T | undefined {
  return list.find((e) => isRecord(e) && e[key] === id);
}

/** The controls of both task forms, in screen order and empty; all but the tag are required. */
export function taskControls() {
  const required = () => new FormControl<FormValue>(null, Validators.required);
  return {
    descripcion_obj: required(),
    tarea_text: required(),
    objetivo_text: required(),
    informadorr: required(),
    fecha_ini: required(),
    fecha_f: required(),
    h_estimado: required(),
    my_label: new FormControl<FormValue>(null),
    prioridad_objj: required(),
    cat_objj: required(),
    area_grupo_objj: required(),
    asignated: required(),
    med_sol: required(),
  };
}

export type TaskControls = ReturnType<typeof taskControls>;

/** The latest day the date controls offer: three years from today. */
export function latestTaskDay(): string {
  return toIsoDate(addYears(new Date(), 3));
}

/** What a "+" adds: a category, an area or a tag. */
export type EntryKind = 'categorias' | 'area' | 'labels';

/**
 * A "+" of a task form: the small-forms popover for a new category, area or tag, handed a copy of
 * that catalogue. Its result replaces the catalogue and chooses the new entry; a close without one
 * changes nothing. A tap while the screen's guard has something opening or open does nothing.
 */
export async function addTaskEntry(
  popovers: PopoverController,
  opener: OneOpen,
  kind: EntryKind,
  lists: WritableSignal<TaskCatalogues>,
  controls: Pick<TaskControls, 'cat_objj' | 'area_grupo_objj' | 'my_label'>,
): Promise<void> {
  const shown = lists();
  const props =
    kind === 'categorias'
      ? { categorias: [...shown.categorias] }
      : kind === 'area'
        ? { areas_grupos: [...shown.areas] }
        : { etiqueta: [...shown.labels] };
  const popover = await opener.overlay(() =>
    popovers.create({
      component: ModalUniversalFormsPage,
      componentProps: { ...props, bandera: kind },
      ...ADD_ENTRY_POPOVER,
    }),
  );
  if (!popover) return;
  const { data } = await popover.onDidDismiss<UniversalFormsResult>();
  if (!data?.dismissed) return;
  if (data.bandera === 'categorias') {
    lists.update((l) => ({ ...l, categorias: taskEntries(data.categorias) }));
    controls.cat_objj.setValue(data.id_categoria_obj);
  } else if (data.bandera === 'area') {
    lists.update((l) => ({ ...l, areas: taskEntries(data.areas_grupos) }));
    controls.area_grupo_objj.setValue(data.id_area_grupo_obj);
  } else if (data.bandera === 'labels') {
    lists.update((l) => ({ ...l, labels: taskEntries(data.areas_grupos) }));
    controls.my_label.setValue(data.id_label);
  }
}

/**
 * A save's answer: its message as a toast; on success `guard` stays closed and, 1000 ms later, the
 * overlay is hidden once more and `leave` runs. A failed request only hides the overlay. `loader`
 * is read when the answer comes.
 */
export function taskSaveAnswer(
  toasts: AlertService,
  guard: OneRequest,
  loader: () => Loader,
  leave: () => void,
): Partial<Observer<unknown>> {
  return {
    next: (answer) => {
      const a = asRecord(answer);
      loader().hide();
      void toasts.presentToast(a['msg'], a['type']);
      if (!isOne(a['success'])) return;
      guard.hold();
      setTimeout(() => {
        loader().hide();
        leave();
      }, 1000);
    },
    error: () => loader().hide(),
  };
}
