import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** An empty screen for a route whose screen is not built yet. */
@Component({
  selector: 'app-placeholder',
  imports: [IonContent],
  template: `<ion-content />`,
})
export class PlaceholderPage {}
