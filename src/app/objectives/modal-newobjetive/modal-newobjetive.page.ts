/*
 * Lets the signed-in user fill in and save one new objective. On init a loader is shown and handed
 * to the catalogue request, whose answer fills the signals offered as choices. Adding a category
 * or an area replaces the matching signal and selects the new entry in the form. Saving goes
 * through checks on the form and its dates, then through a single request holder, and a successful
 * answer leads on to the objectives list.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { type Loader, LoadingService } from '../../core/loading.service';
import { OneRequest } from '../../core/one-request';
import { type AnyRecord, asList, isOne, isRecord } from '../../core/shapes';
import { UserAvatarComponent } from '../../shared/user-avatar/user-avatar.component';
import { ObjectiveFieldsComponent } from '../shared/objective-fields.component';
import { ObjectiveFormKit, objectiveControls, recordList, required } from '../shared/objective-form';
import { provideOneOpen } from '../../core/one-open';

/** The form on which the signed-in user creates an objective. */
@Component({
  selector: 'app-modal-newobjetive',
  providers: [provideOneOpen()],
  templateUrl: './modal-newobjetive.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    TranslatePipe,
    UserAvatarComponent,
    ObjectiveFieldsComponent,
  ],
})
export class ModalNewobjetivePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);

  /**
   * Its `submitted` signal is set by `send_objetives`, and the same kit runs the add dialogs, the
   * date check and the leaving navigation.
   */
  protected readonly kit = new ObjectiveFormKit();
  /**
   * `asignated` is added to the shared controls under the name that the fields component reads for
   * participants by default. Being non-nullable, it goes back to an empty list on a reset, not to
   * null.
   */
  readonly objetiveForm = new FormGroup({
    ...objectiveControls(),
    asignated: new FormControl<unknown[]>([], { nonNullable: true, validators: required }),
  });

  readonly estatus = signal<AnyRecord[]>([]);
  readonly prioridades = signal<AnyRecord[]>([]);
  readonly categorias = signal<AnyRecord[]>([]);
  readonly areas_grupos = signal<AnyRecord[]>([]);
  readonly colaboradores = signal<AnyRecord[]>([]);

  /**
   * One instance for the life of the page, so that repeated saves all meet the same holder.
   */
  protected readonly save = new OneRequest();

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.get_new_modal(this.loading.showLoader());
  }

  /**
   * Loads the catalogues and presets the responsible to the user's own entry (identical id only);
   * the answer or failure hides `loader`.
   */
  get_new_modal(loader: Loader): void {
    this.korvel.new_modalobjetives().subscribe({
      next: (answer) => {
        // An answer that is not a record is read as an empty one, so the lines below need no check
        // of their own.
        const record = isRecord(answer) ? answer : {};
        this.estatus.set(recordList(record['estatus']));
        this.prioridades.set(recordList(record['prioridades']));
        this.areas_grupos.set(recordList(record['areas_grupos']));
        this.categorias.set(recordList(record['categorias']));
        const people = recordList(record['colaboradores']);
        this.colaboradores.set(people);
        // Strict comparison: a person with id 1002 as a number is not matched by a user id '1002'
        // as text, and then the responsible is left as it was.
        const own = people.find((p) => p['id'] === this.auth.user?.id_colaborador);
        if (own) this.objetiveForm.controls.informadorr.setValue(own['id']);
        loader.hide();
      },
      error: () => loader.hide(),
    });
  }

  /** Validates and saves; after a success the list opens 1000 ms later. */
  send_objetives(): void {
    // Set before the validity check, because an invalid form returns early and its error lines
    // still have to know that a save was tried.
    this.kit.submitted.set(true);
    const form = this.objetiveForm;
    form.markAllAsTouched();
    if (form.invalid) return;
    const v = form.getRawValue();
    // The cast changes only the static type; the ids go out with the runtime type they have in the
    // control.
    const participants = asList(v.asignated).map((id) => id as string);
    // Stops before `run`, so no loader is shown and no request is made.
    if (this.kit.datesOutOfOrder(v.fecha_ini, v.fecha_f)) return;
    // Declared outside `run` because the request function assigns it and the answer handlers hide
    // it. Since it is assigned inside that function, a save that never starts its request shows no
    // overlay.
    let loader: Loader;
    this.save.run(
      () => {
        loader = this.loading.showLoader();
        return this.korvel.new_objetive(
          v.objetivo_text,
          v.descripcion_obj,
          v.fecha_ini,
          v.fecha_f,
          v.rango,
          participants,
          v.informadorr as string,
          v.cat_objj as string,
          v.area_grupo_objj as string,
          v.prioridad_objj as string,
          v.estatus_objj as string,
        );
      },
      {
        next: (answer) => {
          loader.hide();
          const record = isRecord(answer) ? answer : {};
          // The server's message is shown for a refusal as well as for a success, hence before
          // `success` is looked at.
          void this.alerts.presentToast(record['msg'], record['type']);
          // On a refusal the page stays open with the entered values.
          if (!isOne(record['success'])) return;
          // Called before the timer starts, so that the hold covers the 1000 ms in which the
          // filled form is still on screen.
          this.save.hold();
          setTimeout(() => {
            loader.hide();
            void this.nav.navigateForward('/objetivos');
          }, 1000);
        },
        // A failure only takes the overlay away; the form keeps its values for another try.
        error: () => loader.hide(),
      },
    );
  }

  /**
   * The kit gets the current list and answers with a new list and the id of the added entry, or
   * with nothing, in which case list and selection stay as they are.
   */
  async categoria_forms(): Promise<void> {
    const added = await this.kit.addCategory(this.categorias());
    if (!added) return;
    // The list goes first, so that the id selected next already has its entry among the choices.
    this.categorias.set(added.list);
    this.objetiveForm.controls.cat_objj.setValue(added.id);
  }

  /**
   * Works as `categoria_forms` does, on the area list and its control.
   */
  async area_forms(): Promise<void> {
    const added = await this.kit.addArea(this.areas_grupos());
    if (!added) return;
    this.areas_grupos.set(added.list);
    this.objetiveForm.controls.area_grupo_objj.setValue(added.id);
  }

  /**
   * Leaves without saving by going forward to the list, through the kit's opener instead of
   * directly.
   */
  dismiss(): void {
    void this.kit.opener.navigate(() => this.nav.navigateForward('/objetivos'));
  }
}
