import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingService } from '../../core/loading.service';

/**
 * Stands for an objective screen that is not built yet: an empty screen that hides the loading
 * overlay under which the information screen opens it.
 */
@Component({
  selector: 'app-objective-pending',
  imports: [IonContent],
  template: `<ion-content />`,
})
export class ObjectivePendingPage implements OnInit {
  private readonly loading = inject(LoadingService);

  ngOnInit(): void {
    this.loading.hideLoader();
  }
}
