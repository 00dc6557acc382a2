import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { IconName } from '../../icons/icon-names';
import { pageAnimations } from '../../shared/page-animations';

export const VEHICLE_URL = '/appNav/myKOVA/vehicle';

export interface VehicleMenuEntry {
  label: string;
  /** None: the entry is shown disabled. */
  path: string | null;
  icon: IconName;
}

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
  styleUrls: ['./menu.page.scss'],
  animations: [pageAnimations],
  standalone: false,
})
export class VehicleMenuPage {
  private readonly navController = inject(NavController);

  readonly entries = VEHICLE_MENU;
  animatePage = true;

  async open(entry: VehicleMenuEntry): Promise<void> {
    if (entry.path === null) return;
    await this.navController.navigateForward(`${VEHICLE_URL}/${entry.path}`);
  }
}
