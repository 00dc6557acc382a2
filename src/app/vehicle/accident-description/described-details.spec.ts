/*
 * Checks how the driver's description is merged into the details of a case, starting from a
 * vehicle case, a property case or the hub's own details.
 */
import type { PropertyCase, VehicleCase } from '../../api/cases.records';
import { describedDetails } from './described-details';

const vehicleCase: VehicleCase = {
  __typename: 'VehicleCase',
  id: 'case-1',
  incidentDateTime: '2026-06-01T09:30:00.000Z',
  tripReason: 'WORK',
  visibility: 'DARKNESS_LIGHTS_LIT',
  roadConditions: 'FLOOD',
  weatherConditions: null,
  description: 'old',
};
const propertyCase: PropertyCase = { __typename: 'PropertyCase', id: 'case-2', tripReason: 'LEISURE', fault: 'Unsure' };

describe('describedDetails', () => {
  it('keeps a vehicle case\'s conditions as display texts and replaces only the description', () => {
    // The blanks come back as typed, because describedDetails does not trim. toEqual treats an
    // undefined field like an absent one, so null weather must merely not come back as null.
    expect(describedDetails({ caseData: vehicleCase }, '   ')).toEqual({
      incidentDateTime: '2026-06-01T09:30:00.000Z',
      speedLimit: undefined,
      vehicleSpeed: undefined,
      visibility: 'Darkness - Lights Lit',
      weatherConditions: undefined,
      roadConditions: 'Flood over 3cm Deep',
      tripReason: 'WORK',
      caseAddress: undefined,
      fault: undefined,
      description: '   ',
    });
  });

  it('gives a property case only its five fields', () => {
    // Object.keys also counts keys whose value is undefined: incidentDateTime and caseAddress are
    // not set on propertyCase, yet must be present.
    expect(Object.keys(describedDetails({ caseData: propertyCase }, 'x'))).toEqual([
      'incidentDateTime',
      'tripReason',
      'caseAddress',
      'fault',
      'description',
    ]);
  });

  it('builds on the hub\'s own details, which may be newer than its last saved case', () => {
    const details = { tripReason: 'LEISURE' as const, caseAddress: { address1: '1 New St', postCode: 'LS1 1AA' } };
    // The hub's details replace the saved case as a whole, so nothing of vehicleCase, such as its
    // FLOOD, comes through.
    expect(describedDetails({ caseData: vehicleCase, details }, 'new')).toEqual({ ...details, description: 'new' });
  });
});
