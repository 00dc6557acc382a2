import { Injectable, inject } from '@angular/core';
import type { Resolve } from '@angular/router';

import type { ScanEvent } from './route-stops';
import { StopService } from './stop.service';

/** Makes sure the scan list and its stream exist before a scanning screen opens. */
@Injectable({ providedIn: 'root' })
export class ScannedResolver implements Resolve<ScanEvent[]> {
  private readonly stopService = inject(StopService);

  resolve(): ScanEvent[] {
    return this.stopService.getScanned();
  }
}
