/*
 * Fills a modal with one check day read from storage and draws a map for its check-in place and,
 * where there is one, its check-out place. ngOnInit() starts two things side by side: the wait for
 * the modal's presentation, and fill(), which reads a flag, then the day, and sets the signals.
 * The texts therefore show without waiting for the maps, which need both the presented modal and
 * the map library. Closing the modal sets a flag that stops work still pending after a wait.
 */
import {
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
  type WritableSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowBackOutline,
  arrowForwardOutline,
  arrowRedoOutline,
  arrowUndoOutline,
  locationOutline,
  logInOutline,
  logOutOutline,
  timeOutline,
} from 'ionicons/icons';
import { NO_LOADER, type Loader } from '../../core/loading.service';
import { asRecord, asText, firstOf, isRecord } from '../../core/shapes';
import { TranslateConfigService } from '../../core/translate-config.service';
import { DeviceService } from '../../platform/device.service';
import { StorageService } from '../../platform/storage.service';
import type { DotColour } from '../../shared/lists/status-dot';
import { dayDot, ITEM_LIST_CHECKS_KEY, MODAL_CHECKS_KEY, parsePosition, type Position } from '../checks';
import { MAPS_LIBRARY } from '../../core/maps-loader';
import { loadedMaps, type MapsLibrary } from '../maps';
import { provideOneOpen } from '../../core/one-open';

/** The fields of the stored day that the detail shows. */
const FIELDS = [
  'full_name',
  'id_empleado',
  'f_fecha',
  'checkin_labores',
  'tzcheckin',
  'checkout_descanso',
  'checkin_descanso',
  'checkout_comer',
  'checkin_comer',
  'estatus',
  'tot_horas',
  'checkout_labores',
  'tzcheckout',
] as const;
/**
 * Derived from FIELDS, so a name added there also extends the day's type, its empty value and the
 * copy loop in fill().
 */
type DayField = (typeof FIELDS)[number];

export const MARKER_TITLE = 'You are here!';

/**
 * One check day with its check-in and check-out places on maps, read from the stored day. Shown
 * only as a modal; nothing is sent to the server.
 */
@Component({
  selector: 'app-modal-list-checks',
  providers: [provideOneOpen()],
  templateUrl: './modal-list-checks.page.html',
  styleUrl: './modal-list-checks.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    TranslatePipe,
  ],
})
export class ModalListChecksPage implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalCtrl = inject(ModalController);
  private readonly storage = inject(StorageService);
  private readonly device = inject(DeviceService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly mapsLoaded = inject(MAPS_LIBRARY);

  /** "subordinado" when a team member's days open the detail: no title. */
  @Input() bandera: unknown;
  /**
   * The overlay the opener showed; the detail ends it once it has read the flag. A decorated input:
   * the toolkit assigns a modal's properties to the instance.
   */
  @Input() loader: Loader = NO_LOADER;

  protected readonly phone = this.device.isPhone();
  protected readonly showTitle = signal(true);
  protected readonly day = signal<Record<DayField, string>>(emptyDay());
  protected readonly dot = signal<DotColour>('');
  /** Rows 9 and 10. */
  protected readonly checkoutBlock = signal(false);
  protected readonly addressCheckin = signal('');
  protected readonly addressCheckout = signal('');

  private readonly checkinArea = viewChild<ElementRef<HTMLElement>>('checkinMap');
  private readonly checkoutArea = viewChild<ElementRef<HTMLElement>>('checkoutMap');
  /**
   * fill() and the geocoder callback can resume after the modal has closed; they test this before
   * going on.
   */
  private destroyed = false;
  private laidOut: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({
      arrowBack,
      logInOutline,
      locationOutline,
      arrowForwardOutline,
      arrowBackOutline,
      arrowRedoOutline,
      arrowUndoOutline,
      timeOutline,
      logOutOutline,
    });
  }

  ngOnInit(): void {
    this.showTitle.set(this.bandera !== 'subordinado');
    this.translateConfig.getDefaultLanguage();
    // The listener has to be attached before fill() starts waiting. If it were added after the
    // storage reads, the presentation event could already have passed and the maps would never be
    // drawn.
    this.laidOut = this.presented();
    void this.fill();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Covers a modal closed before fill() has read the flag. In an ordinary visit hide() has
    // already run there, so it is called twice.
    this.loader.hide();
  }

  dismiss(): void {
    // A rejected dismissal is swallowed so that it does not surface as an unhandled rejection.
    void this.modalCtrl.dismiss({ dismissed: true }).catch(() => undefined);
  }

  /** Fills the detail from the stored day, then draws its maps once the modal is on screen. */
  private async fill(): Promise<void> {
    await this.device.ready();
    let flag: unknown;
    try {
      flag = await this.storage.get(MODAL_CHECKS_KEY);
    } finally {
      // In finally, so a failed read ends the overlay too.
      this.loader.hide();
    }
    // Only the boolean true counts: a stored 1 or "true" leaves the detail empty.
    if (flag !== true || this.destroyed) return;
    const stored = asRecord(await this.storage.get(ITEM_LIST_CHECKS_KEY));
    const day = emptyDay();
    // A field missing from the stored day becomes the empty text, so the record keeps all its
    // keys.
    for (const name of FIELDS) day[name] = asText(stored[name]);
    this.day.set(day);
    this.dot.set(dayDot(stored['estatus']));
    const checkin = parsePosition(stored['coord_Checkin']);
    const checkoutText = asText(stored['coord_Checkout']);
    // The block depends on the text, not on the parsed position: a check-out text that
    // parsePosition() turns into null still shows the block but gets no map.
    this.checkoutBlock.set(checkoutText !== '');
    const checkout = checkoutText !== '' ? parsePosition(checkoutText) : null;
    if (!checkin && !checkout) return;
    // A map takes its size from its element, so drawing waits until the modal is on screen.
    await this.laidOut;
    const lib = await loadedMaps(this.mapsLoaded);
    if (!lib || this.destroyed) return;
    if (checkin) this.get_mapsCheckin(lib, checkin);
    if (checkout) this.get_mapsCheckout(lib, checkout);
  }

  get_mapsCheckin(lib: MapsLibrary, at: Position): void {
    this.drawMap(lib, this.checkinArea(), at, this.addressCheckin);
  }

  get_mapsCheckout(lib: MapsLibrary, at: Position): void {
    this.drawMap(lib, this.checkoutArea(), at, this.addressCheckout);
  }

  private drawMap(
    lib: MapsLibrary,
    area: ElementRef<HTMLElement> | undefined,
    at: Position,
    address: WritableSignal<string>,
  ): void {
    // The area is undefined when the template has not rendered that element; the map is then
    // skipped and its address stays empty.
    if (!area) return;
    try {
      const map = new lib.Map(area.nativeElement, { center: at, zoom: 18, mapTypeControl: false });
      new lib.Marker({ position: at, map, title: MARKER_TITLE });
      // The answer comes later through the callback and goes to the signal passed in, which is how
      // both places share this method.
      const answer = new lib.Geocoder().geocode({ location: at }, (results, status) => {
        if (this.destroyed || status !== 'OK') return;
        const first = firstOf(results);
        if (isRecord(first)) address.set(asText(first['formatted_address']));
      });
      // The library's promise form rejects for every status but "OK"; the callback has the answer.
      if (answer instanceof Promise) answer.catch(() => undefined);
    } catch {
      // A library that does not behave leaves the area empty.
    }
  }

  /** Resolves once the enclosing modal has been presented; at once outside a modal. */
  private presented(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    // One animation frame stands in for the presentation event.
    if (!modal) return new Promise((resolve) => requestAnimationFrame(() => resolve()));
    // If the event never fires, this promise stays pending: the texts are already set, but no map
    // is drawn.
    return new Promise((resolve) =>
      modal.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
    );
  }
}

/**
 * Builds a new record at each call, because fill() writes into its copy before handing it to the
 * signal.
 */
function emptyDay(): Record<DayField, string> {
  return Object.fromEntries(FIELDS.map((f) => [f, ''])) as Record<DayField, string>;
}
