import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { BusinessSingleDeliveryStop, BusinessStop } from '../../../api/route.records';
import { ROUTE_SUMMARY_URL, SCANNING_URL } from '../../../app-paths';
import { AlertService } from '../../../services/alert.service';
import { dayjs } from '../../../services/dayjs';
import { addressTail, isCollectionStop, packageCount, stopAddress } from '../../route-stops';
import { StopTimeWindow } from '../../stop-time-window';
import { StopService } from '../../stop.service';
import { LEAVE_STARTED_STOP } from '../leave-stop';
import { STOP_NOT_LOADED } from '../stop-not-loaded';

/** The start time a stop keeps on the phone: local time, no zone, no fraction of a second. */
const STOP_START_FORMAT = 'YYYY-MM-DDTHH:mm:ss';
const WINDOW_TIME_FORMAT = 'h:mm';

/** One stop of the current route: where it is, its packages and instructions, its start and time window. */
@Component({
  selector: 'app-stop-details',
  templateUrl: './stop-details.page.html',
  styleUrl: './stop-details.page.scss',
  standalone: false,
})
export class StopDetailsPage {
  private readonly stopService = inject(StopService);
  private readonly navController = inject(NavController);
  private readonly alerts = inject(AlertService);

  /** The very record StopService holds, published again when it changes, so no equality check. */
  readonly stopData = signal<BusinessStop | undefined>(undefined, { equal: () => false });
  readonly isCollectionStop = signal(true);
  readonly window = new StopTimeWindow();
  /** The stop the path names: a pull fetches it again when it could not be loaded. */
  readonly pathStopId = inject(ActivatedRoute).snapshot.paramMap.get('id');
  protected readonly notLoaded = STOP_NOT_LOADED;

  readonly startedAt = computed(() => this.stopData()?.startedAt ?? undefined);
  readonly address = computed(() => {
    const stop = this.stopData();
    return stop && stopAddress(stop);
  });
  readonly addressTail = computed(() => addressTail(this.address()));
  readonly packageCount = computed(() => {
    const stop = this.stopData();
    return stop ? packageCount(stop) : 0;
  });
  readonly instructions = computed(() => {
    const stop = this.stopData();
    if (!stop) return undefined;
    return isCollectionStop(stop)
      ? stop.client?.collectionAddress?.collectionInstructions
      : (stop as BusinessSingleDeliveryStop).order?.instructions;
  });
  readonly startTime = computed(() => {
    const startedAt = this.startedAt();
    return startedAt ? dayjs(startedAt).format(WINDOW_TIME_FORMAT) : '';
  });
  readonly endTime = computed(() => this.window.endTime()?.format(WINDOW_TIME_FORMAT) ?? '');

  constructor() {
    // A cleared stop is published as none: the screen keeps what it shows.
    this.stopService.sharedStop?.pipe(takeUntilDestroyed()).subscribe((stop) => {
      if (!stop) return;
      this.stopData.set(stop);
      this.isCollectionStop.set(isCollectionStop(stop));
    });
    inject(DestroyRef).onDestroy(() => this.window.stop());
  }

  /** Starting a stop stays on the phone: nothing is sent. */
  startAction(): void {
    const stop = this.stopData();
    if (!stop) return;
    const now = dayjs();
    stop.startedAt = now.format(STOP_START_FORMAT);
    this.stopService.setStopStartTime(stop.startedAt);
    this.stopData.set(stop);
    this.window.start(this.isCollectionStop(), now);
  }

  checkNavigation(): Promise<unknown> {
    return this.startedAt() ? this.presentNavAlertConfirm() : this.navController.navigateForward(ROUTE_SUMMARY_URL);
  }

  /** "Cancel" leaves the stop started and its window running. */
  async presentNavAlertConfirm(): Promise<void> {
    if (!(await this.alerts.confirm(LEAVE_STARTED_STOP))) return;
    this.stopService.clearStopData();
    await this.navController.navigateForward(ROUTE_SUMMARY_URL);
  }

  navigateScanning(): Promise<boolean> {
    return this.navController.navigateForward(`${SCANNING_URL}/${this.stopData()?.id ?? ''}`);
  }
}
