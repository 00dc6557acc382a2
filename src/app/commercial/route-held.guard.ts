import { Injectable, inject } from '@angular/core';
import { type CanActivate, Router, type UrlTree } from '@angular/router';

import { DELIVERY_HOME_URL } from '../app-paths';
import { StopService } from './stop.service';

/**
 * The route tool works on the route opened from its card; without one (a reload, a sign-out) it leads
 * back to the delivery home, where the route is read again.
 */
@Injectable({ providedIn: 'root' })
export class RouteHeldGuard implements CanActivate {
  private readonly stopService = inject(StopService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.stopService.returnRoute() ? true : this.router.parseUrl(DELIVERY_HOME_URL);
  }
}
