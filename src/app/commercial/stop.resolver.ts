import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, Resolve } from '@angular/router';

import type { BusinessStop } from '../api/route.records';
import { StopService } from './stop.service';

/** Fetches the stop the path names and makes it the current stop before its screen opens. */
@Injectable({ providedIn: 'root' })
export class StopResolver implements Resolve<BusinessStop | undefined> {
  private readonly stopService = inject(StopService);

  resolve(route: ActivatedRouteSnapshot): Promise<BusinessStop | undefined> {
    return this.stopService.getStop(route.paramMap.get('id') ?? '');
  }
}
