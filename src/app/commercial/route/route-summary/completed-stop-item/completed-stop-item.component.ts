/*
 * Derives what a finished stop's row shows from the stop handed in. The values are computed
 * signals, so giving the row another stop refreshes the address, its tail and the package count
 * together.
 */
import { Component, computed, input } from '@angular/core';

import type { BusinessStop } from '../../../../api/route.records';
import { addressTail, packageCount, stopAddress } from '../../../route-stops';

/** A completed stop: where it was, its kind and package count; it has no actions. */
@Component({
  selector: 'app-completed-stop-item',
  templateUrl: './completed-stop-item.component.html',
  styleUrls: ['../stop-row.scss', './completed-stop-item.component.scss'],
  standalone: false,
})
export class CompletedStopItemComponent {
  readonly stop = input.required<BusinessStop>();
  readonly isCollection = input(false);

  readonly address = computed(() => stopAddress(this.stop()));
  /**
   * Built on the address signal, so both parts come from the same stop.
   */
  readonly addressTail = computed(() => addressTail(this.address()));
  readonly packageCount = computed(() => packageCount(this.stop()));
}
