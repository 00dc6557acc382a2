/*
 * Clears the current stop's scans through the stop service and then marks the screen as completed.
 * The flag lives in this page alone, so a newly opened screen starts uncompleted.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { COLLECTION_ACTIONS_URL } from '../../../app-paths';
import { StopService } from '../../stop.service';
import { followCollection } from '../collection-stop';

/** Emptying the stop's scanned list at once, with a held button. */
@Component({
  selector: 'app-remove-all-packages',
  templateUrl: './remove-all-packages.page.html',
  styleUrls: ['../stop-outcome.scss', './remove-all-packages.page.scss'],
  standalone: false,
})
export class RemoveAllPackagesPage {
  private readonly navController = inject(NavController);
  private readonly stopService = inject(StopService);

  readonly collection = followCollection();
  readonly isCompleted = signal(false);

  /**
   * Asks no question of its own. The flag is set after the clearing returns, so a throw there
   * leaves the screen uncompleted.
   */
  removeAll(): void {
    this.stopService.clearScanData();
    this.isCompleted.set(true);
  }

  back(): Promise<boolean> {
    return this.navController.navigateForward(COLLECTION_ACTIONS_URL);
  }
}
