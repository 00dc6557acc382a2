import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import type { User } from '../../api/user.records';
import { DataService } from '../../services/data.service';

/**
 * The signed-in user for a profile screen: the route's resolved `user` first, then every value the
 * store publishes while the screen lives. Call from a constructor or field initialiser.
 */
export function followUser(onUser: (user: User | undefined) => void): void {
  const route = inject(ActivatedRoute);
  const dataService = inject(DataService);
  const destroyRef = inject(DestroyRef);
  onUser(route.snapshot.data['user'] as User | undefined);
  dataService.sharedUser?.pipe(takeUntilDestroyed(destroyRef)).subscribe((user) => onUser(user));
}
