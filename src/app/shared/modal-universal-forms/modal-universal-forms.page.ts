import { Component, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { isRangeOutOfOrder, pickerDisplayFormat } from '../../core/dates';
import { DatePickerComponent } from '../pickers/date-picker.component';
import { dismissOverlay } from '../pickers/overlay';
import { asList, asRecord, asText, firstOf, isRecord } from '../../core/shapes';
import type { UninstallEntry } from '../../core/user';
import {
  AreaEntry,
  CategoryEntry,
  DateRange,
  isAddableName,
  LabelEntry,
  newArea,
  newCategory,
  newLabel,
  UniversalFormsBandera,
  UniversalFormsResult,
} from './universal-forms';

/** Heading of each list form. */
const HEADINGS: Partial<Record<UniversalFormsBandera, string>> = {
  categorias: 'OBJETIVOS.obj_agregar_cat',
  area: 'OBJETIVOS.obj_agregar_area',
  labels: 'Tareas.tar_etiquetas',
  mail: 'MEETING.obj_agregar_mail',
};

/**
 * One overlay, six small forms, chosen by `bandera` (component property, fixed at creation):
 * - "categorias" (`categorias`), "area" (`areas_grupos`), "labels" (`etiqueta`): add a named entry
 *   with the id "new:" + name to the opener's very list and close with the extended list and that id;
 * - "mail" (`correos`): add an address text;
 * - "geolocalizador" (`fechas_geolocal`): choose a date range;
 * - "unistall_korvel": the retirement warning (a modal screen), closed by "OK" without a result.
 * A tap outside a popover closes it without a result.
 */
@Component({
  selector: 'app-modal-universal-forms',
  templateUrl: './modal-universal-forms.page.html',
  styleUrl: './modal-universal-forms.page.scss',
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, IonText, TranslatePipe, DatePickerComponent],
})
export class ModalUniversalFormsPage implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthService);

  // Component properties given by the opener.
  @Input() bandera: UniversalFormsBandera | string = '';
  @Input() categorias: unknown;
  @Input() areas_grupos: unknown;
  @Input() etiqueta: unknown;
  @Input() correos: unknown;
  @Input() fechas_geolocal: unknown;

  protected readonly form = signal<string>('');
  protected readonly heading = signal<string | undefined>(undefined);
  /** Undefined until the user first types. */
  readonly texto = signal<string | undefined>(undefined);
  /** The last Add found the name already in the list. */
  readonly exist = signal(false);

  /** `lang_folder` of the user when the overlay was created. */
  protected readonly lang = this.auth.user?.lang_folder ?? '';
  protected readonly dateFormat = pickerDisplayFormat(this.lang);
  readonly fecha_inicio = signal('');
  readonly fecha_fin = signal('');
  private fecha_ini_orig = '';

  readonly retirement = signal<UninstallEntry | undefined>(undefined);
  protected readonly imageUrl = signal('');

  private categoryList: CategoryEntry[] = [];
  private areaList: AreaEntry[] = [];
  private labelList: LabelEntry[] = [];
  private mailList: unknown[] = [];

  ngOnInit(): void {
    this.inicio(this.bandera);
  }

  /** Takes the chosen form's parameter (a list that is not a list counts as a new empty one). */
  inicio(bandera: string): void {
    this.form.set(bandera);
    this.heading.set(HEADINGS[bandera as UniversalFormsBandera]);
    switch (bandera) {
      case 'categorias':
        this.categoryList = this.ownList(this.categorias);
        break;
      case 'area':
        this.areaList = this.ownList(this.areas_grupos);
        break;
      case 'labels':
        this.labelList = this.ownList(this.etiqueta);
        break;
      case 'mail':
        this.mailList = this.ownList(this.correos);
        break;
      case 'geolocalizador': {
        const range = asRecord<DateRange>(this.fechas_geolocal);
        this.fecha_inicio.set(asText(range.fecha_inicio));
        this.fecha_fin.set(asText(range.fecha_fin));
        this.fecha_ini_orig = this.fecha_inicio();
        break;
      }
      case 'unistall_korvel':
        this.desinstalar_app();
        break;
    }
  }

  /** The opener's own array, so that an entry is appended to it; a fresh one when it handed in none. */
  private ownList<T>(value: unknown): T[] {
    return Array.isArray(value) ? (value as T[]) : asList<T>(value);
  }

  /** The retirement entry: the first of the user's retirement list. */
  desinstalar_app(): void {
    const entry = firstOf<unknown>(this.auth.user?.uninstall_korvel);
    const record = isRecord(entry) ? (entry as UninstallEntry) : undefined;
    this.retirement.set(record);
    this.imageUrl.set(asText(record?.image_url));
  }

  protected typed(value: string | number | null | undefined): void {
    this.texto.set(value == null ? '' : String(value));
  }

  /** The button and the Enter key of the list forms. */
  protected add(): void {
    const name = this.texto();
    switch (this.form()) {
      case 'categorias':
        return this.add_categoria(name);
      case 'area':
        return this.add_area(name);
      case 'labels':
        return this.add_labels(name);
      case 'mail':
        return this.add_mail_meeting(name);
    }
  }

  add_categoria(name: string | undefined): void {
    if (
      !this.accepts(
        name,
        this.categoryList.some((e) => isRecord(e) && e.categoria === name),
      )
    )
      return;
    const entry = newCategory(name, this.auth.user);
    this.categoryList.push(entry);
    this.close({
      dismissed: true,
      categorias: this.categoryList,
      bandera: 'categorias',
      id_categoria_obj: String(entry.id_categoria),
    });
  }

  add_area(name: string | undefined): void {
    if (
      !this.accepts(
        name,
        this.areaList.some((e) => isRecord(e) && e.area_grupo === name),
      )
    )
      return;
    const entry = newArea(name, this.auth.user);
    this.areaList.push(entry);
    this.close({
      dismissed: true,
      areas_grupos: this.areaList,
      bandera: 'area',
      id_area_grupo_obj: String(entry.id_area_grupo),
    });
  }

  add_labels(name: string | undefined): void {
    if (
      !this.accepts(
        name,
        this.labelList.some((e) => isRecord(e) && e.label === name),
      )
    )
      return;
    const entry = newLabel(name, this.auth.user);
    this.labelList.push(entry);
    this.close({
      dismissed: true,
      areas_grupos: this.labelList,
      bandera: 'labels',
      id_label: String(entry.id_label),
    });
  }

  add_mail_meeting(address: string | undefined): void {
    if (!this.accepts(address, this.mailList.includes(address))) return;
    this.mailList.push(address);
    this.close({ dismissed: true, correos: this.mailList as string[], bandera: 'mail', nuevo_mail: address });
  }

  /**
   * Whether Add goes on: an empty or all-blank name adds nothing (an entry without a name would reach
   * the server as a new category, area or label); a name already listed (compared exactly) shows the red line.
   */
  private accepts(name: string | undefined, listed: boolean): name is string {
    if (!isAddableName(name)) return false;
    if (listed) {
      this.exist.set(true);
      return false;
    }
    this.exist.set(false);
    return true;
  }

  // Date range.
  protected pickStart(value: string | null | undefined): void {
    this.fecha_inicio.set(value ?? '');
    this.changeFechaIn();
  }

  protected pickEnd(value: string | null | undefined): void {
    this.fecha_fin.set(value ?? '');
    this.changeFechaFin();
  }

  /** A start after the end goes back to the start at opening. */
  changeFechaIn(): void {
    if (!isRangeOutOfOrder(this.fecha_inicio(), this.fecha_fin())) return;
    this.fecha_inicio.set(this.fecha_ini_orig);
    this.dateToast();
  }

  /** An end before the start stays as chosen. */
  changeFechaFin(): void {
    if (isRangeOutOfOrder(this.fecha_inicio(), this.fecha_fin())) this.dateToast();
  }

  /** The search button: closes with the range while it is in order. */
  get_listado_checks(): void {
    if (isRangeOutOfOrder(this.fecha_inicio(), this.fecha_fin())) {
      this.dateToast();
      return;
    }
    this.close({
      dismissed: true,
      fecha_inicio: this.fecha_inicio(),
      fecha_fin: this.fecha_fin(),
      bandera: 'geolocalizador',
    });
  }

  /** "OK" of the retirement warning. */
  closeModal(): void {
    this.close(undefined);
  }

  private dateToast(): void {
    this.translate
      .get('SOLICITUD.sol_msg_error_fecha')
      .subscribe((text) => void this.alerts.presentToast(text, 'danger'));
  }

  private close(result: UniversalFormsResult | undefined): void {
    dismissOverlay(this.host.nativeElement, result);
  }
}
