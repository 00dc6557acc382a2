/*
 * Turns the typed neighbour details into a proof of delivery and finishes the current stop with
 * it. The form signals decide whether finishing is allowed, and the proof passes through the
 * finisher to the stop service. The finisher's boolean then goes to the attempt counter, which
 * draws a new button after a failure.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { BusinessSingleDeliveryStop } from '../../../api/route.records';
import { DELIVERY_ACTIONS_URL } from '../../../app-paths';
import { StopService } from '../../stop.service';
import { FinishAttempts } from '../finish-attempts';
import { StopFinishService } from '../stop-finish.service';
import { proofOfDelivery } from '../stop-outcomes';

/** The packages were handed to a named neighbour at a given address. */
@Component({
  selector: 'app-deliver-to-neighbour',
  templateUrl: './deliver-to-neighbour.page.html',
  styleUrl: '../stop-outcome.scss',
  standalone: false,
})
export class DeliverToNeighbourPage {
  private readonly navController = inject(NavController);
  private readonly stopService = inject(StopService);
  private readonly finisher = inject(StopFinishService);

  readonly name = signal('');
  readonly address = signal('');
  readonly comment = signal('');
  /**
   * The comment is optional, but name and address must both be non-empty. A single blank counts as
   * filled, since nothing is trimmed here.
   */
  readonly disabled = computed(() => !this.name() || !this.address());
  readonly attempts = new FinishAttempts();

  /** A refused delivery keeps the screen and its fields, with a fresh finish button. */
  complete(): Promise<void> {
    const stop = this.stopService.stopData as BusinessSingleDeliveryStop | undefined;
    // The signals are read at the tap, so later typing does not change a proof already being sent.
    const proof = proofOfDelivery(stop?.order?.id ?? '', { type: 'NEIGHBOUR', name: this.name(), address: this.address(), notes: this.comment() });
    return this.attempts.track(
      this.finisher.finish(
        'Finalising delivery',
        () => this.stopService.completeDeliveryStop(stop?.id ?? '', proof, []),
        { isCollection: false, isSuccessful: true },
        'completing the delivery',
      ),
    );
  }

  back(): Promise<boolean> {
    return this.navController.navigateBack(DELIVERY_ACTIONS_URL);
  }
}
