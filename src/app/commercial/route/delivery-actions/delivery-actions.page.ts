/*
 * Offers the ways to end a delivery stop and opens the screen of the one chosen. The stop's
 * package count is fixed at creation while the scanned list follows the shared stream, so the menu
 * is worked out again whenever that list is emitted.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import type { BusinessSingleDeliveryStop } from '../../../api/route.records';
import { DELIVER_CLIENT_URL, DELIVER_FAIL_URL, DELIVER_NEIGHBOUR_URL, SAFE_PLACE_URL, SCANNING_URL } from '../../../app-paths';
import type { IconName } from '../../../icons/icon-names';
import { orderPackages, type ScanEvent } from '../../route-stops';
import { StopService } from '../../stop.service';

interface DeliveryAction {
  label: string;
  icon: IconName;
  url: string;
  /** Offered only once every package of the stop is scanned. */
  needsAllScanned: boolean;
}

const ACTIONS: readonly DeliveryAction[] = [
  { label: 'Deliver', icon: 'person-carry', url: DELIVER_CLIENT_URL, needsAllScanned: true },
  { label: 'Deliver to a neighbour', icon: 'house-user', url: DELIVER_NEIGHBOUR_URL, needsAllScanned: true },
  { label: 'Leave in a safe place', icon: 'container-storage', url: SAFE_PLACE_URL, needsAllScanned: true },
  { label: 'Could not deliver', icon: 'do-not-enter', url: DELIVER_FAIL_URL, needsAllScanned: false },
];

/** The outcomes a delivery stop offers, by how many of its packages are scanned. */
@Component({
  selector: 'app-delivery-actions',
  templateUrl: './delivery-actions.page.html',
  styleUrl: '../stop-outcome.scss',
  standalone: false,
})
export class DeliveryActionsPage {
  private readonly navController = inject(NavController);
  private readonly stopService = inject(StopService);

  /**
   * Equality is switched off so that setting the same array again, changed in place, still updates
   * the menu.
   */
  readonly scanned = signal<ScanEvent[]>([], { equal: () => false });
  /** Counted once, when the menu opens. */
  readonly numberToScan = orderPackages((this.stopService.stopData as BusinessSingleDeliveryStop | undefined)?.order).length;
  /**
   * With 3 packages and 2 scanned, just "Could not deliver" remains; the third scan gives 3 >= 3
   * and brings in the other three.
   */
  readonly actions = computed(() => ACTIONS.filter((action) => !action.needsAllScanned || this.scanned().length >= this.numberToScan));

  constructor() {
    // Subscribing belongs in the constructor, because takeUntilDestroyed without an argument needs
    // an injection context to find what ends the subscription.
    this.stopService.sharedScanned?.pipe(takeUntilDestroyed()).subscribe((scanned) => this.scanned.set(scanned));
  }

  open(url: string): Promise<boolean> {
    return this.navController.navigateForward(url);
  }

  back(): Promise<boolean> {
    return this.navController.navigateForward(SCANNING_URL);
  }
}
