/*
 * Removes a scanned package from the current collection once the driver confirms it. A code goes
 * from the question to a search of the scan list, and the position found there is what gets
 * deleted. The manual way hands over to the manual scanning screen in its remove mode.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { COLLECTION_ACTIONS_URL, MANUAL_SCANNING_URL } from '../../../app-paths';
import { AlertService } from '../../../services/alert.service';
import { ToastService } from '../../../services/toast.service';
import { StopService } from '../../stop.service';
import { followCollection } from '../collection-stop';

/** Taking single packages off the scanned list, by scanning them again or by hand. */
@Component({
  selector: 'app-remove-package',
  templateUrl: './remove-package.page.html',
  styleUrls: ['../stop-outcome.scss', '../scan-circles.scss'],
  standalone: false,
})
export class RemovePackagePage {
  private readonly navController = inject(NavController);
  private readonly stopService = inject(StopService);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);

  readonly collection = followCollection();

  /** The alert shows the code as read; the list is searched for it without surrounding blanks. */
  async removePackage(code: string): Promise<void> {
    const remove = await this.alerts.confirm({
      header: 'Are you sure you want to remove this package?',
      message: `This will remove the package from the collection.${code}`,
      ok: 'Yes, Remove',
      cancel: 'No, Keep',
    });
    if (!remove) return;
    // The search waits for the answer, so the position fits the list as it stands at deletion and
    // not as it was when the question appeared.
    const position = this.stopService.findScanIndex(code.trim());
    if (position < 0) await this.toast.generic('Package not Found');
    else this.stopService.deleteScan(position);
  }

  /**
   * The parameter reaches the other screen as the text "true", which it reads as remove mode.
   */
  removeManually(): Promise<boolean> {
    return this.navController.navigateForward(MANUAL_SCANNING_URL, { queryParams: { isRemove: true } });
  }

  back(): Promise<boolean> {
    return this.navController.navigateForward(COLLECTION_ACTIONS_URL);
  }
}
