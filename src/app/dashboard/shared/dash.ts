import type { PopoverController } from '@ionic/angular/popover-controller';
import { DataService, SLOT_FILTRO_DASHBOARD } from '../../core/data.service';
import { asList, asText, isRecord, type AnyRecord } from '../../core/shapes';
import { FiltroDashPage, type FiltroDashResult, type Subordinate } from '../filtro-dash/filtro-dash.page';

/** The record in slot 11: the employee the dashboard tabs show. */
export interface DashFilter {
  id_colaborador: string;
}

/** The employee named in slot 11, or undefined while the slot is empty. */
export function shownEmployee(data: DataService): string | undefined {
  const slot = data.getData<unknown>(SLOT_FILTRO_DASHBOARD);
  if (slot === undefined || slot === null) return undefined;
  return isRecord(slot) ? asText(slot['id_colaborador']) : '';
}

export function storeShownEmployee(data: DataService, id: string): void {
  const record: DashFilter = { id_colaborador: id };
  data.setData(SLOT_FILTRO_DASHBOARD, record);
}

/** `dataresponse` of a subordinates answer as picker options; undefined when the answer has no list. */
export function subordinatesOf(answer: unknown): Subordinate[] | undefined {
  if (!isRecord(answer) || !Array.isArray(answer['dataresponse'])) return undefined;
  return asList(answer['dataresponse'])
    .filter(isRecord)
    .map((e) => ({ id_colaborador: asText(e['id_colaborador']), full_name: asText(e['full_name']) }));
}

/** The records of a list answer, or null when the answer is not a list. */
export function listRecords(answer: unknown): AnyRecord[] | null {
  return Array.isArray(answer) ? answer.filter(isRecord) : null;
}

/** Tags loads so that an answer overtaken by a newer load is recognised. */
export class LatestOnly {
  private current = 0;

  start(): number {
    return ++this.current;
  }

  isLatest(load: number): boolean {
    return load === this.current;
  }
}

export interface PickerOptions {
  id_colaborador: string;
  subordinados: Subordinate[] | undefined;
  /** Translucent, with the shared popover class (objectives and meetings tabs). */
  styled?: boolean;
}

/**
 * Opens the subordinate picker in the middle of the screen; resolves with the chosen id, or
 * null when it closed without a result (a tap outside it).
 */
export async function pickSubordinate(
  popoverCtrl: PopoverController,
  options: PickerOptions,
): Promise<string | null> {
  const popover = await popoverCtrl.create({
    component: FiltroDashPage,
    componentProps: { id_colaborador: options.id_colaborador, subordinados: options.subordinados },
    ...(options.styled ? { translucent: true, cssClass: 'my-custom-class' } : {}),
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<FiltroDashResult>();
  return isRecord(data) && data.dismissed === true ? asText(data.id_colaborador) : null;
}

/** A status dot colour from a fixed set, so a server class name never reaches the page. */
export type DotColour = 'red' | 'yellow' | 'green' | '';

export function dotColour(table: Readonly<Record<string, DotColour>>, name: unknown): DotColour {
  const key = asText(name);
  return Object.hasOwn(table, key) ? table[key] : '';
}
