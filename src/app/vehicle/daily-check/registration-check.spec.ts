/*
 * Checks that only an exists of true lets the answer's vehicleId replace the typed text. The third
 * case does carry an id, 'vehicle-x', yet keeps 'kv21 abd', because the id is used only for a
 * known vehicle.
 */
import type { VehicleExists } from '../../api/vehicle.records';
import { checkedVehicleIdentifier, isKnownVehicle } from './registration-check';

describe('the registration check\'s answer', () => {
  it.each<[string, VehicleExists | null, boolean, string]>([
    ['a known vehicle goes on under its id, not the text typed', { exists: true, vehicleId: 'vehicle-kv21abc' }, true, 'vehicle-kv21abc'],
    ['an unknown one under the registration as typed', { exists: false, vehicleId: null }, false, 'kv21 abd'],
    ['an exists that is not true is unknown', { exists: null, vehicleId: 'vehicle-x' }, false, 'kv21 abd'],
    ['no answer is unknown', null, false, 'kv21 abd'],
  ])('%s', (_case, answer, known, identifier) => {
    expect(isKnownVehicle(answer)).toBe(known);
    expect(checkedVehicleIdentifier(answer, 'kv21 abd')).toBe(identifier);
  });
});
