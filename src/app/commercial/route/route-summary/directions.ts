/** Where the phone hands directions: Android's navigation app, else the maps web link. */
export type PhoneKind = 'android' | 'ios' | 'web';

export interface Coordinates {
  latitude?: number | null;
  longitude?: number | null;
}

const known = (at: Coordinates): at is { latitude: number; longitude: number } =>
  typeof at.latitude === 'number' && typeof at.longitude === 'number';

const pair = (at: { latitude: number; longitude: number }) => `${at.latitude},${at.longitude}`;

/** The address that opens directions from the phone to the stop; none when either place is unknown. */
export function directionsAddress(kind: PhoneKind, destination: Coordinates, phone: Coordinates, mapsUrl: string): string | undefined {
  if (!known(destination)) return undefined;
  if (kind === 'android') return `google.navigation:q=${pair(destination)}`;
  if (!known(phone)) return undefined;
  return new URL(`/?saddr=${pair(phone)}&daddr=${pair(destination)}`, mapsUrl).toString();
}
