import { Injectable, inject } from '@angular/core';
import type { Resolve } from '@angular/router';

import type { DriverVehicleAction } from '../../api/vehicle-actions.records';
import { DataService } from '../../services/data.service';

/**
 * Hands a route the store's vehicle actions under the key `vehicleActions`. Until a complete load
 * has made the actions' stream, it loads every page first, so the list has a stream to follow.
 */
@Injectable({ providedIn: 'root' })
export class VehicleActionsResolver implements Resolve<DriverVehicleAction[]> {
  private readonly dataService = inject(DataService);

  async resolve(): Promise<DriverVehicleAction[]> {
    if (!this.dataService.sharedVehicleActions) await this.dataService.refreshVehicleActions();
    return this.dataService.getVehicleActions();
  }
}
