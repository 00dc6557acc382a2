/*
 * Hides the launch picture through the Capacitor plugin; in a browser it returns before the plugin
 * is even loaded.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PhoneSplashScreen } from './phone-splash-screen';

@Injectable()
export class CapacitorPhoneSplashScreen extends PhoneSplashScreen {
  async hide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
