import { Component, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { dismissOverlay } from './overlay';

/**
 * The wheel that the time control opens: hours and minutes, on a 24-hour wheel or on a 12-hour one
 * with an AM/PM column; the tick button closes it with the shown time (24-hour, role "pick"), the
 * cross without one.
 */
@Component({
  selector: 'app-time-picker-dialog',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="cancel" (click)="cancel()" [attr.aria-label]="'A11Y.close' | translate"
          ><ion-icon aria-hidden="true" slot="icon-only" name="close"
        /></ion-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-button class="confirm" (click)="confirm()" [attr.aria-label]="'A11Y.confirm' | translate"
          ><ion-icon aria-hidden="true" slot="icon-only" name="checkmark"
        /></ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-datetime
      presentation="time"
      [hourCycle]="hourCycle"
      [value]="value || null"
      [locale]="locale"
      color="mainzul"
      (ionChange)="shown.set($any($event).detail.value)"
    />
  `,
  imports: [TranslatePipe, IonToolbar, IonButtons, IonButton, IonIcon, IonDatetime],
})
export class TimePickerDialogComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The time the wheel starts at, "HH:mm"; empty: the current time. */
  @Input() value = '';
  @Input() locale = 'es-MX';
  @Input() hourCycle: 'h12' | 'h23' = 'h23';

  protected readonly shown = signal<unknown>(null);

  constructor() {
    addIcons({ close, checkmark });
  }

  ngOnInit(): void {
    this.shown.set(this.value || currentTime());
  }

  protected confirm(): void {
    dismissOverlay(this.host.nativeElement, this.shown(), 'pick');
  }

  protected cancel(): void {
    dismissOverlay(this.host.nativeElement, undefined, 'cancel');
  }
}

function currentTime(): string {
  const now = new Date();
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
}
