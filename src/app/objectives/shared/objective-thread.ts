import { inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService } from '../../core/loading.service';
import { screenOpener } from '../../core/one-open';
import { asText } from '../../core/shapes';
import { StorageService } from '../../platform/storage.service';
import { type ObjectiveIds, storedObjectiveIds } from './stored-objective';

/**
 * What the objective's comments and documents screens share: the user as the screen was created,
 * the list's source for the stored objective, and back.
 */
export abstract class ObjectiveThreadScreen<Source> {
  protected readonly korvel = inject(KorvelServiceService);
  protected readonly loading = inject(LoadingService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly opener = screenOpener();

  protected readonly user = inject(AuthService).user;
  protected readonly userId = asText(this.user?.id_colaborador);
  /** Set once the stored objective has been read. */
  protected readonly source = signal<Source | null>(null);
  /** Where back leads. */
  protected abstract readonly backRoute: string;

  constructor() {
    addIcons({ arrowBack });
  }

  protected abstract sourceFor(o: ObjectiveIds): Source;

  /** The source for the stored objective; null when none is stored. */
  protected async storedSource(): Promise<Source | null> {
    const ids = await storedObjectiveIds(this.storage);
    return ids ? this.sourceFor(ids) : null;
  }

  protected dismiss(): void {
    void this.opener.navigate(() => this.nav.navigateForward(this.backRoute));
  }
}
