import type { Observable } from 'rxjs';
import { NO_LOADER, type Loader } from '../../core/loading.service';
import { isRecord, type AnyRecord } from '../../core/shapes';

/** The records of a list answer, or null when the answer is not a list. */
export function listRecords(answer: unknown): AnyRecord[] | null {
  return Array.isArray(answer) ? answer.filter(isRecord) : null;
}

/** Numbers the loads of a screen: a load's `isLatest()` turns false once a newer one begins. */
export class LoadTurns {
  private current = 0;

  begin(): () => boolean {
    const turn = ++this.current;
    return () => turn === this.current;
  }
}

/**
 * The list loads of one tab. The answer or failure of a load hides the loader that covers it; only
 * the outcome of the latest load is handed on, so an answer overtaken by a newer load changes
 * nothing.
 */
export class LatestLoads {
  private readonly turns = new LoadTurns();

  /**
   * `answered` gets the records, or null when the answer is not a list. `overlay`: the loader that
   * covers this load, hidden by its answer or failure; false for a load under no overlay.
   */
  run(
    request: Observable<unknown>,
    answered: (records: AnyRecord[] | null) => void,
    failed: () => void = () => undefined,
    overlay: Loader | false = NO_LOADER,
  ): void {
    const isLatest = this.turns.begin();
    const hide = () => {
      if (overlay) overlay.hide();
    };
    request.subscribe({
      next: (answer) => {
        hide();
        if (isLatest()) answered(listRecords(answer));
      },
      error: () => {
        hide();
        if (isLatest()) failed();
      },
    });
  }
}
