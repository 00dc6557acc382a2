/*
 * Sets the status bar's style through the Capacitor plugin, on native platforms only.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PhoneStatusBar } from './phone-status-bar';

@Injectable()
export class CapacitorPhoneStatusBar extends PhoneStatusBar {
  async setDefaultStyle(): Promise<void> {
    // The status-bar plugin has no web implementation.
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Default lets the style follow the device's light or dark appearance.
    await StatusBar.setStyle({ style: Style.Default });
  }
}
