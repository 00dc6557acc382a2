/*
 * Sends one app card to its destination. openApp branches on the card's myKOVA flag: either a
 * forward navigation inside the app, or a question to the launcher whose answer decides between
 * the app itself and a store page chosen by the phone's kind.
 */
import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { MYKOVA_URL } from '../../../app-paths';
import { ENVIRONMENT } from '../../../platform/environment.token';
import { PhoneAppLauncher } from '../../../platform/phone/phone-app-launcher';
import { PhoneDevice } from '../../../platform/phone/phone-device';
import { type AppCardDetails, storePageAddress } from '../app-cards';

/** One app card: MyKOVA, or an external app opened if installed and its store page if not. */
@Component({
  selector: 'app-app-card',
  templateUrl: './app-card.component.html',
  styleUrl: './app-card.component.scss',
  standalone: false,
})
export class AppCardComponent {
  private readonly navController = inject(NavController);
  private readonly launcher = inject(PhoneAppLauncher);
  private readonly device = inject(PhoneDevice);
  private readonly settings = inject(ENVIRONMENT).delivery;

  readonly cardDetails = input.required<AppCardDetails>();

  openApp(): Promise<unknown> {
    return this.cardDetails().myKOVA ? this.navigateToMyKOVA() : this.openExternalApp();
  }

  navigateToMyKOVA(): Promise<boolean> {
    return this.navController.navigateForward(MYKOVA_URL);
  }

  /** A failed question whether the app can be opened opens nothing. */
  async openExternalApp(): Promise<void> {
    const appId = this.cardDetails().downloadedUrl;
    let installed: boolean;
    try {
      installed = await this.launcher.canOpen(appId);
    } catch {
      return;
    }
    // Not installed on Android, com.example.toilets becomes an address ending in
    // /store/apps/details?id=com.example.toilets; on another kind of phone the identifier is
    // ignored and the configured iOS page opens. This call is outside the try, so its failure
    // reaches the caller.
    await this.launcher.open(installed ? appId : storePageAddress(this.device.kind(), appId, this.settings));
  }
}
