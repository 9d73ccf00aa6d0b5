import type { WritableSignal } from '@angular/core';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { DataService, SLOT_FILTRO_DASHBOARD } from '../../core/data.service';
import type { KorvelServiceService } from '../../core/korvel-service.service';
import type { Loader, LoadingService } from '../../core/loading.service';
import type { OneOpen } from '../../core/one-open';
export { LatestLoads, listRecords } from '../../shared/lists/latest-loads';
export { dotColour, type DotColour } from '../../shared/lists/status-dot';
import { asList, asText, isRecord } from '../../core/shapes';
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

/**
 * Asks for the shown user's subordinates: a list becomes the picker's `options`; an answer without
 * one also hides the funnel for good.
 */
export function askSubordinates(
  korvel: KorvelServiceService,
  options: WritableSignal<Subordinate[] | undefined>,
  funnel: WritableSignal<boolean>,
  failed: () => void = () => undefined,
): void {
  korvel.get_colaboradores_dash().subscribe({
    next: (answer) => {
      const list = subordinatesOf(answer);
      options.set(list);
      if (!list) funnel.set(false);
    },
    error: failed,
  });
}

export interface PickerOptions {
  id_colaborador: string;
  subordinados: Subordinate[] | undefined;
  /** Translucent, with the shared popover class (objectives and meetings tabs). */
  styled?: boolean;
  /** Loads the chosen employee under `loader`, which the load's answer or failure hides. */
  load(id: string, loader: Loader): void;
}

/**
 * Opens the subordinate picker in the middle of the screen, through the tab's `opener`. A choice
 * shows the loading overlay and loads the chosen employee under it; a close without a result (a
 * tap outside it) changes nothing.
 */
export async function pickSubordinate(
  popoverCtrl: PopoverController,
  loading: LoadingService,
  opener: OneOpen,
  options: PickerOptions,
): Promise<void> {
  const popover = await opener.overlay(() =>
    popoverCtrl.create({
      component: FiltroDashPage,
      componentProps: { id_colaborador: options.id_colaborador, subordinados: options.subordinados },
      ...(options.styled ? { translucent: true, cssClass: 'my-custom-class' } : {}),
    }),
  );
  if (!popover) return;
  const { data } = await popover.onDidDismiss<FiltroDashResult>();
  if (!isRecord(data) || data.dismissed !== true) return;
  options.load(asText(data.id_colaborador), loading.showLoader());
}
