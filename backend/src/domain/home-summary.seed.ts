import type { DemoAccount } from '../seed/demo-accounts';
import { dateFrom, momentFrom } from './dates';
import { insertAvailability, insertConfirmation, insertSchedule } from './schedule';
import { account, LEEDS_DEPOT, type SeedContext, seedContactDetails, staffUser } from './seed';
import { insertTrainingRecord } from './training';
import { DVLA_COMPLETED, type EmergencyContact, insertDvlaCheck, insertFormResponse, insertUser, insertUserIdentity } from './users';
import { insertVehicle, type VehicleRecord } from './vehicles';

/**
 * Drivers whose records between them show every line of the home summary that driver1 and
 * office1 do not: a van of their own with its road tax and MOT due or unknown, a valid licence
 * check, today's availability, today's day confirmation sent or answered, and nothing left to do.
 */
export const HOME_SUMMARY_DRIVERS = ['ownerdriver1', 'nodatadriver1', 'donedriver1'];

/** Everything these drivers' records show, for tests and the README. */
export const HOME_SUMMARY_FIRM = {
  ownerdriver1: { registration: 'KV19OWN', motDueInDays: 5 },
  nodatadriver1: { registration: 'KV18NDT' },
  donedriver1: { registration: 'KV22DNE' },
} as const;

const CONTACT: EmergencyContact = {
  firstName: 'Sam',
  lastName: 'Okoro',
  relation: 'Friend',
  email: null,
  homePhone: null,
  mobilePhone: '07700900250',
  workPhone: null,
  isPrimary: true,
};

/** A driver with an emergency contact and a licence check completed ten days ago. */
function driver(seed: SeedContext, username: string): DemoAccount {
  const demo = account(username);
  insertUser(seed.db, staffUser(demo, seed, { homeLocation: LEEDS_DEPOT, emergencyContacts: [CONTACT] }));
  seedContactDetails(seed, demo, username);
  insertDvlaCheck(seed.db, {
    id: `dvla-${username}-done`,
    userId: demo.sub,
    checkCode: 'QZ98XY76',
    status: DVLA_COMPLETED,
    updatedAt: momentFrom(seed.now, -10),
  });
  return demo;
}

function van(seed: SeedContext, demo: DemoAccount, registration: string, fields: Pick<VehicleRecord, 'ownership' | 'taxMot'>): void {
  insertVehicle(seed.db, {
    id: `vehicle-${registration.toLowerCase()}`,
    registration,
    make: 'Renault',
    model: 'Trafic',
    isActive: true,
    status: 'ON_ROAD',
    vehicleDriverId: demo.sub,
    ...fields,
  });
}

/** Today's schedule without services: its availability and, when given, a day confirmation at `status`. */
function today(seed: SeedContext, demo: DemoAccount, availability: string, confirmation: string | null): void {
  const date = dateFrom(seed.now, 0);
  const suffix = `${demo.username}-${date}`;
  insertAvailability(seed.db, {
    id: `availability-${suffix}`,
    userId: demo.sub,
    date,
    status: availability,
    cancelReason: availability === 'UNAVAILABLE' ? 'SCHEDULED_TIME_OFF' : null,
  });
  if (confirmation) {
    insertConfirmation(seed.db, {
      id: `day-confirmation-${suffix}`,
      userId: demo.sub,
      date,
      gateOpen: null,
      gateClose: null,
      routeWavePlanId: null,
      routeWaveTimeId: null,
      stages: [
        {
          name: 'Route Confirmation',
          status: confirmation,
          value: null,
          message: null,
          completedOn: confirmation === 'CONFIRMED' ? momentFrom(seed.now, -1) : null,
        },
      ],
      wavePlan: null,
    });
  }
  insertSchedule(seed.db, {
    id: `schedule-${suffix}`,
    userId: demo.sub,
    date,
    availabilityId: `availability-${suffix}`,
    confirmationId: confirmation ? `day-confirmation-${suffix}` : null,
    customSinglePayments: [],
  });
}

/** Its own van with the MOT due in a few days and the road tax run out; off work today. */
function seedOwnerDriver(seed: SeedContext): void {
  const demo = driver(seed, 'ownerdriver1');
  const { registration, motDueInDays } = HOME_SUMMARY_FIRM.ownerdriver1;
  van(seed, demo, registration, {
    ownership: 'SELF_OWNED',
    taxMot: {
      vehicleHasCurrentMot: true,
      nextMotDueDate: dateFrom(seed.now, motDueInDays),
      vedCurrentlyValid: false,
      vedExpiryDate: dateFrom(seed.now, -3),
    },
  });
  today(seed, demo, 'UNAVAILABLE', null);
}

/** Its own van with no road-tax and MOT record yet; today's day confirmation awaits an answer. */
function seedNoDataDriver(seed: SeedContext): void {
  const demo = driver(seed, 'nodatadriver1');
  van(seed, demo, HOME_SUMMARY_FIRM.nodatadriver1.registration, { ownership: 'SELF_OWNED', taxMot: null });
  today(seed, demo, 'AVAILABLE', 'PENDING');
}

/** Nothing left to do: today confirmed, today's van check done, every training item completed. */
function seedDoneDriver(seed: SeedContext): void {
  const demo = driver(seed, 'donedriver1');
  const { registration } = HOME_SUMMARY_FIRM.donedriver1;
  van(seed, demo, registration, {
    ownership: 'KOVA_OWNED',
    taxMot: {
      vehicleHasCurrentMot: true,
      nextMotDueDate: dateFrom(seed.now, 90),
      vedCurrentlyValid: true,
      vedExpiryDate: dateFrom(seed.now, 180),
    },
  });
  today(seed, demo, 'AVAILABLE', 'CONFIRMED');
  insertUserIdentity(seed.db, `identity-${demo.username}`, demo.sub);
  insertFormResponse(seed.db, {
    id: `response-${demo.username}-today`,
    userIdentityId: `identity-${demo.username}`,
    formId: 'form-vehicle-status',
    vehicleId: `vehicle-${registration.toLowerCase()}`,
    requestType: 'dailyCheck',
    responses: '[]',
    // The summary compares the first ten characters with the phone's date.
    createdAt: `${dateFrom(seed.now, 0)}T06:30:00.000Z`,
  });
  insertTrainingRecord(seed.db, {
    id: `tr-${demo.username}-safe-reversing`,
    userId: demo.sub,
    trainingItemId: 'training-safe-reversing',
    status: 'COMPLETED',
    confirmation: 'I have read and understood this training.',
    completedOn: momentFrom(seed.now, -30),
    isCompleted: true,
    lastViewedOn: momentFrom(seed.now, -30),
  });
}

/** Seeds after driver1, whose training items these records name. */
export function seedHomeSummaryDrivers(seed: SeedContext): void {
  seedOwnerDriver(seed);
  seedNoDataDriver(seed);
  seedDoneDriver(seed);
}
