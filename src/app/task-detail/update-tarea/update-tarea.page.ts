import { Component, inject } from '@angular/core';
import { add, chatbubble, information, list } from 'ionicons/icons';
import { TAB_SHELL, TAB_SHELL_IMPORTS, shellTabs } from '../../shared/tabs/tab-shell';
import { DataService, SLOT_TAREA, type TaskRow } from '../../core/data.service';

/**
 * The task detail's tab shell. It takes the task of slot 52 when the detail opens and keeps it,
 * so the tabs read the same task whatever happens to the slot meanwhile.
 */
@Component({
  selector: 'app-update-tarea',
  template: TAB_SHELL,
  imports: TAB_SHELL_IMPORTS,
})
export class UpdateTareaPage {
  protected readonly tabs = shellTabs([
    { tab: 'update-infogeneral', icon: 'information', iconData: information, label: 'OBJETIVOS.obj_info' },
    { tab: 'update-avance', icon: 'add', iconData: add, label: 'FOOTER.ft_obj_avance' },
    { tab: 'update-comentario', icon: 'chatbubble', iconData: chatbubble, label: 'FOOTER.ft_comentarios' },
    { tab: 'update-documento', icon: 'list', iconData: list, label: 'FOOTER.ft_documentos' },
  ]);

  /** The task the detail was opened for; undefined when slot 52 held none. */
  readonly task: TaskRow | undefined = inject(DataService).getRecord(SLOT_TAREA);
}
