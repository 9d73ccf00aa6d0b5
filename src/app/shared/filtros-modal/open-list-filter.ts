import type { PopoverController } from '@ionic/angular/popover-controller';
import type { LoadingService } from '../../core/loading.service';
import { isRecord } from '../../core/shapes';
import { FiltrosModalPage } from './filtros-modal.page';
import type { ListFilterResult } from './list-filter';

/**
 * Opens the list filter under an overlay of its own, which the popover hides as it opens;
 * `prepare` runs under that overlay first. Resolves once the popover has closed with the filter
 * chosen, or null when it was closed without one or could not open (its overlay then hidden).
 */
export async function openListFilter(
  popovers: Pick<PopoverController, 'create'>,
  loading: LoadingService,
  prepare?: () => Promise<unknown>,
): Promise<ListFilterResult | null> {
  const loader = loading.showLoader();
  let popover: HTMLIonPopoverElement;
  try {
    await prepare?.();
    popover = await popovers.create({
      component: FiltrosModalPage,
      componentProps: { loader },
      translucent: true,
      cssClass: 'my-custom-class',
    });
    await popover.present();
  } catch {
    loader.hide();
    return null;
  }
  const { data } = await popover.onDidDismiss<ListFilterResult>();
  return isRecord(data) && data.dismissed === true ? data : null;
}
