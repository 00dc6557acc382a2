import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { BusinessSingleDeliveryStop } from '../../../api/route.records';
import { DELIVERY_ACTIONS_URL } from '../../../app-paths';
import { StopService } from '../../stop.service';
import { FinishAttempts } from '../finish-attempts';
import { StopFinishService } from '../stop-finish.service';
import { type Handover, proofOfDelivery } from '../stop-outcomes';

/** The packages were handed to the recipient or, with the toggle on, to a named member of the household. */
@Component({
  selector: 'app-deliver-to-client',
  templateUrl: './deliver-to-client.page.html',
  styleUrl: '../stop-outcome.scss',
  standalone: false,
})
export class DeliverToClientPage {
  private readonly navController = inject(NavController);
  private readonly stopService = inject(StopService);
  private readonly finisher = inject(StopFinishService);

  readonly householdDelivery = signal(false);
  readonly householdName = signal('');
  readonly householdComment = signal('');
  readonly disabled = computed(() => this.householdDelivery() && !this.householdName());
  readonly attempts = new FinishAttempts();

  /** What the screen hands over; a name typed with the toggle off is not sent. */
  handover(): Handover {
    return this.householdDelivery()
      ? { type: 'HOUSEHOLD_MEMBER', name: this.householdName(), notes: this.householdComment() }
      : { type: 'RECIPIENT' };
  }

  /** A refused delivery keeps the screen and its fields, with a fresh finish button. */
  complete(): Promise<void> {
    const stop = this.stopService.stopData as BusinessSingleDeliveryStop | undefined;
    return this.attempts.track(
      this.finisher.finish(
        'Finalising delivery',
        () => this.stopService.completeDeliveryStop(stop?.id ?? '', proofOfDelivery(stop?.order?.id ?? '', this.handover()), []),
        { isCollection: false, isSuccessful: true },
        'completing the delivery',
      ),
    );
  }

  back(): Promise<boolean> {
    return this.navController.navigateBack(DELIVERY_ACTIONS_URL);
  }
}
