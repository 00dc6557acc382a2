/*
 * Shows the submitted case passed in the navigation state and offers a call to the insurer's line
 * or the way on to the vehicle section. The number comes from the environment, not from the case,
 * so calling works without case data too.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { Case } from '../../api/cases.records';
import { ENVIRONMENT } from '../../platform/environment.token';
import { PhoneAppLauncher } from '../../platform/phone/phone-app-launcher';
import { telephoneAddress } from '../accident-information/accident-information.page';
import { VEHICLE_URL } from '../../app-paths';

/** After submitting a case whose vehicle cannot be driven: the case number and the insurer's line. */
@Component({
  selector: 'app-vehicle-recovery',
  templateUrl: './vehicle-recovery.page.html',
  styleUrls: ['./vehicle-recovery.page.scss'],
  standalone: false,
})
export class VehicleRecoveryPage {
  private readonly navController = inject(NavController);
  private readonly launcher = inject(PhoneAppLauncher);

  /**
   * Read during construction, while the navigation is still current; null when no case was passed.
   */
  readonly caseData = (inject(Router).currentNavigation()?.extras.state?.['caseData'] as Case | undefined) ?? null;
  /** Dialled, never shown. */
  private readonly phoneNumber = inject(ENVIRONMENT).firm.insurerLine;

  async callAccidentLine(): Promise<void> {
    // The number is turned into a telephone address first, which the launcher then opens.
    await this.launcher.open(telephoneAddress(this.phoneNumber));
  }

  async navigateToVehicle(): Promise<void> {
    await this.navController.navigateForward(VEHICLE_URL);
  }
}
