import { computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, ValidationErrors } from '@angular/forms';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { addYears } from 'date-fns';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { isRangeOutOfOrder, toIsoDate } from '../../core/dates';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { type Loader, LoadingService, NO_LOADER } from '../../core/loading.service';
import { screenOpener } from '../../core/one-open';
import { type AnyRecord, asList, asText, isRecord } from '../../core/shapes';
import { ModalUniversalFormsPage } from '../../shared/modal-universal-forms/modal-universal-forms.page';
import type { AreaResult, CategoriasResult } from '../../shared/modal-universal-forms/universal-forms';
import { ModalUserinfoPage } from '../../shared/modal-userinfo/modal-userinfo.page';

const DATE_ERROR = 'SOLICITUD.sol_msg_error_fecha';

/** A value counts as given when it is not empty: a text with characters, a choice, a non-empty list. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/** Required: a non-empty text, a choice, or a list with at least one choice. */
export function required(control: AbstractControl): ValidationErrors | null {
  return isEmptyValue(control.value) ? { required: true } : null;
}

/** The records of a list field; anything that is not a list gives none. */
export function recordList(value: unknown): AnyRecord[] {
  return asList(value).filter(isRecord);
}

/** The date pattern of the pickers: month first for "us", day first for any other code. */
export function dateFormatOf(lang: string | null | undefined): string {
  return lang === 'us' ? 'MM/dd/yyyy' : 'dd/MM/yyyy';
}

/** Today plus three years as "YYYY-MM-DD"; 29 February gives 28 February. */
export function latestSelectableDate(today: Date = new Date()): string {
  return toIsoDate(addYears(today, 3));
}

/** The integer part of a progress text ("45.7" gives 45); 0 for anything that is not a number. */
export function progressOf(value: unknown): number {
  const n = Number.parseFloat(asText(value));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The controls that both objective forms share, with the validators of the new-objective form. */
export function objectiveControls() {
  return {
    objetivo_text: new FormControl<string>('', { nonNullable: true, validators: required }),
    descripcion_obj: new FormControl<string>('', { nonNullable: true, validators: required }),
    fecha_ini: new FormControl<string>('', { nonNullable: true, validators: required }),
    fecha_f: new FormControl<string>('', { nonNullable: true, validators: required }),
    estatus_objj: new FormControl<unknown>(null, required),
    prioridad_objj: new FormControl<unknown>(null, required),
    cat_objj: new FormControl<unknown>(null, required),
    area_grupo_objj: new FormControl<unknown>(null, required),
    informadorr: new FormControl<unknown>(null, required),
    rango: new FormControl<number | string>('0', { nonNullable: true }),
  };
}

/**
 * What the two objective forms share beside their controls: the submitted flag and its error
 * lines, the pickers' date format (following language changes) and latest date, the date-order
 * check, the "+" category and area forms and the user card, and the screen's one-tap guard for
 * whatever its taps open. Created in an injection context.
 */
export class ObjectiveFormKit {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingService);
  private readonly popoverCtrl = inject(PopoverController);

  readonly lang = signal(asText(this.auth.user?.lang_folder));
  readonly fecha_format = computed(() => dateFormatOf(this.lang()));
  readonly maxDate = latestSelectableDate();
  /** Set by the first Save, for the screen's life. */
  readonly submitted = signal(false);
  readonly avatar = asText(this.auth.user?.path_avatar);
  /** The screen's openers: while what one tap opened is opening or open, other taps do nothing. */
  readonly opener = screenOpener();

  constructor() {
    inject(GlobalFooServiceService)
      .getObservableLanguaje()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.lang.set(asText(this.auth.user?.lang_folder)));
  }

  /** Whether the error line shows under a control. */
  showError(control: AbstractControl): boolean {
    return this.submitted() && control.invalid;
  }

  /**
   * True when the start lies on a later calendar day than the end; then the "danger" toast shows.
   * Date-only texts are calendar days wherever the device is.
   */
  datesOutOfOrder(start: unknown, end: unknown): boolean {
    if (!isRangeOutOfOrder(start, end)) return false;
    this.translate.get(DATE_ERROR).subscribe((text) => void this.alerts.presentToast(text, 'danger'));
    return true;
  }

  /** Opens the new-category form on `list`; resolves with the extended list and the new id, or null. */
  async addCategory(list: AnyRecord[]): Promise<{ list: AnyRecord[]; id: string } | null> {
    const data = await this.openForms({ bandera: 'categorias', categorias: list });
    const result = data as CategoriasResult | undefined;
    if (!isRecord(result) || result.dismissed !== true) return null;
    return { list: recordList(result.categorias), id: asText(result.id_categoria_obj) };
  }

  /** Opens the new-area form on `list`; resolves with the extended list and the new id, or null. */
  async addArea(list: AnyRecord[]): Promise<{ list: AnyRecord[]; id: string } | null> {
    const data = await this.openForms({ bandera: 'area', areas_grupos: list });
    const result = data as AreaResult | undefined;
    if (!isRecord(result) || result.dismissed !== true) return null;
    return { list: recordList(result.areas_grupos), id: asText(result.id_area_grupo_obj) };
  }

  /** The user card, anchored at the tapped element; the card hides the overlay shown here. */
  async modal_user(event?: Event): Promise<void> {
    let loader: Loader = NO_LOADER;
    const card = await this.opener.overlay(() => {
      loader = this.loading.showLoader();
      return this.popoverCtrl.create({
        component: ModalUserinfoPage,
        componentProps: { loader },
        cssClass: 'user-custom-class',
        event,
        translucent: true,
      });
    });
    // a card that could not be shown leaves no overlay behind
    if (!card) loader.hide();
  }

  private async openForms(props: Record<string, unknown>): Promise<unknown> {
    const popover = await this.opener.overlay(() =>
      this.popoverCtrl.create({
        component: ModalUniversalFormsPage,
        componentProps: props,
        translucent: true,
        cssClass: 'my-custom-class',
      }),
    );
    if (!popover) return undefined;
    const { data } = await popover.onDidDismiss<unknown>();
    return data;
  }
}
