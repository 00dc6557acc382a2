import type { VehicleExists } from '../../api/vehicle.records';

/** Only an answer of `exists` true counts as a vehicle on the system. */
export function isKnownVehicle(answer: VehicleExists | null | undefined): boolean {
  return answer?.exists === true;
}

/** What the answers are sent under: the known vehicle's id, or the registration exactly as typed. */
export function checkedVehicleIdentifier(answer: VehicleExists | null | undefined, typed: string): string {
  return (isKnownVehicle(answer) && answer?.vehicleId) || typed;
}
