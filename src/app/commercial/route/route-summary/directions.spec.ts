/*
 * Checks the address built for each kind of device, and the cases where a missing coordinate means
 * there is none.
 */
import { directionsAddress } from './directions';

describe('directionsAddress', () => {
  // Android needs just the destination, so an unknown phone position still gives an address there,
  // while the web link needs both ends.
  it.each([
    ['android', { latitude: 53.8, longitude: -1.5 }, 'google.navigation:q=53.81,-1.57'],
    ['ios', { latitude: 53.8, longitude: -1.5 }, 'https://maps.example/?saddr=53.8,-1.5&daddr=53.81,-1.57'],
    ['web', { latitude: 53.8, longitude: -1.5 }, 'https://maps.example/?saddr=53.8,-1.5&daddr=53.81,-1.57'],
    ['android', { latitude: null, longitude: null }, 'google.navigation:q=53.81,-1.57'],
    ['ios', { latitude: null, longitude: null }, undefined],
  ] as const)('directions on %s from %o', (kind, phone, address) => {
    expect(directionsAddress(kind, { latitude: 53.81, longitude: -1.57 }, phone, 'https://maps.example')).toBe(address);
  });

  // One missing coordinate is enough, even on Android, because the destination is checked before
  // the device kind.
  it('opens no directions to a stop without coordinates', () => {
    expect(directionsAddress('android', { latitude: null, longitude: -1.5 }, { latitude: 53, longitude: -1 }, 'https://maps.example')).toBeUndefined();
  });
});
