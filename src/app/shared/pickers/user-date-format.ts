import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthService } from '../../core/auth.service';
import { listDisplayFormat } from '../../core/dates';
import { GlobalFooServiceService } from '../../core/global-foo-service.service';
import { asText } from '../../core/shapes';

/**
 * The pickers' language and date display format from the signed-in user, read again on every
 * language change. Create it in an injection context; its subscription ends with that context.
 */
export class UserDateFormat {
  private readonly auth = inject(AuthService);
  readonly lang = signal('');
  readonly fecha_format = signal(listDisplayFormat(undefined));

  constructor() {
    inject(GlobalFooServiceService)
      .getObservableLanguaje()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.update());
  }

  update(): void {
    const lang = asText(this.auth.user?.lang_folder);
    this.lang.set(lang);
    this.fecha_format.set(listDisplayFormat(lang));
  }
}
