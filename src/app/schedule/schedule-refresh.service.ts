import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Carries the schedule frame's pull-to-refresh to whichever schedule page is open. */
@Injectable({ providedIn: 'root' })
export class ScheduleRefreshService {
  /** An event per pull; it holds no value for pages that open later. */
  readonly refreshConfirmations = new Subject<'refresh'>();
}
