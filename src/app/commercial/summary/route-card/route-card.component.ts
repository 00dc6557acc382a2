import { Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { BusinessRoute } from '../../../api/route.records';
import { ROUTE_TOOL_URL } from '../../../app-paths';
import { shownTime } from '../../route-stops';
import { StopService } from '../../stop.service';

/** One of today's routes: its name and stop count, and the way into it until it has ended. */
@Component({
  selector: 'app-route-card',
  templateUrl: './route-card.component.html',
  styleUrl: './route-card.component.scss',
  standalone: false,
})
export class RouteCardComponent {
  private readonly stopService = inject(StopService);
  private readonly navController = inject(NavController);

  readonly route = input.required<BusinessRoute>();
  readonly stopCount = computed(() => this.route().stops?.items?.length ?? 0);
  readonly endTime = computed(() => shownTime(this.route().actualEnd));

  /** Hands the card's own record to the route tool, so its changes are changes of this route. */
  openRoute(): Promise<boolean> {
    this.stopService.setRoute(this.route());
    return this.navController.navigateForward(ROUTE_TOOL_URL);
  }
}
