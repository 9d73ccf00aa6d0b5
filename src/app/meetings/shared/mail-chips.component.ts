/*
 * Draws one chip per entry of the `tagName` signal of the mails object and, if wanted, a button
 * above them. Adding is left to the parent, which hears of a tap through `add`. Removing happens
 * here: a chip's close icon calls `remove` with the chip's position, which drops that entry from
 * both lists of the object, and the signal then redraws the chips.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, mailOutline } from 'ionicons/icons';
import type { ExternalMails } from './external-mails';

/** The external-address button and one chip per address, each with a close icon. */
@Component({
  selector: 'app-mail-chips',
  template: `
    @if (showButton()) {
      <ion-button
        class="add-mail"
        expand="block"
        fill="outline"
        color="mainzul"
        type="button"
        (click)="add.emit()"
      >
        <ion-icon aria-hidden="true" slot="start" name="mail-outline" />
        {{ 'MEETING.lang_email_externo' | translate }}
      </ion-button>
    }
    <div class="chips">
      @for (chip of mails().tagName(); track $index) {
        <ion-chip class="mail-chip" color="mainzul" outline>
          <ion-label>{{ chip.tag }}</ion-label>
          <ion-icon
            name="close-circle"
            role="button"
            [attr.aria-label]="chip.tag"
            (click)="$event.stopPropagation(); mails().remove($index)"
          />
        </ion-chip>
      }
    </div>
  `,
  styles: `
    .add-mail {
      margin: 12px 16px 4px;
      white-space: normal;
      --padding-top: 8px;
      --padding-bottom: 8px;
      height: auto;
    }
    .chips {
      display: flex;
      flex-wrap: wrap;
      padding: 0 12px;
    }
    ion-chip ion-label {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      max-width: 70vw;
    }
  `,
  imports: [IonButton, IonChip, IonIcon, IonLabel, TranslatePipe],
})
export class MailChipsComponent {
  /**
   * The parent's own object, not a copy, so closing a chip changes the list the parent holds.
   * Chips are known by position: closing the second of three calls `remove(1)`, even if two
   * addresses are equal.
   */
  readonly mails = input.required<ExternalMails>();
  readonly showButton = input(true);
  /** A tap on the button. */
  readonly add = output();

  constructor() {
    // `ion-icon` looks icons up by name, and a camel-case key is registered under its dashed form:
    // `closeCircle` serves "close-circle" in the template.
    addIcons({ mailOutline, closeCircle });
  }
}
