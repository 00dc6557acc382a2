/*
 * Stores three accident cases for two demo drivers, two still gathering information and one
 * already with the insurer. Each case gives only the fields it needs, takes the rest from
 * blankCase and is written by insertCase. Times are offsets from the given now, so the cases have
 * the same age whichever day they are seeded. The cases table refers to users and vehicles, so
 * those rows belong in the store first.
 */
import type { Db } from '../db';
import { DEMO_ACCOUNTS } from '../seed/demo-accounts';
import { blankCase, caseNumber, insertCase, WITH_INSURANCE } from './cases';
import { momentFrom } from './dates';

/** What the seeded accident cases show, for tests and the README. */
export const DEMO_CASES = {
  driver1Open: { id: 'case-driver1-open', kovaCaseNo: caseNumber(100231) },
  driver1Finished: { id: 'case-driver1-finished', kovaCaseNo: caseNumber(100198) },
  otherDriver: { id: 'case-smsdriver1-open', kovaCaseNo: caseNumber(100240), username: 'smsdriver1' },
} as const;

/**
 * Turns a demo username into the id stored as a case's driver. An unknown name throws here, so a
 * renamed account stops the seed with a clear message instead of passing on an undefined driver.
 */
function sub(username: string): string {
  const found = DEMO_ACCOUNTS.find((a) => a.username === username);
  if (!found) throw new Error(`demo account ${username} is missing`);
  return found.sub;
}

/** A moment on a whole minute, as the app enters them. */
function minuteFrom(now: number, days: number, hours: number): string {
  // Rounding down comes before the offset: a now of 90,500 ms becomes 60,000 ms, and whole days
  // and hours then keep it on the minute.
  return momentFrom(Math.floor(now / 60_000) * 60_000, days, hours);
}

/**
 * driver1: one vehicle case still being filled in (ready to submit, the van not drivable) and one
 * property case already with the insurer. smsdriver1: a case that no other driver may see.
 */
export function seedCases(db: Db, now: number, driver1VehicleId: string): void {
  const driver1 = sub('driver1');
  // No stage is given, so blankCase leaves it at INFORMATION_GATHERING. The incident lies about 27
  // hours back and the opening 26, so the case opens after the incident.
  insertCase(
    db,
    blankCase({
      ...DEMO_CASES.driver1Open,
      kind: 'VehicleCase',
      driverId: driver1,
      vehicleId: driver1VehicleId,
      incidentDateTime: minuteFrom(now, -1, -3),
      open: momentFrom(now, -1, -2),
      tripReason: 'WORK',
      isVehicleDrivable: 'FALSE',
      fault: 'Third Party',
      description: 'A car pulled out of a side road and hit the nearside of the van.',
      caseAddress: { address1: '22 Kirkstall Road', address2: null, address3: null, county: 'West Yorkshire', postCode: 'LS4 2AZ' },
      speedLimit: '30',
      vehicleSpeed: 20,
      visibility: 'DAYLIGHT',
      weatherConditions: 'RAINING_NO_HIGH_WINDS',
      roadConditions: 'WET_DAMP',
      involvedParties: [
        {
          involvementType: 'KOVA_DRIVER',
          firstName: 'Dana',
          lastName: 'Rivers',
          address1: '14 Harrow Lane',
          address2: 'Headingley',
          county: 'West Yorkshire',
          postCode: 'LS6 3AB',
          vehicleReg: 'KV21ABC',
          injuries: [],
        },
        {
          involvementType: 'DRIVER',
          firstName: 'Chris',
          lastName: 'Hale',
          vehicleReg: 'YX19KLM',
          insuranceCompany: 'Northern Mutual',
          policyNumber: 'NM-448812',
          peopleInVehicle: 1,
          phoneNumber: [{ countryCode: '+44', isPrimary: true, type: 'personal', value: '07700900411' }],
          emails: [],
          injuries: [{ firstName: 'Chris', lastName: 'Hale', involvement: 'DRIVER', nature: 'Sore neck' }],
        },
      ],
      witnesses: [
        {
          firstName: 'Priya',
          lastName: 'Shah',
          involvement: 'PEDESTRIAN',
          phoneNumber: [{ countryCode: '+44', isPrimary: true, type: 'personal', value: '07700900512' }],
          emails: [{ isPrimary: true, type: 'personal', value: 'priya.shah@example.com' }],
          additionComment: 'Saw it from the bus stop.',
        },
      ],
    }),
  );
  // Twenty days back plus 2 hours is 478 hours ago for the incident, 477 for the opening. That
  // earlier opening puts this case before driver1's other one in listDriversCases, although it is
  // inserted second.
  insertCase(
    db,
    blankCase({
      ...DEMO_CASES.driver1Finished,
      kind: 'PropertyCase',
      driverId: driver1,
      vehicleId: driver1VehicleId,
      stage: WITH_INSURANCE,
      emailSendToInsurance: true,
      incidentDateTime: minuteFrom(now, -20, 2),
      open: momentFrom(now, -20, 3),
      tripReason: 'WORK',
      isVehicleDrivable: 'TRUE',
      fault: 'My Fault',
      description: 'Reversed into a garden wall while turning in a cul-de-sac.',
      caseAddress: { address1: '3 Elm Close', address2: null, address3: null, county: 'West Yorkshire', postCode: 'LS16 7PQ' },
      involvedParties: [{ involvementType: 'KOVA_DRIVER', firstName: 'Dana', lastName: 'Rivers', injuries: [] }],
    }),
  );
  // The id and number are picked out singly because this entry also holds a username, which is no
  // field of a case. No vehicle is given, so vehicleId stays null.
  insertCase(
    db,
    blankCase({
      id: DEMO_CASES.otherDriver.id,
      kovaCaseNo: DEMO_CASES.otherDriver.kovaCaseNo,
      kind: 'PropertyCase',
      driverId: sub(DEMO_CASES.otherDriver.username),
      incidentDateTime: minuteFrom(now, -2, 0),
      open: momentFrom(now, -2, 1),
      tripReason: 'WORK',
      isVehicleDrivable: 'TRUE',
      description: 'Clipped a bollard in the depot yard.',
    }),
  );
}
