import type { Observable } from 'rxjs';
import type { LoadingService } from '../../core/loading.service';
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
 * The list loads of one tab. Every answer and every failure hides the loading overlay; only the
 * outcome of the latest load is handed on, so an answer overtaken by a newer load changes nothing.
 */
export class LatestLoads {
  private readonly turns = new LoadTurns();

  constructor(private readonly loading: LoadingService) {}

  /**
   * `answered` gets the records, or null when the answer is not a list. `overlay` false: a load
   * that showed no overlay and hides none.
   */
  run(
    request: Observable<unknown>,
    answered: (records: AnyRecord[] | null) => void,
    failed: () => void = () => undefined,
    overlay = true,
  ): void {
    const isLatest = this.turns.begin();
    request.subscribe({
      next: (answer) => {
        if (overlay) this.loading.hideLoader();
        if (isLatest()) answered(listRecords(answer));
      },
      error: () => {
        if (overlay) this.loading.hideLoader();
        if (isLatest()) failed();
      },
    });
  }
}
