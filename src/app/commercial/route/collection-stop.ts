import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import type { BusinessCollectionStop } from '../../api/route.records';
import { type ScanEvent } from '../route-stops';
import { StopService } from '../stop.service';

/**
 * The current collection stop and its scanned list for a collection screen, following their
 * streams while the screen lives; a cleared stop is ignored. Call from a field initialiser.
 */
export function followCollection() {
  const stopService = inject(StopService);
  const destroyRef = inject(DestroyRef);
  const stop = signal<BusinessCollectionStop | undefined>(undefined, { equal: () => false });
  const scanned = signal<ScanEvent[]>([], { equal: () => false });
  stopService.sharedStop?.pipe(takeUntilDestroyed(destroyRef)).subscribe((current) => {
    if (current) stop.set(current as BusinessCollectionStop);
  });
  stopService.sharedScanned?.pipe(takeUntilDestroyed(destroyRef)).subscribe((list) => scanned.set(list));
  return { stop, scanned };
}
