import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';
import { AlertService } from '../../core/alert.service';
import { LoadingService, NO_LOADER, type Loader } from '../../core/loading.service';
import type { OneRequest } from '../../core/one-request';
import { isRecord } from '../../core/shapes';
import { MEETING_SECTION } from './meeting';

/**
 * Starts meeting requests through `guard` (call in an injection context): the loader while one runs,
 * then any answer's toast and the section; a failure stays.
 */
export function meetingSender(guard: OneRequest): (request: () => Observable<unknown>) => void {
  const loading = inject(LoadingService);
  const alerts = inject(AlertService);
  const nav = inject(NavController);
  return (request) => {
    let loader: Loader = NO_LOADER;
    guard.run(
      () => {
        loader = loading.showLoader();
        return request();
      },
      {
        next: (answer) => {
          loader.hide();
          const a = isRecord(answer) ? answer : {};
          void alerts.presentToast(a['msg'], a['type']);
          guard.hold();
          void nav.navigateRoot(MEETING_SECTION);
        },
        error: () => loader.hide(),
      },
    );
  };
}
