/*
 * Shows one stored objective in an edit form from which it can be saved or deleted. When the
 * screen is shown, the stored selection supplies the ids for the detail request, and the answer
 * fills the signals and the form. A task count then follows and decides whether deletion is
 * offered. Saving and deleting both use the id left by that load, so they depend on it having run.
 * The stored `bandera_return` picks the screen that back, a saved change and a deletion lead to.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { filter, firstValueFrom } from 'rxjs';
import type { FormValue } from '../../core/api/form-body';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { type Loader, LoadingService, hideLater, hideTwice } from '../../core/loading.service';
import { OneRequest } from '../../core/one-request';
import { selectedObjective } from '../../core/selected-objective';
import { type AnyRecord, asList, asText, isOne, isRecord } from '../../core/shapes';
import { StorageService } from '../../platform/storage.service';
import { UserAvatarComponent } from '../../shared/user-avatar/user-avatar.component';
import { ObjectiveFieldsComponent } from '../shared/objective-fields.component';
import { ObjectiveFootBarComponent } from '../shared/objective-foot-bar.component';
import { ObjectiveFormKit, objectiveControls, progressOf, recordList } from '../shared/objective-form';
import { provideOneOpen } from '../../core/one-open';
import { whenShown } from '../../core/screens';

/** Where back, a saved change and a deletion lead, by the opener of the objective. */
const RETURNS: Readonly<Record<string, string>> = {
  dashboard: '/dashboard/dashboard/dash-objetivos',
  objetivos_listado: '/objetivos',
};

/** A task-count answer that means "no tasks": nothing, null, the empty text or an empty list. */
export function hasNoTasks(answer: unknown): boolean {
  // Other values count as tasks present or unknown, so [] and '' give true, while [{ id_tarea:
  // '10022' }] and { error: true } give false and keep Delete hidden.
  return (
    answer === undefined || answer === null || answer === '' || (Array.isArray(answer) && !answer.length)
  );
}

/** The option values of `options` (under `key`) identical to the ids, in the ids' order. */
export function identicalChoices(ids: unknown, options: readonly AnyRecord[], key: string): unknown[] {
  // The comparison is strict and converts nothing: ids ['1003', '9'] against options '1001' and
  // '1003' give ['1003'], but the number 1003 would match neither. An id repeated in `ids` is
  // repeated in the result.
  const values = options.map((o) => o[key]);
  return asList(ids).filter((id) => values.some((v) => v === id));
}

/**
 * Texts above the form, empty until the first detail answer.
 */
interface CardHead {
  creador: string;
  fecha: string;
  customId: string;
}

/**
 * The first of an objective's four screens: who created it, when, its display id, and its fields
 * in an edit form that its creator can save, and delete while it has no tasks.
 */
@Component({
  selector: 'app-modal-defobjetivos',
  providers: [provideOneOpen()],
  templateUrl: './modal-defobjetivos.page.html',
  styles: `
    .head {
      padding: 16px 16px 4px;
    }
    .head p {
      margin: 0 0 4px;
    }
    .buttons {
      display: flex;
      gap: 8px;
    }
  `,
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
    ObjectiveFootBarComponent,
  ],
})
export class ModalDefobjetivosPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly korvel = inject(KorvelServiceService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Holds what the form shares with the page's actions: the submitted flag, the date order check,
   * the opener that back and the delete confirmation go through, and the dialogs that add a
   * category or an area.
   */
  protected readonly kit = new ObjectiveFormKit();
  /**
   * Extends the shared controls with status, participants and finish date. The ids are typed
   * `unknown` because they keep the type they arrived with, which the identity comparison of
   * choices relies on.
   */
  readonly objetiveForm = new FormGroup({
    ...objectiveControls(),
    estatus_objj: new FormControl<unknown>(null),
    asignatede: new FormControl<unknown[]>([], { nonNullable: true }),
    fecha_ter: new FormControl<string>('', { nonNullable: true }),
  });

  readonly estatus = signal<AnyRecord[]>([]);
  readonly prioridades = signal<AnyRecord[]>([]);
  readonly categorias = signal<AnyRecord[]>([]);
  readonly areas_grupos = signal<AnyRecord[]>([]);
  readonly colaboradores = signal<AnyRecord[]>([]);
  readonly head = signal<CardHead>({ creador: '', fecha: '', customId: '' });
  /** Set once an answer names the user as creator; stays set. */
  readonly creador = signal(false);
  /** Follows the last successful task count. */
  readonly deletable = signal(false);

  /**
   * Taken from storage at first, then replaced by the id in the detail answer, which the count,
   * save and deletion send.
   */
  id_objetivo: FormValue;
  /**
   * Key into RETURNS. A value without an entry there gives no target: back does nothing, and a
   * successful save or deletion stays on this screen.
   */
  bandera_return: FormValue;
  private id_pais_nomina: FormValue;
  private id_empresa_nomina: FormValue;
  /**
   * The tagged description and its plain text belong together: both are taken from the same
   * answer, and `description` compares the form with the second to decide whether the first can be
   * sent.
   */
  private descripcion_obj: FormValue = '';
  private clean_description: unknown = '';

  /**
   * Saving and deleting have separate guards, so a running save does not count as a running
   * deletion.
   */
  protected readonly save = new OneRequest();
  protected readonly removal = new OneRequest();

  constructor() {
    whenShown(() => this.willShow());
    addIcons({ arrowBack });
  }

  /**
   * Subscribed once for the life of the component. The DestroyRef is passed explicitly because
   * ngOnInit runs outside an injection context, where takeUntilDestroyed could not find one
   * itself.
   */
  ngOnInit(): void {
    // Only a finish date chosen by the user closes the objective: loading sets it without events,
    // and emptying the field chooses no date.
    this.objetiveForm.controls.fecha_ter.valueChanges
      .pipe(
        filter((day) => day !== ''),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.change_fechater());
  }

  willShow(): void {
    void this.get_modalinfo();
  }

  /** Reads the stored objective and loads its detail, then counts its tasks. */
  async get_modalinfo(): Promise<void> {
    // Shown before the storage read, so each way out from here has to hide it: no stored
    // objective, an answer that is not a record, a filled form and a failure.
    const loader = this.loading.showLoader();
    const stored = await selectedObjective(this.storage);
    if (!stored) {
      loader.hide();
      void this.nav.navigateForward('/objetivos');
      return;
    }
    this.bandera_return = stored.bandera_return;
    this.id_objetivo = stored.id;
    this.id_empresa_nomina = stored.id_empresa_nomina;
    this.id_pais_nomina = stored.id_pais_nomina;
    // Clears the people and the chosen participants before the request, so those of an earlier
    // load are not on screen while the new answer is awaited. The other fields keep their values
    // until `fill` runs.
    this.colaboradores.set([]);
    this.objetiveForm.controls.asignatede.setValue([], { emitEvent: false });
    this.korvel
      .modalinfo(this.id_objetivo, this.id_pais_nomina, this.id_empresa_nomina, this.auth.user?.friends)
      .subscribe({
        next: (answer) => {
          // An answer that is not a record leaves the form and the signals as they were, and no
          // tasks are counted.
          if (!isRecord(answer)) {
            hideTwice(loader);
            return;
          }
          // The order matters: `fill` replaces `id_objetivo`, which the count then sends. The
          // overlay is hidden without waiting for the count, so `deletable` may change after the
          // form is visible.
          this.fill(answer);
          this.counttareas(loader);
          hideTwice(loader);
        },
        error: () => hideTwice(loader),
      });
  }

  /** Takes the detail answer; its values are JSON, sent on as they came. */
  private fill(d: AnyRecord): void {
    this.id_objetivo = d['id'] as FormValue;
    this.head.set({
      creador: asText(d['full_name_creador']),
      fecha: asText(d['fecha_creacion']),
      customId: asText(d['customId']),
    });
    this.descripcion_obj = d['descripcion_obj'] as FormValue;
    this.clean_description = d['clean_description'];
    this.estatus.set(recordList(d['estatus']));
    this.prioridades.set(recordList(d['list-prioridades']));
    this.categorias.set(recordList(d['categorias']));
    this.areas_grupos.set(recordList(d['areas_grupos']));
    const people = recordList(d['listade_colaboradores']);
    this.colaboradores.set(people);

    // The empty text is ruled out first; otherwise a missing creator id and a user without an id
    // could both read as '' and pass for the same person.
    const insert = asText(d['id_colaborador_insert']);
    if (insert !== '' && insert === asText(this.auth.user?.id_colaborador)) this.creador.set(true);

    // An informant who is not among the collaborators becomes null instead of an id without an
    // option: '1002' with only '1001' and '1003' listed gives an empty array, so `informador` is
    // undefined.
    const [informador] = identicalChoices([d['id_informador']], people, 'id_colaborador');
    // With events on, a stored finish date would run `change_fechater` and overwrite the loaded
    // values: an objective loaded with progress 40 would turn to 100. The description field gets
    // the plain text; the tagged one stays in `descripcion_obj`.
    this.objetiveForm.patchValue(
      {
        objetivo_text: asText(d['text']),
        descripcion_obj: asText(d['clean_description']),
        fecha_ini: asText(d['fecha_inicio']),
        fecha_f: asText(d['fecha_fin']),
        estatus_objj: d['id_estatus_obj'] ?? null,
        prioridad_objj: d['id_prioridad_obj'] ?? null,
        cat_objj: d['id_categoria_obj'] ?? null,
        area_grupo_objj: d['id_area_grupo_obj'] ?? null,
        informadorr: informador ?? null,
        asignatede: identicalChoices(d['ids_asignados'], people, 'id_colaborador'),
        rango: progressOf(d['avance']),
        fecha_ter: asText(d['fecha_termino']),
      },
      { emitEvent: false },
    );
  }

  /**
   * Counts the objective's tasks: Delete shows only for an objective without any. A failure hides
   * `loader`, the load's, once more.
   */
  counttareas(loader: Loader): void {
    this.korvel.get_tareas(this.id_objetivo).subscribe({
      next: (answer) => this.deletable.set(hasNoTasks(answer)),
      error: () => hideTwice(loader),
    });
  }

  /** A chosen finish date closes the objective: progress 100, status "4". */
  change_fechater(): void {
    // Uses the id as the status list holds it, so the value has the same type as its option: a
    // listed number 4 sets 4, and only without a match is the text '4' used. The patch leaves
    // `fecha_ter` out, so it does not trigger itself again.
    const finished = this.estatus().find((o) => asText(o['id_estatus']) === '4');
    this.objetiveForm.patchValue({ rango: 100, estatus_objj: finished ? finished['id_estatus'] : '4' });
  }

  /** The description to send: the stored, tagged one while the plain text is untouched. */
  private description(text: string): FormValue {
    // Any edit, even one added space, sends the plain text and so gives up the stored tags. If
    // `clean_description` did not arrive as text, the comparison fails and the form's text is
    // sent.
    return text === this.clean_description ? this.descripcion_obj : text;
  }

  update_objetive(): void {
    // Set before the validity check, so a tap that is turned down also counts as submitted.
    this.kit.submitted.set(true);
    const form = this.objetiveForm;
    form.markAllAsTouched();
    if (form.invalid) return;
    // Read once before the request, so edits made while it runs are not part of it. getRawValue
    // also includes disabled controls.
    const v = form.getRawValue();
    const participants = asList(v.asignatede).map((id) => id as string);
    if (this.kit.datesOutOfOrder(v.fecha_ini, v.fecha_f)) return;
    // Looked up before sending, so a reload that changes `bandera_return` during the request does
    // not change where this save leads.
    const target = RETURNS[asText(this.bandera_return)];
    let loader: Loader;
    this.save.run(
      () => {
        // Opened inside the start function, so there is an overlay only when `run` really starts a
        // request. `loader` is therefore assigned before either handler can use it.
        loader = this.loading.showLoader();
        return this.korvel.update_objetive(
          this.id_objetivo,
          v.objetivo_text,
          this.description(v.descripcion_obj),
          v.fecha_ini,
          v.fecha_f,
          v.rango,
          participants,
          v.informadorr as string,
          v.cat_objj as string,
          v.area_grupo_objj as string,
          v.prioridad_objj as string,
          v.estatus_objj as string,
          v.fecha_ter,
        );
      },
      {
        next: (answer) => {
          loader.hide();
          // An answer that is not a record is treated as an empty one: the toast gets undefined
          // for both values and the success check below does not pass.
          const record = isRecord(answer) ? answer : {};
          void this.alerts.presentToast(record['msg'], record['type']);
          hideLater(loader);
          // Without success or a known target the user stays on the form. Otherwise `hold` is
          // called before the 1000 ms wait, while the page and its save button are still on
          // screen.
          if (!isOne(record['success']) || !target) return;
          this.save.hold();
          setTimeout(() => void this.nav.navigateRoot(target), 1000);
        },
        error: () => hideTwice(loader),
      },
    );
  }

  /**
   * Asks for confirmation, then deletes; a deletion that succeeded leaves for the opener. One tap,
   * one confirmation, and its "Si" acts once.
   */
  async delete_objetive(): Promise<void> {
    // Hands over the texts, the action and the busy test as functions, so each is evaluated when
    // the confirmation needs it and not when Delete is tapped.
    await this.kit.opener.confirm(
      this.alertCtrl,
      async () => {
        // A failed lookup becomes undefined instead of rejecting, and a missing key yields the key
        // itself as a string. Neither is a record, so the dialog is still built, from absent
        // texts.
        const texts: unknown = await firstValueFrom(this.translate.get('Tareas')).catch(() => undefined);
        const t = isRecord(texts) ? texts : {};
        return {
          header: asText(t['tar_delete_title']),
          message: asText(t['tar_delete_subtitle']),
          cancel: asText(t['tar_delete_no']),
          confirm: asText(t['tar_delete_si']),
        };
      },
      () => this.deleteConfirmed(),
      () => this.removal.busy(),
    );
  }

  private deleteConfirmed(): void {
    const target = RETURNS[asText(this.bandera_return)];
    let loader: Loader;
    this.removal.run(
      () => {
        loader = this.loading.showLoader();
        return this.korvel.delete_objetivo(this.id_objetivo);
      },
      {
        next: (answer) => {
          const record = isRecord(answer) ? answer : {};
          void this.alerts.presentToast(record['msg'], record['type']);
          hideTwice(loader);
          // Deletion is judged by `type` being exactly 'success', not by the `success` field that
          // saving reads, and it leaves at once without the 1000 ms wait.
          if (record['type'] === 'success' && target) void this.nav.navigateForward(target);
        },
        error: () => loader.hide(),
      },
    );
  }

  dismiss(): void {
    const target = RETURNS[asText(this.bandera_return)];
    if (target) void this.kit.opener.navigate(() => this.nav.navigateForward(target));
  }

  async categoria_forms(): Promise<void> {
    // Nothing returned means nothing was added, so the list and the choice stay. Otherwise the
    // list is replaced first, so that the new id already has its option when it is selected.
    const added = await this.kit.addCategory(this.categorias());
    if (!added) return;
    this.categorias.set(added.list);
    this.objetiveForm.controls.cat_objj.setValue(added.id);
  }

  async area_forms(): Promise<void> {
    // Follows the same order as for categories: the extended list first, then the selection that
    // points into it.
    const added = await this.kit.addArea(this.areas_grupos());
    if (!added) return;
    this.areas_grupos.set(added.list);
    this.objetiveForm.controls.area_grupo_objj.setValue(added.id);
  }
}
