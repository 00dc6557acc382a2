/*
 * Asks the phone whether an address can be opened, and opens it, through the Capacitor app
 * launcher plugin, which both methods import when called rather than when the app loads.
 */
import { Injectable } from '@angular/core';

import { PhoneAppLauncher } from './phone-app-launcher';

@Injectable()
export class CapacitorPhoneAppLauncher extends PhoneAppLauncher {
  async canOpen(address: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { value } = await AppLauncher.canOpenUrl({ url: address });
    return value;
  }

  async open(address: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: address });
    return completed;
  }
}
