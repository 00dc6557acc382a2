/*
 * Shows an open stop's row and handles its two actions, opening the stop and getting directions.
 * Display values are computed from the stop input, while the route's state, handed in by the
 * parent, decides whether the row is current and may open.
 */
import { Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { BusinessStop } from '../../../../api/route.records';
import { STOP_DETAILS_URL } from '../../../../app-paths';
import { addressTail, packageCount, stopAddress } from '../../../route-stops';
import { DirectionsService } from '../directions.service';

/** A stop not yet done; the current stop is highlighted with the large action row. */
@Component({
  selector: 'app-route-stop-item',
  templateUrl: './route-stop-item.component.html',
  styleUrls: ['../stop-row.scss', './route-stop-item.component.scss'],
  standalone: false,
})
export class RouteStopItemComponent {
  private readonly navController = inject(NavController);
  private readonly directions = inject(DirectionsService);

  readonly stop = input.required<BusinessStop>();
  readonly isCollection = input(false);
  readonly routeStarted = input(false);
  readonly first = input(false);

  /**
   * Being first is not enough: before the start no row is highlighted.
   */
  readonly current = computed(() => this.first() && this.routeStarted());
  readonly address = computed(() => stopAddress(this.stop()));
  readonly addressTail = computed(() => addressTail(this.address()));
  readonly packageCount = computed(() => packageCount(this.stop()));

  /** A stop opens only once the route has started. */
  navigate(): Promise<boolean> | undefined {
    // Returns undefined and not a promise, so an awaiting caller simply carries on with no
    // navigation made.
    if (!this.routeStarted()) return undefined;
    return this.navController.navigateForward(`${STOP_DETAILS_URL}/${this.stop().id}`);
  }

  /**
   * Unlike opening the stop, this does not depend on the route having started.
   */
  getDirections(): Promise<void> {
    return this.directions.getDirections(this.stop());
  }
}
