import { Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { asList, asText, isRecord } from '../../core/shapes';

/** One employee the picker offers. */
export interface Subordinate {
  id_colaborador: string;
  full_name: string;
}

/** What the picker's button gives back. */
export interface FiltroDashResult {
  dismissed: true;
  id_colaborador: string | undefined;
}

/** The subordinate picker: a select of the handed-in employees and one button that gives the choice back. */
@Component({
  selector: 'app-filtro-dash',
  templateUrl: './filtro-dash.page.html',
  imports: [IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonButton, TranslatePipe],
})
export class FiltroDashPage {
  private readonly popoverCtrl = inject(PopoverController);

  protected readonly options = signal<Subordinate[]>([]);
  /** The select's value: the handed-in id until a pick replaces it. */
  readonly choice = signal<string | undefined>(undefined);

  /** Set by the toolkit when shown as a popover. */
  popover?: HTMLIonPopoverElement;

  /** The options, in the order given (parameter of the opener). */
  @Input() set subordinados(value: unknown) {
    this.options.set(
      asList(value)
        .filter(isRecord)
        .map((e) => ({ id_colaborador: asText(e['id_colaborador']), full_name: asText(e['full_name']) })),
    );
  }

  /** The employee the opening tab shows: the starting value (parameter of the opener). */
  @Input() set id_colaborador(value: unknown) {
    this.choice.set(value === undefined || value === null ? undefined : asText(value));
  }

  protected onPick(value: unknown): void {
    this.choice.set(value === undefined || value === null ? undefined : asText(value));
  }

  dismiss(): Promise<boolean> {
    const result: FiltroDashResult = { dismissed: true, id_colaborador: this.choice() };
    return this.popover ? this.popover.dismiss(result) : this.popoverCtrl.dismiss(result);
  }
}
