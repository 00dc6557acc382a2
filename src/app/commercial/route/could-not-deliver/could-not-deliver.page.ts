import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { APIService } from '../../../api/api.service';
import type { BusinessDeliveryReason, BusinessSingleDeliveryStop } from '../../../api/route.records';
import { DELIVERY_ACTIONS_URL } from '../../../app-paths';
import { PhonePosition } from '../../../platform/phone/phone-position';
import { StopService, boundedPosition, debugLog } from '../../stop.service';
import { FinishAttempts } from '../finish-attempts';
import { StopFinishService } from '../stop-finish.service';
import { loadReasons, recordAttempt, titleCase } from '../stop-outcomes';

/** A failed delivery attempt, with the reason the driver gives and the phone's position. */
@Component({
  selector: 'app-could-not-deliver',
  templateUrl: './could-not-deliver.page.html',
  styleUrl: '../stop-outcome.scss',
  standalone: false,
})
export class CouldNotDeliverPage {
  private readonly api = inject(APIService);
  private readonly navController = inject(NavController);
  private readonly stopService = inject(StopService);
  private readonly finisher = inject(StopFinishService);

  readonly reasons = signal<BusinessDeliveryReason[]>([]);
  readonly reason = signal<string | undefined>(undefined);
  readonly lat = signal<string | undefined>(undefined);
  readonly lng = signal<string | undefined>(undefined);
  readonly disabled = computed(() => !this.reason() || this.lat() === undefined);
  readonly attempts = new FinishAttempts();
  protected readonly titleCase = titleCase;

  constructor() {
    void this.loadReasons();
    void this.readPosition(inject(PhonePosition));
  }

  /** The list carries retired reasons too; a driver is offered only those in use. */
  private async loadReasons(): Promise<void> {
    const reasons = await loadReasons(
      (nextToken) => this.api.Route.ListBusinessDeliveryReasons(nextToken),
      'BusinessDeliveryReason',
      (error) => debugLog('listBusinessDeliveryReasons error', error),
    );
    this.reasons.set(reasons.filter((reason) => reason.isActive === 'TRUE'));
  }

  /** Without a position the attempt cannot be recorded: the driver can only go back. */
  private async readPosition(position: PhonePosition): Promise<void> {
    try {
      const { latitude, longitude } = await boundedPosition(position);
      this.lat.set(String(latitude));
      this.lng.set(String(longitude));
    } catch (error) {
      debugLog('getLocation Error', error);
    }
  }

  /**
   * Waits for the back end; a refused attempt changes nothing on the phone and can be tried again. It sends
   * no end of the route, even when no open stop is left.
   */
  async complete(): Promise<void> {
    const stop = this.stopService.stopData as BusinessSingleDeliveryStop | undefined;
    if (!stop?.id) return;
    await this.attempts.track(
      this.finisher.finish(
        'Finalising delivery',
        async () => {
          await this.stopService.reportFailedAttempt(stop, this.lat(), this.lng());
          const change = recordAttempt(stop, this.stopService.routeData);
          this.stopService.updateRouteWithStop(stop, change === 'removed');
        },
        { isCollection: false, isSuccessful: false },
        'recording the failed delivery',
      ),
    );
  }

  back(): Promise<boolean> {
    return this.navController.navigateBack(DELIVERY_ACTIONS_URL);
  }
}
