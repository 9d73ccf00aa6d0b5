import { Injectable, inject } from '@angular/core';
import { DataService, SLOT_MEETING } from '../../core/data.service';
import { isRecord } from '../../core/shapes';
import type { MeetingRow } from '../shared/meeting';

/**
 * The meeting the detail shows: the record of slot 42 when the detail opened, kept for the
 * detail's lifetime so that a later emptying of the store does not take it from the tabs.
 */
@Injectable()
export class MeetingDetail {
  readonly record: MeetingRow | undefined;

  constructor() {
    const slot = inject(DataService).getData<unknown>(SLOT_MEETING);
    this.record = isRecord(slot) ? (slot as MeetingRow) : undefined;
  }
}
