import { Component, ElementRef, inject, Input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { dismissOverlay } from './overlay';

/** The calendar that the date picker opens; a tapped day closes it with that day ("YYYY-MM-DD"). */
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
      (ionChange)="picked($event.detail.value)"
    />
  `,
  imports: [IonDatetime],
})
export class DatePickerDialogComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() value = '';
  @Input() locale = 'es-MX';
  @Input() min = '';
  @Input() max = '';

  protected picked(value: string | string[] | null | undefined): void {
    // The calendar reports "YYYY-MM-DD" or a local "YYYY-MM-DDTHH:mm…" text; only the day counts.
    const text = typeof value === 'string' ? value.slice(0, 10) : '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return;
    dismissOverlay(this.host.nativeElement, text, 'pick');
  }
}
