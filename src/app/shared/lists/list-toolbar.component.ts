/*
 * Lays out the bar from two required inputs, showing the title as text and handing the avatar path
 * to the user avatar component; it keeps no state of its own.
 */
import { Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UserAvatarComponent } from '../user-avatar/user-avatar.component';

/** A list screen's toolbar: the menu button, the title and the user's picture. */
@Component({
  selector: 'app-list-toolbar',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-menu-button menu="main-menu" />
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <app-user-avatar [path]="avatar()" />
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, UserAvatarComponent],
})
export class ListToolbarComponent {
  /**
   * Shown as given, with no translate pipe, so the caller passes text that is already translated.
   */
  readonly title = input.required<string>();
  readonly avatar = input.required<string>();
}
