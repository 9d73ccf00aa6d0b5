import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** A page that nothing opens: an empty screen. */
@Component({
  selector: 'app-modalupdate-avance',
  imports: [IonContent],
  template: `<ion-content />`,
})
export class ModalupdateAvancePage {}
