/*
 * Finds where the phone is, builds a directions address suited to the device, and passes it to the
 * app launcher. A failure to get the position is logged and ends the attempt quietly, so callers
 * see a resolved promise.
 */
import { Injectable, inject } from '@angular/core';

import type { BusinessStop } from '../../../api/route.records';
import { ENVIRONMENT } from '../../../platform/environment.token';
import { PhoneAppLauncher } from '../../../platform/phone/phone-app-launcher';
import { PhoneDevice } from '../../../platform/phone/phone-device';
import { PhonePosition } from '../../../platform/phone/phone-position';
import { stopAddress } from '../../route-stops';
import { boundedPosition, debugLog } from '../../stop.service';
import { directionsAddress } from './directions';

/** Hands the system directions from the phone to a stop. */
@Injectable({ providedIn: 'root' })
export class DirectionsService {
  private readonly phonePosition = inject(PhonePosition);
  private readonly device = inject(PhoneDevice);
  private readonly launcher = inject(PhoneAppLauncher);
  private readonly mapsUrl = inject(ENVIRONMENT).delivery.mapsUrl;

  /** Without the phone's position nothing opens. */
  async getDirections(stop: BusinessStop): Promise<void> {
    let phone;
    try {
      phone = await boundedPosition(this.phonePosition);
    } catch (error) {
      debugLog('Error', error);
      return;
    }
    // A stop without an address becomes an empty object, which has no coordinates;
    // directionsAddress then returns undefined and the launcher is not called.
    const address = directionsAddress(this.device.kind(), stopAddress(stop) ?? {}, phone, this.mapsUrl);
    if (address) await this.launcher.open(address);
  }
}
