import { DOCUMENT, DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

/** `will`: as the screen is about to be shown; `did`: once it is shown. */
export type ShowPhase = 'will' | 'did';

interface Watch {
  readonly host: Element;
  readonly phase: ShowPhase;
  shown: boolean;
  /** The navigation in which `enter` last ran. */
  ran: number;
  enter(): void;
  leave(): void;
}

const HIDDEN = 'ion-page-hidden';
/** The overlays a select opens for its options. */
const SELECT_OVERLAYS =
  'ion-popover.select-popover, ion-alert.select-alert, ion-action-sheet.select-action-sheet, ion-modal.select-modal';

type Dismissable = Element & { dismiss?(data?: unknown, role?: string): Promise<boolean> };
const TAB_HIDDEN = 'tab-hidden';

/**
 * Knows when a screen is shown and when it is left. The toolkit announces both on the page element
 * that its outlet moves (`ionViewWillEnter` and the rest, which do not bubble): when a tab shell or a
 * page kept below a detail comes back, only the outer page hears it, not the tab shown inside it.
 * So an announcement reaches every watched screen at or inside the page it names; inside, only the
 * screens in view there (not a hidden tab), and, for entries, only screens shown before (the first
 * entry is always announced on the screen itself, once it is ready). A screen enters once per
 * navigation, however many of its pages announce it.
 */
@Injectable({ providedIn: 'root' })
export class Screens {
  private readonly watches = new Set<Watch>();
  private navigation = 0;
  private readonly doc = inject(DOCUMENT);

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.navigation++;
    });
    const on = (name: string, handle: (page: Element) => void) =>
      this.doc.addEventListener(name, (e) => e.target instanceof Element && handle(e.target), true);
    on('ionViewWillEnter', (page) => this.entered(page, 'will'));
    on('ionViewDidEnter', (page) => this.entered(page, 'did'));
    on('ionViewWillLeave', (page) => this.left(page));
  }

  /** Watches a screen's host element until the returned function is called. */
  watch(host: Element, hooks: { phase?: ShowPhase; enter?: () => void; leave?: () => void }): () => void {
    const watch: Watch = {
      host,
      phase: hooks.phase ?? 'will',
      shown: false,
      ran: -1,
      enter: hooks.enter ?? (() => undefined),
      leave: hooks.leave ?? (() => undefined),
    };
    this.watches.add(watch);
    return () => this.watches.delete(watch);
  }

  private entered(page: Element, phase: ShowPhase): void {
    for (const w of [...this.watches]) {
      if (w.phase !== phase || w.ran === this.navigation || !this.inView(w.host, page)) continue;
      if (w.host !== page && !w.shown) continue;
      w.shown = true;
      w.ran = this.navigation;
      w.enter();
    }
  }

  private left(page: Element): void {
    for (const w of [...this.watches]) if (w.host === page || page.contains(w.host)) w.leave();
    // A select's options, opened on the page that is going, go with it.
    if (page.closest('ion-modal, ion-popover')) return;
    for (const overlay of this.doc.querySelectorAll<Dismissable>(SELECT_OVERLAYS))
      void overlay.dismiss?.(undefined, 'cancel').catch(() => undefined);
  }

  /** `host` is `page`, or lies inside it on no hidden page or tab. */
  private inView(host: Element, page: Element): boolean {
    if (host === page) return true;
    if (!page.contains(host)) return false;
    for (let el: Element | null = host; el && el !== page; el = el.parentElement)
      if (el.classList.contains(HIDDEN) || el.classList.contains(TAB_HIDDEN)) return false;
    return true;
  }
}

/**
 * Runs `enter` each time the calling screen is about to be shown (`phase` "did": once it has been
 * shown): the first time, and again whenever it becomes the visible screen after another screen or
 * tab was shown, whatever way it comes back (a back arrow, the browser's history, a root or forward
 * navigation to the kept screen, its tab shell re-entered). Call while the screen is created.
 */
export function whenShown(enter: () => void, phase: ShowPhase = 'will'): void {
  const host = inject(ElementRef, { optional: true })?.nativeElement;
  if (!(host instanceof Element)) return;
  const stop = inject(Screens).watch(host, { phase, enter });
  inject(DestroyRef).onDestroy(stop);
}
