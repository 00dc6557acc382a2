/*
 * Narrows the platform name that Capacitor reports: android and ios pass through, and any other
 * name becomes web.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PhoneDevice, type PhoneKind } from './phone-device';

@Injectable()
export class CapacitorPhoneDevice extends PhoneDevice {
  kind(): PhoneKind {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }
}
