import { Injectable, inject } from '@angular/core';
import { type CanActivate, Router, type UrlTree } from '@angular/router';

import { ROUTE_TOOL_URL } from '../app-paths';
import { StopService } from './stop.service';

/**
 * The screens after a stop's details work on the stop held; once it is forgotten (finished, left, or the
 * way back in the history) they lead to the route instead of working on none.
 */
@Injectable({ providedIn: 'root' })
export class StopHeldGuard implements CanActivate {
  private readonly stopService = inject(StopService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.stopService.stopData ? true : this.router.parseUrl(ROUTE_TOOL_URL);
  }
}
