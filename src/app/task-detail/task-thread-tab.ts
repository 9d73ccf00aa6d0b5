import { type Signal, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AuthService } from '../core/auth.service';
import { KorvelServiceService } from '../core/korvel-service.service';
import { screenOpener } from '../core/one-open';
import { asText } from '../core/shapes';
import type { User } from '../core/user';
import { TASK_LIST_ROUTE } from './task-detail';
import { UpdateTareaPage } from './update-tarea/update-tarea.page';
import { whenShown } from '../core/screens';

/**
 * What the task's comments and documents tabs share: each time the tab is about to be shown it takes
 * the task's id and the user's, then has its list load; without a task it leaves for the task list.
 * Back opens the progress tab.
 */
export abstract class TaskThreadTab {
  protected readonly korvel = inject(KorvelServiceService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly shell = inject(UpdateTareaPage, { optional: true });
  private readonly opener = screenOpener();

  protected idTarea = '';
  protected readonly userId = signal('');
  /** The tab's list component. */
  protected abstract readonly list: Signal<{ load(): void }>;

  constructor() {
    whenShown(() => this.willShow());
    addIcons({ arrowBack });
  }

  willShow(): void {
    const task = this.shell?.task;
    if (!task) {
      void this.nav.navigateRoot(TASK_LIST_ROUTE);
      return;
    }
    this.idTarea = asText(task['id_tarea']);
    const user = this.auth.user;
    this.userId.set(asText(user?.id_colaborador));
    this.entering(user);
    this.list().load();
  }

  /** What a tab copies from the user on entering, before its list loads. */
  protected entering(_user: User | undefined): void {}

  protected dismiss(): void {
    void this.opener.navigate(() => this.nav.navigateForward('/update-tarea/update-tarea/update-avance'));
  }
}
