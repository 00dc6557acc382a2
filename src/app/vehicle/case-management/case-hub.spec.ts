/*
 * Checks the plain functions that turn a case record into what the hub shows and sends, with no
 * Angular set up. A record goes through `detailsFromCase` into working details, which then feed
 * the badge, the address and description checks, and `caseUpdate`. The remaining tables cover the
 * counts, the driver's party, placing an entry and the route after a submit. The cases spread
 * shared fixtures into new objects, so a changed fixture field shifts the expected badges and
 * update inputs of several tests.
 */
import type { Case, CaseInvolvedParty, PropertyCase, VehicleCase } from '../../api/cases.records';
import type { User } from '../../api/user.records';
import {
  afterSubmit,
  caseUpdate,
  countActiveDocuments,
  countInjuries,
  detailsBadge,
  detailsFromCase,
  driverParty,
  hasDescription,
  hasIncidentAddress,
  placeEntry,
} from './case-hub';
import { VEHICLE_RECOVERY_URL as VEHICLE_RECOVERY, VEHICLE_URL as VEHICLE_SECTION } from '../../app-paths';

const address = { address1: '22 Kirkstall Road', address2: null, address3: null, county: 'West Yorkshire', postCode: 'LS4 2AZ' };
const created: VehicleCase = {
  __typename: 'VehicleCase',
  id: 'case-1',
  incidentDateTime: '2026-06-01T09:30:00.000Z',
  tripReason: 'WORK',
  isVehicleDrivable: 'TRUE',
};
/**
 * `vehicleSpeed: 0` and `fault: ''` are deliberate: the badge counts a value as inputted unless it
 * is null or undefined, so a truthiness test there would give 8/10 instead of 10/10.
 */
const complete: VehicleCase = {
  ...created,
  speedLimit: '30',
  vehicleSpeed: 0,
  visibility: 'DAYLIGHT',
  weatherConditions: 'FOG_MIST',
  roadConditions: 'FLOOD',
  caseAddress: address,
  fault: '',
  description: 'Hit a wall.',
};
const property: PropertyCase = { __typename: 'PropertyCase', id: 'case-2', incidentDateTime: created.incidentDateTime, tripReason: 'LEISURE' };
const party = (injuries: number): CaseInvolvedParty => ({
  firstName: 'Chris',
  injuries: Array.from({ length: injuries }, (_, i) => ({ nature: `injury ${i}` })),
});

describe('the case hub\'s figures from a case record', () => {
  // The moment counts twice and the description adds to the total but not to the inputted figure.
  // A new vehicle case therefore has two for the moment and one for the trip reason, 3/10; a full
  // one has nine set fields plus one, 10/10. An address without a postcode still counts in the
  // badge, though `hasIncidentAddress` rejects it.
  it.each<[string, Case, string, boolean, boolean]>([
    ['a vehicle case just created', created, '3/10', false, false],
    ['a complete vehicle case (an empty fault counts)', complete, '10/10', true, true],
    ['a vehicle case with a condition code the tables lack', { ...complete, visibility: 'TWILIGHT' }, '9/10', true, true],
    ['a property case just created', property, '3/5', false, false],
    ['a complete property case', { ...property, caseAddress: address, fault: 'Unsure', description: 'x' }, '5/5', true, true],
    ['an address without a postcode and a blank description', { ...complete, caseAddress: { ...address, postCode: '' }, description: '' }, '10/10', false, false],
    ['a description of blanks only', { ...property, description: '   ' }, '3/5', false, true],
  ])('%s: details %s', (_name, record, badge, addressSet, descriptionSet) => {
    const details = detailsFromCase(record);
    const { inputted, total } = detailsBadge(details, record.__typename ?? 'VehicleCase');
    expect(`${inputted}/${total}`).toBe(badge);
    expect(hasIncidentAddress(details.caseAddress)).toBe(addressSet);
    expect(hasDescription(details.description)).toBe(descriptionSet);
  });

  // The details hold display texts while the back end takes codes, so the trip has to work in both
  // directions. The changed visibility shows that the update reads the details and not the record
  // it is also given.
  it('turns stored conditions into display texts and back into codes for the update', () => {
    const details = detailsFromCase(complete);
    expect(details).toMatchObject({ visibility: 'Daylight', weatherConditions: 'Fog or Mist', roadConditions: 'Flood over 3cm Deep' });
    details.visibility = 'Darkness - No Lighting';
    const update = caseUpdate(complete, details, [], []);
    expect(update).toEqual({
      operation: 'UpdateVehicleCase',
      input: {
        id: 'case-1',
        speedLimit: '30',
        vehicleSpeed: 0,
        visibility: 'DARKNESS_NO_LIGHTING',
        weatherConditions: 'FOG_MIST',
        roadConditions: 'FLOOD',
        tripReason: 'WORK',
        involvedParties: [],
        witnesses: [],
        incidentDateTime: '2026-06-01T09:30:00.000Z',
        fault: '',
        caseAddress: address,
        description: 'Hit a wall.',
      },
    });
  });

  // An unknown code such as TWILIGHT has no display text, so it drops out of the update. A null
  // fault goes back as null, whereas a property case's null address is turned into undefined and
  // left out.
  it.each<[string, Case, Record<string, unknown>]>([
    ['leaves out what was never set and keeps nulls the back end gave', { ...created, fault: null, visibility: 'TWILIGHT' }, { fault: null }],
    ['sends a property case without an address and without vehicle fields', { ...property, caseAddress: null }, {}],
  ])('the update %s', (_name, record, extra) => {
    const { input } = caseUpdate(record, detailsFromCase(record), [], []);
    const base = { id: record.id, tripReason: record.tripReason, incidentDateTime: record.incidentDateTime, involvedParties: [], witnesses: [] };
    expect(input).toEqual({ ...base, ...extra });
  });

  // A document counts unless its status is REMOVED, so `c`, which has no status, is counted along
  // with `a`.
  it.each<[string, Case | null, number]>([
    ['no record', null, 0],
    ['no documents', created, 0],
    ['active and removed documents', { ...created, documents: { items: [{ id: 'a', status: 'ACTIVE' }, { id: 'b', status: 'REMOVED' }, { id: 'c' }] } }, 2],
  ])('counts the damage photos of %s', (_name, record, count) => {
    expect(countActiveDocuments(record)).toBe(count);
  });

  it('counts injuries over every party', () => {
    expect(countInjuries([party(2), { firstName: 'no list' }, party(1)])).toBe(3);
    expect(countInjuries([])).toBe(0);
  });
});

describe('the driver\'s own party', () => {
  // The user's `line1` to `line3` and `postcode` become `address1` to `address3` and `postCode`. A
  // null such as `line3` is kept, because the filter drops undefined values alone.
  it('takes name, address and vehicle from the user and leaves out what the user lacks', () => {
    const user: User = {
      firstName: 'Dana',
      lastName: 'Rivers',
      address: { line1: '14 Harrow Lane', line2: 'Headingley', line3: null, county: 'West Yorkshire', postcode: 'LS6 3AB' },
      vehicle: { registration: 'KV21ABC' },
    };
    expect(driverParty(user)).toEqual({
      firstName: 'Dana',
      lastName: 'Rivers',
      address1: '14 Harrow Lane',
      address2: 'Headingley',
      address3: null,
      county: 'West Yorkshire',
      postCode: 'LS6 3AB',
      vehicleReg: 'KV21ABC',
      injuries: [],
      involvementType: 'KOVA_DRIVER',
    });
    expect(driverParty({ firstName: 'Sam' })).toEqual({ firstName: 'Sam', injuries: [], involvementType: 'KOVA_DRIVER' });
  });
});

describe('placing a saved entry', () => {
  // Position 0 is a real position, so the choice between replacing and appending must test for
  // null and undefined, not for a falsy index.
  it.each<[string, number | null | undefined, string[]]>([
    ['position 0 replaces the first', 0, ['new', 'b']],
    ['position 1 replaces the second', 1, ['a', 'new']],
    ['null appends', null, ['a', 'b', 'new']],
    ['no position appends', undefined, ['a', 'b', 'new']],
  ])('%s', (_name, index, expected) => {
    const list = ['a', 'b'];
    placeEntry(list, 'new', index);
    expect(list).toEqual(expected);
  });
});

describe('where a submit leads', () => {
  // Recovery needs the string 'FALSE'; a missing field, as on a property case, counts as drivable.
  it.each<[string, Case, string]>([
    ['a vehicle that cannot be driven', { ...created, isVehicleDrivable: 'FALSE' }, VEHICLE_RECOVERY],
    ['a drivable vehicle', created, VEHICLE_SECTION],
    ['a property case without the field', property, VEHICLE_SECTION],
  ])('%s', (_name, record, route) => {
    expect(afterSubmit(record)).toBe(route);
  });
});
