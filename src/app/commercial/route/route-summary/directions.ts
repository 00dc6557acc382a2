import type { PhoneKind } from '../../../platform/phone/phone-device';

export interface Coordinates {
  latitude?: number | null;
  longitude?: number | null;
}

const known = (at: Coordinates): at is { latitude: number; longitude: number } =>
  typeof at.latitude === 'number' && typeof at.longitude === 'number';

const pair = (at: { latitude: number; longitude: number }) => `${at.latitude},${at.longitude}`;

/**
 * The address that opens directions to the stop: Android's navigation app, else the maps web link from
 * the phone's position; none when a place it needs is unknown.
 */
export function directionsAddress(kind: PhoneKind, destination: Coordinates, phone: Coordinates, mapsUrl: string): string | undefined {
  if (!known(destination)) return undefined;
  if (kind === 'android') return `google.navigation:q=${pair(destination)}`;
  if (!known(phone)) return undefined;
  return new URL(`/?saddr=${pair(phone)}&daddr=${pair(destination)}`, mapsUrl).toString();
}
