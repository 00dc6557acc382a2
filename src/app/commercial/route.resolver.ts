import { Injectable, inject } from '@angular/core';
import type { Resolve } from '@angular/router';

import type { BusinessRoute } from '../api/route.records';
import { StopService } from './stop.service';

/** Hands the route summary the opened route, under the key `route`. */
@Injectable({ providedIn: 'root' })
export class RouteResolver implements Resolve<BusinessRoute | undefined> {
  private readonly stopService = inject(StopService);

  resolve(): BusinessRoute | undefined {
    return this.stopService.returnRoute();
  }
}
