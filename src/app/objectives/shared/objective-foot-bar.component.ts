import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubble, clipboard, documents, information } from 'ionicons/icons';
import { LoadingService } from '../../core/loading.service';
import { screenOpener } from '../../core/one-open';

/** The four screens of one objective. */
export type ObjectiveScreen = 'info' | 'tareas' | 'comentarios' | 'documentos';

interface FootButton {
  screen: ObjectiveScreen;
  icon: string;
  route: string;
}

/** The names under which the information screen hands its overlay to the screen it opens. */
export const COMMENTS_HANDOVER = 'modal-defcomentarios';
export const DOCUMENTS_HANDOVER = 'modal-defdocumentos';

const HANDOVERS: Partial<Record<ObjectiveScreen, string>> = {
  comentarios: COMMENTS_HANDOVER,
  documentos: DOCUMENTS_HANDOVER,
};

const BUTTONS: readonly FootButton[] = [
  { screen: 'info', icon: 'information', route: '/modal-defobjetivos' },
  { screen: 'tareas', icon: 'clipboard', route: '/modal-deftareas' },
  { screen: 'comentarios', icon: 'chatbubble', route: '/modal-defcomentarios' },
  { screen: 'documentos', icon: 'documents', route: '/modal-defdocumentos' },
];

const LABELS: Record<Exclude<ObjectiveScreen, 'info'>, string> = {
  tareas: 'FOOTER.ft_tareas',
  comentarios: 'FOOTER.ft_comentarios',
  documentos: 'FOOTER.ft_documentos',
};

/**
 * The row of buttons at the foot of an objective's screens. The current screen's button is drawn in
 * `mainzul` and does nothing; the others navigate forward and hand nothing over. From the
 * information screen the comments and documents screens open behind the loading overlay, which is
 * handed to them by name and which they hide. One tap, one navigation.
 */
@Component({
  selector: 'app-objective-foot-bar',
  template: `
    <ion-footer>
      <ion-toolbar>
        <div class="bar">
          @for (b of buttons; track b.screen) {
            <ion-button
              fill="clear"
              class="foot-{{ b.screen }}"
              [class.current]="b.screen === current()"
              [color]="b.screen === current() ? 'mainzul' : 'medium'"
              (click)="go(b)"
            >
              <div class="content">
                <ion-icon [name]="b.icon" aria-hidden="true" />
                <small>{{ label(b.screen) | translate }}</small>
              </div>
            </ion-button>
          }
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .bar {
      display: flex;
      justify-content: space-around;
    }
    /* four equal shares of the width, whatever the labels: a long label wraps between its words */
    ion-button {
      flex: 1 1 0;
      min-width: 0;
      height: auto;
      min-height: 56px;
      margin: 0;
      text-transform: none;
      white-space: normal;
      --padding-start: 2px;
      --padding-end: 2px;
    }
    /* icons on one line whether a label takes one line or two */
    .content {
      display: flex;
      flex-direction: column;
      justify-content: flex-start;
      align-items: center;
      gap: 2px;
      height: 54px;
      max-width: 100%;
    }
    ion-icon {
      font-size: 24px;
    }
    small {
      font-size: 11px;
      line-height: 1.2;
      text-align: center;
      white-space: normal;
      overflow-wrap: normal;
      word-break: normal;
      hyphens: none;
    }
  `,
  imports: [IonFooter, IonToolbar, IonButton, IonIcon, TranslatePipe],
})
export class ObjectiveFootBarComponent {
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);

  readonly current = input.required<ObjectiveScreen>();
  protected readonly buttons = BUTTONS;
  private readonly opener = screenOpener();

  constructor() {
    addIcons({ information, clipboard, chatbubble, documents });
  }

  protected label(screen: ObjectiveScreen): string {
    if (screen !== 'info') return LABELS[screen];
    return this.current() === 'info' ? 'OBJETIVOS.obj_informacion' : 'OBJETIVOS.obj_info';
  }

  protected async go(button: FootButton): Promise<void> {
    if (button.screen === this.current() || this.opener.opening) return;
    const handover = this.current() === 'info' ? HANDOVERS[button.screen] : undefined;
    const made = await this.opener.navigate(() => {
      if (handover) this.loading.handOver(handover, this.loading.showLoader());
      return this.nav.navigateForward(button.route);
    });
    // a navigation that was not made leaves no overlay waiting for its screen
    if (!made && handover) this.loading.takeOver(handover).hide();
  }
}
