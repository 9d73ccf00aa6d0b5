// Browser-test build only: a page that opens the shared overlays the way their openers do, and
// shows what each closed with. Tests drive it through `window.__overlays`.
import {
  Component,
  EnvironmentProviders,
  inject,
  OnDestroy,
  provideEnvironmentInitializer,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FiltrosModalPage } from '../app/shared/filtros-modal/filtros-modal.page';
import { FILTROS_MODAL_KEY } from '../app/shared/filtros-modal/list-filter';
import { LoadingService } from '../app/core/loading.service';
import { OneOpen } from '../app/core/one-open';
import { ModalUniversalFormsPage } from '../app/shared/modal-universal-forms/modal-universal-forms.page';
import { ModalUserinfoPage } from '../app/shared/modal-userinfo/modal-userinfo.page';
import { StorageService } from '../app/platform/storage.service';

/**
 * How an overlay ended: the data it passed back and the role that names the way it was dismissed.
 */
interface Closed {
  data: unknown;
  role: string | undefined;
}

interface OverlaysApi {
  /** Stores `record` under `filtros_modal` (undefined: removes it) and opens the filter. */
  openFilter(record?: unknown): Promise<void>;
  /** Opens the small-forms overlay with these component properties. */
  openForms(props: Record<string, unknown>): Promise<void>;
  /** What the last overlay closed with; null while one is open or none has closed. */
  closed(): Closed | null;
}

/**
 * The test calls the API on `window`, the page opens the overlay, and the result comes back twice:
 * as an object through `closed()` and as text in `#overlay-result`. The user card is the
 * exception: it opens from a real click, because its popover is placed by the event.
 */
@Component({
  selector: 'app-overlays-host',
  template: `
    <ion-header>
      <ion-toolbar color="mainzul">
        <ion-title>Overlays</ion-title>
        <ion-buttons slot="end">
          <ion-button id="card-trigger" (click)="openUserCard($event)">Card</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Lista de tareas: Fecha inicio 01/03/2025 · Fecha fin 31/03/2025</p>
      <pre id="overlay-result">{{ shown() }}</pre>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
})
export class OverlaysHostPage implements OnDestroy {
  private readonly popovers = inject(PopoverController);
  private readonly modals = inject(ModalController);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);

  private readonly opener = new OneOpen();
  /**
   * Holds the result for `closed()`; `shown` carries the same result as text for the template. The
   * two are set together, so change both or neither.
   */
  private readonly last = signal<Closed | null>(null);
  protected readonly shown = signal('');

  constructor() {
    // The arrow functions keep `this` bound to the page and expose its private methods without
    // making them public.
    const api: OverlaysApi = {
      openFilter: (record) => this.openFilter(record),
      openForms: (props) => this.openForms(props),
      closed: () => this.last(),
    };
    (window as unknown as { __overlays?: OverlaysApi }).__overlays = api;
  }

  ngOnDestroy(): void {
    // The API lives only as long as the page. Without this, a test could go on driving a destroyed
    // page through the old closures.
    delete (window as unknown as { __overlays?: OverlaysApi }).__overlays;
  }

  /**
   * Resolves once the overlay is on screen, not when it closes; waiting for the dismissal here
   * would keep the test from acting on the open overlay.
   */
  private async track(overlay: HTMLIonPopoverElement | HTMLIonModalElement): Promise<void> {
    // Cleared before presenting, so that a result left by the previous overlay can't be read as
    // this one's.
    this.last.set(null);
    this.shown.set('');
    await overlay.present();
    void overlay.onDidDismiss().then(({ data, role }) => {
      this.last.set({ data, role });
      // JSON leaves out undefined fields: a tap on the backdrop without data shows
      // `{"role":"backdrop"}`, with no `data` key.
      this.shown.set(JSON.stringify({ data, role }));
    });
  }

  private async openFilter(record: unknown): Promise<void> {
    // Only `undefined` removes the record; `null` is stored like any other value. The write is
    // awaited before the popover is created, so the filter finds the record in place when it
    // starts.
    if (record === undefined) await this.storage.remove(FILTROS_MODAL_KEY);
    else await this.storage.set(FILTROS_MODAL_KEY, record);
    const popover = await this.popovers.create({
      component: FiltrosModalPage,
      translucent: true,
      cssClass: 'my-custom-class',
    });
    await this.track(popover);
  }

  private async openForms(props: Record<string, unknown>): Promise<void> {
    // The same form component comes in two containers: a modal when `bandera` is
    // `unistall_korvel`, a popover for any other value or none. Both report their dismissal alike,
    // so `track` takes either.
    const overlay =
      props['bandera'] === 'unistall_korvel'
        ? await this.modals.create({
            component: ModalUniversalFormsPage,
            componentProps: props,
            cssClass: 'unnistall',
          })
        : await this.popovers.create({
            component: ModalUniversalFormsPage,
            componentProps: props,
            translucent: true,
            cssClass: 'my-custom-class',
          });
    await this.track(overlay);
  }

  /** As the objective forms open it: under an overlay that the card ends, one card per tap. */
  protected async openUserCard(event: Event): Promise<void> {
    this.last.set(null);
    this.shown.set('');
    // The loader is created inside the callback, so it is shown only if the opener really runs it;
    // a tap the opener ignores leaves no loader behind. Unlike `track`, this method doesn't
    // present the popover itself.
    const popover = await this.opener.overlay(() =>
      this.popovers.create({
        component: ModalUserinfoPage,
        componentProps: { loader: this.loading.showLoader() },
        cssClass: 'user-custom-class',
        event,
        translucent: true,
      }),
    );
    // The opener may return no popover; the result then stays empty, as reset above.
    void popover?.onDidDismiss().then(({ data, role }) => {
      this.last.set({ data, role });
      this.shown.set(JSON.stringify({ data, role }));
    });
  }
}

/** Registers the page at `/e2e-overlays`, ahead of the app's catch-all route. */
export const overlaysHostRoutes: EnvironmentProviders = provideEnvironmentInitializer(() => {
  const router = inject(Router);
  // The router takes the first route that matches, so behind the catch-all this path would never
  // be reached. `resetConfig` replaces the whole list, hence the spread of the existing routes.
  router.resetConfig([{ path: 'e2e-overlays', component: OverlaysHostPage }, ...router.config]);
});
