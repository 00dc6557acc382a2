/*
 * Offers the vehicle section's menu from a constant list and opens the chosen entry below the
 * section's URL. A null path marks an entry that leads nowhere, and `open()` checks for it itself
 * instead of relying on the disabled item.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { IconName } from '../../icons/icon-names';
import { VEHICLE_URL } from '../../app-paths';

export interface VehicleMenuEntry {
  label: string;
  /** None: the entry is shown disabled. */
  path: string | null;
  icon: IconName;
}

/**
 * The order here is the order on screen, and the spec expects the schematics last.
 */
export const VEHICLE_MENU: readonly VehicleMenuEntry[] = [
  { label: 'Vehicle Details', path: 'details', icon: 'clipboard-list-check' },
  { label: 'Daily Vehicle Check', path: 'daily-check', icon: 'tools' },
  { label: 'Report Accident Process', path: 'accident-information', icon: 'car-crash' },
  { label: 'Accident Cases', path: 'accident-cases', icon: 'folder-open' },
  { label: 'Vehicle Schematics (Coming Soon!)', path: null, icon: 'drafting-compass' },
];

@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrls: ['../../shared/menu-entrance.scss', './menu.page.scss'],
  standalone: false,
})
export class VehicleMenuPage {
  private readonly navController = inject(NavController);

  readonly entries = VEHICLE_MENU;
  /** The entrance runs each time the menu is made. */
  readonly animatePage = true;

  async open(entry: VehicleMenuEntry): Promise<void> {
    // Without this, the template string below would produce an address ending in "/null".
    if (entry.path === null) return;
    // Paths are relative to the section: `details` leads to /appNav/myKOVA/vehicle/details.
    await this.navController.navigateForward(`${VEHICLE_URL}/${entry.path}`);
  }
}
