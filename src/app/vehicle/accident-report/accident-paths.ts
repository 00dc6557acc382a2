/** Where the accident report's screens live, below the vehicle section. */
export const VEHICLE_URL = '/appNav/myKOVA/vehicle';
export const ACCIDENT_INFORMATION_URL = `${VEHICLE_URL}/accident-information`;
export const ACCIDENT_CASES_URL = `${ACCIDENT_INFORMATION_URL}/accident-cases`;
export const INITIAL_DETAILS_URL = `${ACCIDENT_INFORMATION_URL}/initial-details`;
export const CASE_MANAGEMENT_URL = `${ACCIDENT_INFORMATION_URL}/case-management`;
export const VEHICLE_RECOVERY_URL = `${ACCIDENT_INFORMATION_URL}/vehicle-recovery`;

/** The hub's sub-screens, relative to the vehicle section. */
export const HUB_SECTIONS = {
  incidentDetails: 'accident-information/incident-details',
  involvedParty: 'accident-information/involved-party',
  witness: 'accident-information/witness',
  injury: 'accident-information/injury',
  damage: 'accident-information/damage',
  description: 'accident-information/description',
} as const;
