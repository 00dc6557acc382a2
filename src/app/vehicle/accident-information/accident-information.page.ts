/*
 * Drives the information screen: two expandable sections, a call to the reporting line and the way
 * to the screens below this address. Each toggle closes the other section when it opens its own,
 * so at most one is open at a time.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ENVIRONMENT } from '../../platform/environment.token';
import { PhoneAppLauncher } from '../../platform/phone/phone-app-launcher';
import { ACCIDENT_INFORMATION_URL } from '../../app-paths';

/** The dialler takes the setting as written, blanks included. */
export function telephoneAddress(number: string): string {
  return `tel:${number}`;
}

/** The first stop after an accident: the reporting line, the steps at the scene, and the way into the report. */
@Component({
  selector: 'app-accident-information',
  templateUrl: './accident-information.page.html',
  styleUrls: ['./accident-information.page.scss'],
  standalone: false,
})
export class AccidentInformationPage {
  private readonly navController = inject(NavController);
  private readonly launcher = inject(PhoneAppLauncher);

  readonly phoneNumber = inject(ENVIRONMENT).firm.accidentReportingLine;
  readonly accidentProcessInfoIsVisable = signal(false);
  readonly whatHappensNextInfoIsVisable = signal(false);

  toggleAccidentProcess(): void {
    this.accidentProcessInfoIsVisable.update((open) => !open);
    // Reads the value just updated, so only opening closes the other section. From both closed,
    // one tap here opens this section and a second tap leaves both closed.
    if (this.accidentProcessInfoIsVisable()) this.whatHappensNextInfoIsVisable.set(false);
  }

  toggleWhatHappensNext(): void {
    this.whatHappensNextInfoIsVisable.update((open) => !open);
    if (this.whatHappensNextInfoIsVisable()) this.accidentProcessInfoIsVisable.set(false);
  }

  async callAccidentLine(): Promise<void> {
    await this.launcher.open(telephoneAddress(this.phoneNumber));
  }

  async navigate(path: string): Promise<void> {
    // The path is given without a leading slash: 'accident-cases' is appended to
    // ACCIDENT_INFORMATION_URL as '/accident-cases'.
    await this.navController.navigateForward(`${ACCIDENT_INFORMATION_URL}/${path}`);
  }
}
