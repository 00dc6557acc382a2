import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { BusinessSingleDeliveryStop, BusinessStop } from '../../../api/route.records';
import { COLLECTION_ACTIONS_URL, DELIVERY_ACTIONS_URL, MANUAL_SCANNING_URL, ROUTE_TOOL_URL } from '../../../app-paths';
import { AlertService } from '../../../services/alert.service';
import { isCollectionStop, packageCount, type ScanEvent, stopAddress } from '../../route-stops';
import { StopService } from '../../stop.service';
import { LEAVE_STARTED_STOP } from '../leave-stop';
import { STOP_NOT_LOADED } from '../stop-not-loaded';
import type { GestureOption } from '../widgets/social-gestures/swipe';

/** The current stop's scanning screen: who and where, the counts, the camera panel and the ways on. */
@Component({
  selector: 'app-scanning-main',
  templateUrl: './scanning-main.page.html',
  styleUrl: './scanning-main.page.scss',
  standalone: false,
})
export class ScanningMainPage {
  private readonly stopService = inject(StopService);
  private readonly navController = inject(NavController);
  private readonly alerts = inject(AlertService);

  /** The very records StopService holds, published again when they change, so no equality check. */
  readonly stopData = signal<BusinessStop | undefined>(undefined, { equal: () => false });
  readonly scanned = signal<ScanEvent[]>([], { equal: () => false });
  readonly isCollectionStop = signal(true);
  /** The camera panel, opened by the first upward swipe, stays open while the screen lives. */
  readonly isScanning = signal(false);
  readonly gestureOpts: GestureOption[] = [{ name: 'swipe' }];
  /** The stop the path names, if any: a pull fetches it again when it could not be loaded. */
  readonly pathStopId = inject(ActivatedRoute).snapshot.paramMap.get('id');
  protected readonly notLoaded = STOP_NOT_LOADED;

  readonly headerName = computed(() => {
    const stop = this.stopData();
    if (!stop) return '';
    return (isCollectionStop(stop) ? stop.client?.name : (stop as BusinessSingleDeliveryStop).order?.addressTo?.name) ?? '';
  });
  readonly addressLines = computed(() => {
    const stop = this.stopData();
    const address = stop && stopAddress(stop);
    return [address?.line1, address?.line2, address?.line3, address?.postcode].filter((line): line is string => !!line);
  });
  readonly packageCount = computed(() => {
    const stop = this.stopData();
    return stop ? packageCount(stop) : 0;
  });
  readonly toScan = computed(() => this.packageCount() - this.scanned().length);

  constructor() {
    // A cleared stop is published as none: the screen keeps what it shows.
    this.stopService.sharedStop?.pipe(takeUntilDestroyed()).subscribe((stop) => {
      if (!stop) return;
      this.stopData.set(stop);
      this.isCollectionStop.set(isCollectionStop(stop));
    });
    this.stopService.sharedScanned?.pipe(takeUntilDestroyed()).subscribe((scanned) => this.scanned.set(scanned));
  }

  onSwipe(): void {
    this.isScanning.set(true);
  }

  navigateManual(): Promise<boolean> {
    return this.navController.navigateForward(MANUAL_SCANNING_URL);
  }

  navigateActions(): Promise<boolean> {
    return this.navController.navigateForward(this.isCollectionStop() ? COLLECTION_ACTIONS_URL : DELIVERY_ACTIONS_URL);
  }

  /** Leaving a stop always asks: it forgets the stop's start and scans. Without a stop there is nothing to lose. */
  async checkNavigation(): Promise<void> {
    if (this.stopData() && !(await this.alerts.confirm(LEAVE_STARTED_STOP))) return;
    this.stopService.clearStopData();
    await this.navController.navigateForward(ROUTE_TOOL_URL);
  }
}
