import { Component, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import type { AnyRecord } from '../../core/shapes';
import { ChoicePickerComponent } from '../../shared/pickers/choice-picker.component';
import { DatePickerComponent } from '../../shared/pickers/date-picker.component';
import type { ObjectiveFormKit } from './objective-form';

type Controls = Record<string, FormControl<unknown>>;

/**
 * The fields of the objective forms, in their order, each with its error line: name, description,
 * start and end dates, status, priority, category and area (each with "+"), responsible,
 * participants, progress and, on the information screen, the finish date.
 */
@Component({
  selector: 'app-objective-fields',
  templateUrl: './objective-fields.component.html',
  styleUrl: './objective-fields.component.scss',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IonRange,
    IonText,
    TranslatePipe,
    DatePickerComponent,
    ChoicePickerComponent,
  ],
})
export class ObjectiveFieldsComponent {
  readonly form = input.required<FormGroup<Controls>>();
  readonly kit = input.required<ObjectiveFormKit>();
  readonly estatus = input<readonly AnyRecord[]>([]);
  readonly prioridades = input<readonly AnyRecord[]>([]);
  readonly categorias = input<readonly AnyRecord[]>([]);
  readonly areas = input<readonly AnyRecord[]>([]);
  readonly people = input<readonly AnyRecord[]>([]);
  /** Fields of a person entry: `id`/`text` in the catalogue, `id_colaborador`/`full_name` in the detail. */
  readonly personValue = input('id');
  readonly personText = input('text');
  /** The participants control: `asignated` or `asignatede`. */
  readonly participants = input('asignated');
  readonly nameLabel = input('OBJETIVOS.obj_objetivo');
  readonly finishDate = input(false);

  readonly addCategory = output();
  readonly addArea = output();

  constructor() {
    addIcons({ add });
  }

  protected c(name: string): FormControl<unknown> {
    return this.form().controls[name];
  }

  protected error(name: string): boolean {
    return this.kit().showError(this.c(name));
  }
}
