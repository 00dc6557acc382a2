import { Component, inject } from '@angular/core';

import { DataService } from '../services/data.service';

/** The part of the refresher's custom event that the frame uses. */
export interface RefresherEvent {
  target: { complete(): void | Promise<void> } | null;
}

/** The vehicle section's frame: pull-to-refresh above the outlet of the menu, details and actions. */
@Component({
  selector: 'app-vehicle',
  templateUrl: './vehicle.page.html',
  styleUrls: ['./vehicle.page.scss'],
  standalone: false,
})
export class VehiclePage {
  private readonly dataService = inject(DataService);

  /** Refreshes the signed-in user only; the refresher ends whether or not the refresh succeeded. */
  async doRefresh(event: Event | RefresherEvent): Promise<void> {
    try {
      await this.dataService.refreshUser();
    } finally {
      await (event.target as RefresherEvent['target'])?.complete();
    }
  }
}
