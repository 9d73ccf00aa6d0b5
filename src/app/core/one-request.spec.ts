/*
 * Drives the request guard with subjects, so the test decides when an answer arrives and when the
 * request ends. The guard reopens at the end of the request, not at the answer, unless the
 * answer's handler has asked it to stay closed.
 */
import { Subject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { OneRequest } from './one-request';

describe('OneRequest', () => {
  it('ignores a second start while the first request is under way, then accepts one', () => {
    const guard = new OneRequest();
    const answers: string[] = [];
    const first = new Subject<string>();
    let sent = 0;
    const send = () => {
      sent++;
      return first;
    };
    expect(guard.run(send, { next: (a) => answers.push(a) })).toBe(true);
    expect(guard.run(send, { next: (a) => answers.push(a) })).toBe(false);
    expect(guard.busy()).toBe(true);
    first.next('ok');
    first.complete();
    expect(guard.busy()).toBe(false);
    expect(answers).toEqual(['ok']);
    expect(guard.run(send, {})).toBe(true);
    expect(sent).toBe(2);
  });

  it('opens again after a failure, and stays closed when the answer holds it', () => {
    const guard = new OneRequest();
    // The error arrives synchronously inside `run`, so the guard is open again when it returns.
    guard.run(() => throwError(() => new Error('x')), { error: () => undefined });
    expect(guard.busy()).toBe(false);
    const answer = new Subject<number>();
    guard.run(() => answer, { next: () => guard.hold() });
    answer.next(1);
    // Completion copies the held flag into `busy`, which therefore stays true until `release()`.
    answer.complete();
    expect(guard.busy()).toBe(true);
    guard.release();
    expect(guard.busy()).toBe(false);
  });
});
