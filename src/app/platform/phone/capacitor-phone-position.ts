/*
 * Asks the Capacitor geolocation plugin for one position and keeps three of its coordinate fields;
 * a failure of the plugin rejects.
 */
import { Injectable } from '@angular/core';

import { type Position, PhonePosition } from './phone-position';

@Injectable()
export class CapacitorPhonePosition extends PhonePosition {
  async current(): Promise<Position> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }
}
