import { Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonButton, IonContent, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, PopoverController } from '@ionic/angular';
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

  /** The options, in the order given. */
  readonly subordinados = input<unknown>(undefined);
  /** The employee the opening tab shows: the starting value. */
  readonly id_colaborador = input<unknown>(undefined);

  /** Set by the toolkit when shown as a popover. */
  popover?: HTMLIonPopoverElement;

  protected readonly options = computed<Subordinate[]>(() =>
    asList(this.subordinados())
      .filter(isRecord)
      .map((e) => ({ id_colaborador: asText(e['id_colaborador']), full_name: asText(e['full_name']) })),
  );

  /** The select's value: the handed-in id until a pick replaces it. */
  readonly choice = linkedSignal<string | undefined>(() => {
    const id = this.id_colaborador();
    return id === undefined || id === null ? undefined : asText(id);
  });

  protected onPick(value: unknown): void {
    this.choice.set(value === undefined || value === null ? undefined : asText(value));
  }

  dismiss(): Promise<boolean> {
    const result: FiltroDashResult = { dismissed: true, id_colaborador: this.choice() };
    return this.popover ? this.popover.dismiss(result) : this.popoverCtrl.dismiss(result);
  }
}
