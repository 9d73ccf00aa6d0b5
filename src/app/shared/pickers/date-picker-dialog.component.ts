import { Component, ElementRef, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { dismissOverlay } from './overlay';

/** The "YYYY-MM-DD" of a day button of the calendar, or null when `el` is none (or a blank cell). */
export function tappedDay(el: EventTarget | null | undefined): string | null {
  if (!(el instanceof HTMLElement) || !el.classList.contains('calendar-day')) return null;
  if (el.classList.contains('calendar-day-padding') || el.hasAttribute('disabled')) return null;
  const year = Number(el.dataset['year']);
  const month = Number(el.dataset['month']);
  const day = Number(el.dataset['day']);
  if (!Number.isInteger(year) || !month || !day) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}`;
}

/**
 * The calendar that the date picker opens; a tapped day closes it with that day ("YYYY-MM-DD").
 *
 * Only a tapped day is a choice. The calendar's month and year wheels only move the view: the
 * calendar itself reports a wheel turn as a new value (the old day in the new month), so its change
 * events are not used; the tap on a day button is read as it goes down to the button.
 */
@Component({
  selector: 'app-date-picker-dialog',
  template: `
    <ion-datetime
      presentation="date"
      [value]="value || null"
      [locale]="locale"
      [min]="min || undefined"
      [max]="max || undefined"
      color="mainzul"
    />
  `,
  imports: [IonDatetime],
})
export class DatePickerDialogComponent implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() value = '';
  @Input() locale = 'es-MX';
  @Input() min = '';
  @Input() max = '';

  private readonly onTap = (event: Event) => {
    for (const el of event.composedPath()) {
      const day = tappedDay(el);
      if (day) {
        dismissOverlay(this.host.nativeElement, day, 'pick');
        return;
      }
    }
  };

  ngOnInit(): void {
    // Capture phase: the day is read before the calendar handles the tap inside its shadow tree.
    this.host.nativeElement.addEventListener('click', this.onTap, true);
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('click', this.onTap, true);
  }
}
