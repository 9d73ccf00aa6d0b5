import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { provideOneOpen } from '../../core/one-open';

/** A page that nothing opens: an empty screen. */
@Component({
  selector: 'app-modalupdate-avance',
  providers: [provideOneOpen()],
  imports: [IonContent],
  template: `<ion-content />`,
})
export class ModalupdateAvancePage {}
