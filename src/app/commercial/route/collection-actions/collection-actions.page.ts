/*
 * Offers the ways to end a collection stop, depending on how much of it has been scanned. The stop
 * and its scans arrive as signals from `followCollection`, and the computed values follow them.
 * Finishing goes through the finish service, which is given the call that completes the stop,
 * while `attempts` tracks the resulting promise.
 */
import { Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { MISSING_PACKAGES_URL, REMOVE_ALL_URL, REMOVE_PACKAGE_URL, SCANNING_URL } from '../../../app-paths';
import { StopService } from '../../stop.service';
import { followCollection } from '../collection-stop';
import { FinishAttempts } from '../finish-attempts';
import { StopFinishService } from '../stop-finish.service';

/** A collection stop's actions: finish when everything is scanned, else give a reason for what is missing. */
@Component({
  selector: 'app-collection-actions',
  templateUrl: './collection-actions.page.html',
  styleUrl: '../stop-outcome.scss',
  standalone: false,
})
export class CollectionActionsPage {
  private readonly navController = inject(NavController);
  private readonly stopService = inject(StopService);
  private readonly finisher = inject(StopFinishService);

  readonly collection = followCollection();
  readonly numberToBeScanned = computed(() => this.stopService.totalOrders(this.collection.stop()?.orders?.items));
  /**
   * With 3 to scan, 2 scans give false and 3 give true. It compares counts only, not which
   * packages were scanned.
   */
  readonly allScanned = computed(() => this.collection.scanned().length >= this.numberToBeScanned());
  readonly anyScanned = computed(() => this.collection.scanned().length > 0);
  readonly attempts = new FinishAttempts();

  open(url: string): Promise<boolean> {
    return this.navController.navigateForward(url);
  }

  back(): Promise<boolean> {
    return this.navController.navigateForward(SCANNING_URL);
  }

  /** Every package is scanned: nothing is left behind and no reason is given. A refusal keeps the screen. */
  complete(): Promise<void> {
    // Read once at the tap, so the completion keeps this stop's id even if the signal changes
    // before the call runs.
    const stop = this.collection.stop();
    return this.attempts.track(
      this.finisher.finish(
        'Finalising collection',
        () => this.stopService.completeCollectionStop(stop?.id ?? '', []),
        { isCollection: true, isSuccessful: true },
        'completing the collection',
      ),
    );
  }

  protected readonly urls = { missing: MISSING_PACKAGES_URL, remove: REMOVE_PACKAGE_URL, removeAll: REMOVE_ALL_URL };
}
