/*
 * Checks the calendar from its text rules up to the rendered view and the screen base class. Title
 * and date formatting are called directly as functions, while the event alert goes through the
 * injected rules with a fake alert controller. The view is mounted inside a small host component,
 * so FullCalendar draws into the DOM that the tests read. In the paging test the order of steps
 * matters, because each step starts from the date the previous one left.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import {
  CalendarRules,
  calendarTitle,
  formatEventInstant,
  translateCalendarTitle,
  type CalendarEntry,
  type CalendarEventTap,
  type CalendarMode,
} from './calendar-rules';
import { CalendarScreen } from './calendar-screen';
import { CalendarViewComponent } from './calendar-view.component';

/**
 * Holds two months on purpose: a lookup of any other key gives undefined, which the April case
 * depends on.
 */
const MONTHS_MX: Record<string, string> = { 'MONTH.FEBRUARY': 'Febrero', 'MONTH.MARCH': 'Marzo' };

describe('calendar title translation', () => {
  it.each([
    ['mx', 'February 2025', 'Febrero 2025'],
    ['es', 'February 2025 Week 6', 'Febrero 2025 Semana 6'],
    ['mx', 'February 3, 2025', 'Febrero 3, 2025'],
    ['mx', 'March 2025 Week 10', 'Marzo 2025 Semana 10'],
    // A month without a text keeps its English word.
    ['mx', 'April 2025 Week 14', 'April 2025 Semana 14'],
    ['us', 'February 2025 Week 6', 'February 2025 Week 6'],
    ['en', 'February 3, 2025', 'February 3, 2025'],
    [null, 'February 2025', 'February 2025'],
  ])('%s: %s → %s', (lang, title, shown) => {
    // The lookup ignores the language, so the "us", "en" and null cases would come out as
    // "Febrero" if the language were not tested before the month text is used.
    expect(translateCalendarTitle(title, lang, (key) => MONTHS_MX[key])).toBe(shown);
  });

  it('English titles of each mode', () => {
    const monday = new Date(2025, 1, 3);
    expect(calendarTitle('month', new Date(2025, 1, 1))).toBe('February 2025');
    expect(calendarTitle('week', monday)).toBe('February 2025 Week 6');
    // The week that starts on Monday 30 December 2024 holds 2 January, so it counts as week 1 of
    // 2025, yet month and year are still taken from the Monday itself.
    expect(calendarTitle('week', new Date(2024, 11, 30))).toBe('December 2024 Week 1');
    expect(calendarTitle('day', monday)).toBe('February 3, 2025');
  });
});

describe('event alert', () => {
  // Midnight and noon are the edge cases of a 12-hour clock: both must read 12, with AM and PM. In
  // 9:05:07 the minutes and seconds are padded but the hour is not.
  it.each([
    [new Date(2025, 1, 3), 'Feb 3, 2025, 12:00:00 AM'],
    [new Date(2025, 11, 25, 9, 5, 7), 'Dec 25, 2025, 9:05:07 AM'],
    [new Date(2025, 0, 10, 12, 0, 0), 'Jan 10, 2025, 12:00:00 PM'],
    [new Date(2025, 6, 4, 23, 59, 59), 'Jul 4, 2025, 11:59:59 PM'],
  ])('%s in the en-US medium form', (date, text) => {
    expect(formatEventInstant(date)).toBe(text);
  });

  it('shows the title and the two lines as plain text with one OK button; one alert per tap', async () => {
    const created: unknown[] = [];
    // Set once the code under test asks for onWillDismiss; until the test calls it, the fake alert
    // counts as open.
    let close!: () => void;
    const alerts = {
      create: async (opts: unknown) => (
        created.push(opts),
        {
          present: async () => undefined,
          onWillDismiss: () => new Promise<void>((r) => (close = r)),
        }
      ),
    };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: AlertController, useValue: alerts }],
    });
    // This await ends while the alert is still open, so showEvent does not wait for the dismissal.
    // The next tap below relies on that open alert.
    await TestBed.inject(CalendarRules).showEvent({
      title: '<b>Revisión</b>',
      start: new Date(2025, 1, 3),
      end: new Date(2025, 1, 5, 18, 30),
    });
    expect(created).toEqual([
      {
        header: '<b>Revisión</b>',
        message: 'From: Feb 3, 2025, 12:00:00 AM\n\nTo: Feb 5, 2025, 6:30:00 PM',
        cssClass: 'calendar-event-alert',
        buttons: ['OK'],
      },
    ]);
    const rules = TestBed.inject(CalendarRules);
    const tap = { title: 'x', start: new Date(2025, 1, 3), end: new Date(2025, 1, 3) };
    // Ignored, as the first alert has not been dismissed: the count stays at 1.
    await rules.showEvent(tap);
    expect(created).toHaveLength(1);
    close();
    // The dismissal is a promise, so its follow-up runs in a microtask; without this turn the next
    // tap could still find the alert open.
    await Promise.resolve();
    await rules.showEvent(tap);
    expect(created).toHaveLength(2);
  });

  it('translates titles in the current language', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('mx', { MONTH: { FEBRUARY: 'Febrero' } });
    const rules = TestBed.inject(CalendarRules);
    translate.use('mx');
    expect(rules.title('February 2025 Week 6')).toBe('Febrero 2025 Semana 6');
    // ngx-translate answers a missing key with the key itself; the title must fall back to the
    // English month, not show "MONTH.MAY".
    expect(rules.title('May 2025')).toBe('May 2025');
    translate.setTranslation('us', { MONTH: { FEBRUARY: 'February' } });
    translate.use('us');
    expect(rules.title('February 2025 Week 6')).toBe('February 2025 Week 6');
  });
});

@Component({
  imports: [CalendarViewComponent],
  template: `<app-calendar-view
    [events]="events()"
    [mode]="mode()"
    (titleChange)="titles.push($event)"
    (eventTap)="taps.push($event)"
  />`,
})
class HostComponent {
  readonly view = viewChild.required(CalendarViewComponent);
  /**
   * Signals, so a test can change an input after mounting as a parent screen would; the outputs
   * pile up in the arrays below in the order they were emitted.
   */
  readonly events = signal<CalendarEntry[]>([]);
  readonly mode = signal<CalendarMode>('month');
  readonly titles: string[] = [];
  readonly taps: CalendarEventTap[] = [];
}

describe('CalendarViewComponent', () => {
  beforeEach(() => {
    // Only Date is faked: the view opens on new Date(), so the page must be fixed, while real
    // timers and promises keep whenStable working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 1, 12, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  async function mount(events: CalendarEntry[]) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the calendar is built with these events rather
    // than receiving them later through the effect.
    fixture.componentInstance.events.set(events);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const shownTitles = (el: HTMLElement) =>
    [...el.querySelectorAll('.fc-event-title')].map((e) => e.textContent);
  /** Days ("YYYY-MM-DD") whose cells hold an event with this title in the month grid. */
  const daysOf = (el: HTMLElement, title: string) =>
    [...el.querySelectorAll<HTMLElement>('.fc-daygrid-day')]
      .filter((cell) => [...cell.querySelectorAll('.fc-event-title')].some((t) => t.textContent === title))
      .map((cell) => cell.dataset['date']);

  it('month, week and day: titles by mode and by arrow, events kept across modes', async () => {
    const fixture = await mount([
      { title: 'Entrega <script>x</script>', start: '2025-02-10', end: '2025-02-10' },
      { title: 'Junta', start: '2025-02-12T09:00:00', end: '2025-02-13T18:00:00' },
      { title: 'Sin fecha', start: 'mañana', end: '2025-02-14' },
    ]);
    const host = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    expect(host.titles).toEqual(['February 2025']);
    // "Sin fecha" is missing because its start, "mañana", cannot be read as a date; the tags in
    // the first title appear as characters.
    expect(shownTitles(el)).toEqual(['Entrega <script>x</script>', 'Junta']);
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('.fc-col-header-cell')?.textContent).toBe('Mon');

    host.view().next();
    host.view().prev();
    host.view().prev();
    expect(host.titles.slice(1)).toEqual(['March 2025', 'February 2025', 'January 2025']);
    // Two pages forward from January leave the calendar on March 2025, the starting point for the
    // change to week mode.
    host.view().next();
    host.view().next();

    host.mode.set('week');
    fixture.detectChanges();
    await fixture.whenStable();
    // The month pages moved to 1 March: its week, Monday 24 February.
    expect(host.titles.at(-1)).toBe('February 2025 Week 9');
    expect(el.querySelector('.fc-timegrid-slot')?.getAttribute('data-time')).toBe('06:00:00');
    // 6:00 to 20:00 is 14 hours, at two rows an hour 28.
    expect(el.querySelectorAll('.fc-timegrid-slot-lane')).toHaveLength(28);
    expect(shownTitles(el)).toEqual([]);
    // Two weeks back from Monday 24 February is Monday 10 February, whose week holds both readable
    // events.
    host.view().prev();
    host.view().prev();
    expect(host.titles.at(-1)).toBe('February 2025 Week 7');
    expect(shownTitles(el)).toEqual(['Entrega <script>x</script>', 'Junta']);

    host.mode.set('day');
    fixture.detectChanges();
    await fixture.whenStable();
    // Day mode opens on the Monday of the week shown, not on the faked today, 12 February: a mode
    // change keeps the calendar's place.
    expect(host.titles.at(-1)).toBe('February 10, 2025');
    expect(shownTitles(el)).toEqual(['Entrega <script>x</script>']);
    host.view().next();
    expect(host.titles.at(-1)).toBe('February 11, 2025');
    // 11 February falls between the two events: one ends on the 10th, the other starts on the
    // 12th.
    expect(shownTitles(el)).toEqual([]);
  });

  it('all-day events cover their end day; a tap reports the instants read', async () => {
    const fixture = await mount([
      // Sunday to Monday: a piece in each of two week rows.
      { title: 'Viaje', start: '2025-02-23', end: '2025-02-24' },
      { title: 'Revés', start: '2025-02-21', end: '2025-02-20' },
      { title: 'Sin fin', start: '24/02/2025' },
    ]);
    const el: HTMLElement = fixture.nativeElement;
    // FullCalendar treats the end of an all-day event as exclusive, so the 24th is filled only if
    // the span handed to it ends a day later.
    expect(daysOf(el, 'Viaje')).toEqual(['2025-02-23', '2025-02-24']);
    const viaje = [...el.querySelectorAll<HTMLElement>('.fc-daygrid-event')].find((e) =>
      e.textContent?.includes('Viaje'),
    )!;
    // An end before the start shrinks the event to its start day.
    expect(daysOf(el, 'Revés')).toEqual(['2025-02-21']);
    expect(daysOf(el, 'Sin fin')).toEqual(['2025-02-24']);

    viaje.click();
    // The end reported is the entry's own 24 February, carried in extendedProps, not the exclusive
    // end used for drawing.
    expect(fixture.componentInstance.taps).toEqual([
      { title: 'Viaje', start: new Date(2025, 1, 23), end: new Date(2025, 1, 24) },
    ]);
  });

  it('lays itself out again when its width changes to a size, not while hidden nor for its height', async () => {
    let report!: (width: number, height?: number) => void;
    const observed: Element[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          // Hands the component's callback a made-up entry; only contentRect is filled, as that is
          // all the callback reads.
          report = (width, height = 300) =>
            callback([{ contentRect: { width, height } } as ResizeObserverEntry], this as never);
        }
        observe(el: Element) {
          observed.push(el);
        }
        disconnect() {
          observed.length = 0;
        }
      },
    );
    // Runs the frame at once, so a layout is already counted when report returns.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => (run(), 1));
    try {
      const fixture = await mount([]);
      const view = fixture.componentInstance.view();
      const updateSize = vi.spyOn(view, 'updateSize');
      expect(observed).toEqual([fixture.nativeElement.querySelector('app-calendar-view')]);
      const sizes: [number, number, number][] = [
        // width, height, layouts so far
        [0, 0, 0], // hidden: drawn on a tab not shown, or the tab left
        [360, 300, 1], // shown
        [360, 900, 1], // its own height
        [780, 900, 2], // rotated
        [0, 0, 2],
        [780, 900, 3], // back in sight
      ];
      // The count is a running total. Going from 780 to 0 adds nothing but records the 0, which is
      // why the return to 780 counts as a change and brings the third layout.
      const layouts = sizes.map(([w, h]) => (report(w, h), updateSize.mock.calls.length));
      expect(layouts).toEqual(sizes.map((s) => s[2]));
      fixture.destroy();
      // The fake disconnect empties the list, so an empty list proves that destroying the view
      // stopped the observer.
      expect(observed).toEqual([]);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake globals to later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('replaces its events when the input changes', async () => {
    const fixture = await mount([{ title: 'Uno', start: '2025-02-10', end: '2025-02-10' }]);
    fixture.componentInstance.events.set([{ title: 'Dos', start: '2025-02-11', end: '2025-02-11' }]);
    fixture.detectChanges();
    await fixture.whenStable();
    // Both days lie in the month shown, so "Uno" would still appear if the old event source were
    // not removed first.
    expect(shownTitles(fixture.nativeElement)).toEqual(['Dos']);
  });
});

@Component({ template: '' })
class ScreenComponent extends CalendarScreen {
  /**
   * Makes the protected method callable from the test; bind keeps it tied to this screen's events.
   */
  readonly show = this.showAnswers.bind(this);
}

describe('CalendarScreen', () => {
  it("each answer's entries are shown; an answer without entries and a failure keep them", () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: AuthService, useValue: { user: null } }],
    });
    // The base class calls inject in its field initializers, which throws outside an injection
    // context.
    const screen = TestBed.runInInjectionContext(() => new ScreenComponent());
    const answers = new Subject<unknown>();
    const entries = (answer: unknown) => (Array.isArray(answer) ? (answer as CalendarEntry[]) : null);
    screen.show(answers, entries);
    const uno = [{ title: 'Uno', start: '2025-02-10' }];
    answers.next(uno);
    expect(screen.events()).toEqual(uno);
    answers.next({ error: true });
    expect(screen.events()).toEqual(uno);
    // An empty array is an answer with entries, just none of them, so it clears the events; only
    // null keeps them.
    answers.next([]);
    expect(screen.events()).toEqual([]);
    // Filled again first, so that events kept after the failure can be told from the empty list
    // before it. The error comes last because it ends the subject.
    answers.next(uno);
    answers.error({ status: 500 });
    expect(screen.events()).toEqual(uno);
  });
});
