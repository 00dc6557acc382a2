/*
 * Fills the database with one driver's schedule, placed relative to `now`. `seedDriver1Schedule`
 * writes days -3 to 6 by fixed rules, then walks the rest of the range from -35 to 35, asks
 * `specFor` for a day's plan and lets `seedDay` turn it into rows. Rows refer to one another
 * through ids built from the same date suffix, so an id pattern has to change wherever it is
 * repeated. The ids contain `driver1` but not `userId`, so a second call for the same dates would
 * produce the same ids again.
 */
import type { Db } from '../db';
import { dateFrom, momentFrom } from './dates';
import {
  type ConfirmationStage,
  type ExecutionDetailRecord,
  insertAvailability,
  insertConfirmation,
  insertExecutionDetail,
  insertSchedule,
  insertService,
  type ServiceKind,
  type ServiceRecord,
  type SinglePaymentRecord,
} from './schedule';

const AMAZON_LOCATION = { __typename: 'BusinessAmazonLocation', id: 'location-dls4', name: 'Leeds Amazon', shortCode: 'DLS4' };
const DHL_LOCATION = { __typename: 'BusinessDhlLocation', id: 'location-dhl-lba', name: 'DHL Leeds Bradford', shortCode: 'LBA' };
export const KOVA_LOCATION = { __typename: 'BusinessCustomLocation', id: 'location-kova-lds1', name: 'KOVA Leeds', shortCode: 'LDS1' };

/** Stages as the back end sets them up, answered up to `answered` (0: none yet). */
function stages(now: number, day: number, answered: number): ConfirmationStage[] {
  const names = ['Route Confirmation', 'Arrival on Site', 'Route Received'];
  return names.map((name, i) => {
    if (i < answered) {
      // An answer is dated to the day before the service, but no later than yesterday: day -2
      // gives offset -3, while today and any later day give -1.
      return { name, status: 'CONFIRMED', value: null, message: null, completedOn: momentFrom(now, Math.min(day, 0) - 1, i) };
    }
    // The stage at index `answered` is the one now waiting: with `answered` 1 the result is
    // CONFIRMED, PENDING, NOT_STARTED, and with 3 nothing is pending.
    return { name, status: i === answered ? 'PENDING' : 'NOT_STARTED', value: null, message: null, completedOn: null };
  });
}

/** The days around today that the home summary and the first tests were built on. */
const NEAR_DAYS = { first: -3, last: 6 };

function seedNearDays(db: Db, now: number, userId: string): void {
  for (let day = NEAR_DAYS.first; day <= NEAR_DAYS.last; day++) {
    const date = dateFrom(now, day);
    const suffix = `driver1-${date}`;
    // Day 2 is time off: its schedule points to an UNAVAILABLE availability and has no
    // confirmation, and `continue` keeps the service code below from running.
    if (day === 2) {
      insertAvailability(db, { id: `availability-${suffix}`, userId, date, status: 'UNAVAILABLE', cancelReason: 'SCHEDULED_TIME_OFF' });
      insertSchedule(db, { id: `schedule-${suffix}`, userId, date, availabilityId: `availability-${suffix}`, confirmationId: null, customSinglePayments: [] });
      continue;
    }
    const past = day < 0;
    insertAvailability(db, { id: `availability-${suffix}`, userId, date, status: 'AVAILABLE', cancelReason: null });
    insertConfirmation(db, {
      id: `day-confirmation-${suffix}`,
      userId,
      date,
      gateOpen: null,
      gateClose: null,
      routeWavePlanId: null,
      routeWaveTimeId: null,
      stages: [
        {
          name: 'Route Confirmation',
          status: day <= 0 ? 'CONFIRMED' : 'PENDING',
          value: null,
          message: null,
          completedOn: day <= 0 ? momentFrom(now, day - 1) : null,
        },
      ],
      wavePlan: null,
    });
    insertSchedule(db, {
      id: `schedule-${suffix}`,
      userId,
      date,
      availabilityId: `availability-${suffix}`,
      confirmationId: `day-confirmation-${suffix}`,
      customSinglePayments: past
        ? [{ __typename: 'MileageSinglePayment', id: `mileage-${suffix}`, name: 'Mileage', description: 'Depot to site', value: 18 }]
        : [],
    });
    const serviceConfirmationId = `service-confirmation-${suffix}`;
    // Even offsets are Amazon days, odd ones DHL. The remainder of a negative odd number is -1 in
    // JavaScript, so the test is against 0; a test for 1 would miss days -3 and -1.
    const amazon = day % 2 === 0;
    // A past service has all three stages confirmed, today's has the first confirmed and the
    // second pending, and a future one waits on the first.
    insertConfirmation(db, {
      id: serviceConfirmationId,
      userId,
      date,
      gateOpen: amazon ? '09:40' : '07:30',
      gateClose: amazon ? '10:00' : '07:50',
      routeWavePlanId: amazon ? `wave-plan-${suffix}` : null,
      routeWaveTimeId: amazon ? `wave-time-${suffix}` : null,
      stages: stages(now, day, past ? 3 : day === 0 ? 1 : 0),
      wavePlan: amazon
        ? {
            id: `wave-plan-${suffix}`,
            routeNumber: `CX${100 + day + 3}`,
            waveDate: date,
            waveName: 'Wave 2',
            attributes: [{ columnName: 'staging', name: 'Staging lane', value: 'B7' }],
          }
        : null,
    });
    // A past Amazon route code repeats the wave plan's `routeNumber`, CX101 for day -2 (100 - 2 +
    // 3), so the two expressions must stay alike. `seedDriver1Schedule` rebuilds the worksheet id
    // by hand to match paid miles to day -2.
    const service: ServiceRecord = amazon
      ? {
          id: `service-${suffix}`,
          userScheduleId: `schedule-${suffix}`,
          kind: 'UserAmazonService',
          description: 'Standard parcel route',
          businessLocation: AMAZON_LOCATION,
          confirmationId: serviceConfirmationId,
          singlePayments: [],
          fuelRate: { __typename: 'AmazonFuelRate', id: `fuel-${suffix}`, paymentType: 'PER_MILE', value: 0.18, isPaid: true },
          routeCode: past ? `CX${100 + day + 3}` : null,
          isPayable: true,
          amazonService: { isServicePayable: true, isMileagePayable: true },
          routePaymentDecimal: 1,
          amazonWorkSummary: past ? { reimbursableDistance: { amount: 64, unit: 'miles' }, worksheetId: `worksheet-${suffix}` } : null,
        }
      : {
          id: `service-${suffix}`,
          userScheduleId: `schedule-${suffix}`,
          kind: 'UserDhlService',
          description: 'Express collections',
          businessLocation: DHL_LOCATION,
          confirmationId: serviceConfirmationId,
          singlePayments: [],
          fuelRate: { __typename: 'CustomFuelRate', id: `fuel-${suffix}`, paymentType: 'PER_DAY', value: 12.5, isPaid: false },
          routeCode: past ? `DHL-${20 + day}` : null,
          isPayable: null,
          amazonService: null,
          routePaymentDecimal: null,
          amazonWorkSummary: null,
        };
    insertService(db, service, 0);
  }
}


const DPD_LOCATION = { __typename: 'BusinessDPDLocation', id: 'location-dpd-wkf', name: 'DPD Wakefield', shortCode: 'WKF' };
const MIV_LOCATION = { __typename: 'BusinessMivLocation', id: 'location-miv-bfd', name: 'MIV Bradford', shortCode: 'BFD' };
/**
 * Stage names by position; `stageList` pairs the first status with the first name, so a status
 * list may be shorter than this one but not longer.
 */
const STAGE_NAMES = ['Route Confirmation', 'Arrival on Site', 'Route Received'];

/** How far the seeded schedule reaches either side of today, so every month holding today is seeded whole. */
export const SCHEDULE_REACH_DAYS = 35;

/** Seeded days of driver1 that the tests and the README name, as offsets from today. */
export const DRIVER1_DAYS = {
  /** Amazon route with one matched and one supporting-route mileage record, and a mileage payment. */
  earnings: -2,
  /** No services, only the day's own payments. */
  paymentsOnly: -5,
  /** Only an Amazon service that is not payable. */
  unpaidOnly: -6,
  /** Half an Amazon route; 12.345 miles of supporting routes. */
  halfRoute: -8,
  /** Availability cancelled, day declined. */
  cancelled: -10,
  /** A route the driver rejected. */
  rejectedRoute: -13,
  /** The day's availability already confirmed. */
  confirmedAhead: 8,
  /** Time off. */
  timeOff: 9,
} as const;

/**
 * A payment as the day plans write it; `seedDay` adds an id made from its index and a null
 * description.
 */
type Payment = Omit<SinglePaymentRecord, 'id' | 'description'>;

const pay = (__typename: Payment['__typename'], name: string, value: number): Payment => ({ __typename, name, value });

interface ServiceSpec {
  kind: ServiceKind;
  payments?: Payment[];
  /** Stage statuses in order; by default answered for a past day and awaiting the first answer ahead. */
  stages?: string[];
  /**
   * Replaces whole top-level fields, so a nested object such as `amazonService` has to be given
   * complete.
   */
  fields?: Partial<ServiceRecord>;
}

interface DaySpec {
  availability?: { status: string; cancelReason: string | null };
  /** The day confirmation's one stage; null for none. By default confirmed for a past day, pending ahead. */
  dayStage?: string | null;
  /**
   * Order matters: the index becomes the service's stored position and the end of its id.
   */
  services: ServiceSpec[];
  payments?: Payment[];
  /** Paid miles: matched to the day's first payable Amazon service, or of supporting routes. */
  details?: { miles: number; matched: boolean }[];
}

const PAYABLE_AMAZON: ServiceSpec = { kind: 'UserAmazonService' };
/**
 * Being not payable, it is passed over when `seedDay` looks for the worksheet that matched miles
 * belong to, even though a past one has a work summary.
 */
const UNPAID_AMAZON: ServiceSpec = {
  kind: 'UserAmazonService',
  fields: { isPayable: false, amazonService: { isServicePayable: false, isMileagePayable: false }, routePaymentDecimal: 0.5 },
};

/** A week of days, repeated by offset from today; null leaves the day unscheduled. */
const WEEK_PATTERN: (DaySpec | null)[] = [
  {
    services: [{ ...PAYABLE_AMAZON, payments: [pay('FuelSinglePayment', 'Fuel top-up', 9.5)] }],
    details: [{ miles: 61.4, matched: true }],
  },
  { services: [{ kind: 'UserDhlService', payments: [pay('ServicesSinglePayment', 'Express bonus', 15)] }] },
  null,
  { services: [{ kind: 'UserDpdFranchiseService', payments: [pay('MileageSinglePayment', 'Extra drop mileage', 20)] }] },
  { services: [{ kind: 'UserMivService' }], payments: [pay('CustomSinglePayment', 'Training session', 35)] },
  { services: [{ kind: 'UserStandbyService', payments: [pay('ServicesSinglePayment', 'Standby', 40)] }] },
  { services: [{ kind: 'UserCustomService' }, UNPAID_AMAZON] },
];

/**
 * These win over the week pattern in `specFor`. Keys must lie outside days -3 to 6, because the
 * main loop skips those; `earnings` at -2 therefore has no entry here and is written by
 * `seedNearDays` and `seedDriver1Schedule`.
 */
const SPECIAL_DAYS: Record<number, DaySpec> = {
  [DRIVER1_DAYS.paymentsOnly]: {
    services: [],
    payments: [pay('CustomSinglePayment', 'Depot cover', 60), pay('MileageSinglePayment', 'Depot transfer', 12)],
  },
  [DRIVER1_DAYS.unpaidOnly]: { services: [UNPAID_AMAZON] },
  [DRIVER1_DAYS.halfRoute]: {
    services: [{ ...PAYABLE_AMAZON, fields: { routePaymentDecimal: 0.5 } }],
    details: [
      { miles: 42.5, matched: true },
      { miles: 12.345, matched: false },
    ],
  },
  [DRIVER1_DAYS.cancelled]: {
    availability: { status: 'CANCELED', cancelReason: 'FAMILY_EMERGENCY' },
    dayStage: 'REJECTED',
    services: [],
  },
  [DRIVER1_DAYS.rejectedRoute]: { services: [{ kind: 'UserDhlService', stages: ['REJECTED', 'NOT_STARTED', 'NOT_STARTED'] }] },
  [DRIVER1_DAYS.confirmedAhead]: { dayStage: 'CONFIRMED', services: [{ kind: 'UserDhlService' }] },
  [DRIVER1_DAYS.timeOff]: { availability: { status: 'UNAVAILABLE', cancelReason: 'SCHEDULED_TIME_OFF' }, dayStage: null, services: [] },
};

const ROUTE_PREFIX: Partial<Record<ServiceKind, string>> = {
  UserAmazonService: 'CX',
  UserDhlService: 'DHL-',
  UserDpdFranchiseService: 'DPD-',
  UserMivService: 'MIV-',
};

/** What each kind of service carries before a day's own changes; the route code and work summary only once driven. */
function serviceFields(kind: ServiceKind, id: string, past: boolean, routeNumber: number): Partial<ServiceRecord> {
  const customFuel = (value: number, isPaid: boolean) =>
    ({ __typename: 'CustomFuelRate', id: `fuel-${id}`, paymentType: 'PER_DAY', value, isPaid }) as const;
  const prefix = ROUTE_PREFIX[kind];
  // Null until the day is past, and for custom and standby services, which have no prefix. Day -8
  // as an Amazon route gives CX227, from 200 + 35 - 8.
  const routeCode = past && prefix ? `${prefix}${routeNumber}` : null;
  switch (kind) {
    case 'UserAmazonService':
      return {
        description: 'Standard parcel route',
        businessLocation: AMAZON_LOCATION,
        fuelRate: { __typename: 'AmazonFuelRate', id: `fuel-${id}`, paymentType: 'PER_MILE', value: 0.18, isPaid: true },
        routeCode,
        isPayable: true,
        amazonService: { isServicePayable: true, isMileagePayable: true },
        routePaymentDecimal: 1,
        amazonWorkSummary: past ? { reimbursableDistance: { amount: 58, unit: 'MILES' }, worksheetId: `worksheet-${id}` } : null,
      };
    case 'UserDhlService':
      return { description: 'Express collections', businessLocation: DHL_LOCATION, fuelRate: customFuel(12.5, true), routeCode };
    case 'UserDpdFranchiseService':
      return { description: 'Franchise multi-drop', businessLocation: DPD_LOCATION, fuelRate: customFuel(11, false), routeCode };
    case 'UserMivService':
      return { description: 'Van hire deliveries', businessLocation: MIV_LOCATION, fuelRate: customFuel(9.75, true), routeCode };
    case 'UserCustomService':
      return { description: 'Depot operations', businessLocation: KOVA_LOCATION, fuelRate: customFuel(10, true) };
    case 'UserStandbyService':
      return { description: 'Standby', businessLocation: KOVA_LOCATION };
  }
}

/**
 * Builds the single stage of a day confirmation or the three of a service. CONFIRMED and REJECTED
 * both count as answers and get `completedOn`. The route code becomes the message of a confirmed
 * Route Received stage and of no other.
 */
function stageList(statuses: string[], completedOn: string, routeCode: string | null): ConfirmationStage[] {
  return statuses.map((status, i) => ({
    name: STAGE_NAMES[i],
    status,
    value: null,
    message: STAGE_NAMES[i] === 'Route Received' && status === 'CONFIRMED' ? routeCode : null,
    completedOn: status === 'CONFIRMED' || status === 'REJECTED' ? completedOn : null,
  }));
}

/**
 * Turns one day's plan into rows. Paid miles come last, because matched ones need a worksheet id
 * found among the services.
 */
function seedDay(db: Db, now: number, userId: string, day: number, spec: DaySpec): void {
  const date = dateFrom(now, day);
  const suffix = `driver1-${date}`;
  const past = day < 0;
  // The day before the seeded day, but no later than yesterday: day -8 is answered at offset -9,
  // and day 8, confirmed ahead, at -1.
  const answeredOn = momentFrom(now, Math.min(day, 0) - 1);
  const availability = spec.availability ?? { status: 'AVAILABLE', cancelReason: null };
  insertAvailability(db, { id: `availability-${suffix}`, userId, date, ...availability });
  // Undefined takes the default, while null means no day confirmation. A `??` would merge the two
  // and give the time-off day a pending confirmation.
  const dayStage = spec.dayStage === undefined ? (past ? 'CONFIRMED' : 'PENDING') : spec.dayStage;
  if (dayStage !== null) {
    insertConfirmation(db, {
      id: `day-confirmation-${suffix}`,
      userId,
      date,
      gateOpen: null,
      gateClose: null,
      routeWavePlanId: null,
      routeWaveTimeId: null,
      stages: stageList([dayStage], answeredOn, null),
      wavePlan: null,
    });
  }
  insertSchedule(db, {
    id: `schedule-${suffix}`,
    userId,
    date,
    availabilityId: `availability-${suffix}`,
    confirmationId: dayStage === null ? null : `day-confirmation-${suffix}`,
    customSinglePayments: (spec.payments ?? []).map((p, i) => ({ ...p, id: `payment-${suffix}-${i}`, description: null })),
  });
  let worksheetId: string | null = null;
  spec.services.forEach((serviceSpec, position) => {
    const id = `service-${suffix}-${position}`;
    const routeNumber = 200 + SCHEDULE_REACH_DAYS + day;
    // The day's own fields come last so that they win, as with the half route, where
    // `routePaymentDecimal` 1 becomes 0.5.
    const fields = { ...serviceFields(serviceSpec.kind, id, past, routeNumber), ...serviceSpec.fields };
    const service: ServiceRecord = {
      id,
      userScheduleId: `schedule-${suffix}`,
      kind: serviceSpec.kind,
      description: null,
      businessLocation: null,
      confirmationId: `service-confirmation-${id}`,
      singlePayments: (serviceSpec.payments ?? []).map((p, i) => ({ ...p, id: `payment-${id}-${i}`, description: null })),
      fuelRate: null,
      routeCode: null,
      isPayable: null,
      amazonService: null,
      routePaymentDecimal: null,
      amazonWorkSummary: null,
      ...fields,
    };
    // Without stages of its own, a past service is fully confirmed, one up to 14 days ahead waits
    // for its first answer, and from day 15 on nothing has started.
    const statuses =
      serviceSpec.stages ?? (past ? ['CONFIRMED', 'CONFIRMED', 'CONFIRMED'] : day <= 14 ? ['PENDING', 'NOT_STARTED', 'NOT_STARTED'] : ['NOT_STARTED', 'NOT_STARTED', 'NOT_STARTED']);
    // Written after the service object is built, because the last stage may quote its final
    // `routeCode`.
    insertConfirmation(db, {
      id: `service-confirmation-${id}`,
      userId,
      date,
      gateOpen: '08:10',
      gateClose: '08:30',
      routeWavePlanId: null,
      routeWaveTimeId: null,
      stages: stageList(statuses, answeredOn, service.routeCode),
      wavePlan: null,
    });
    insertService(db, service, position);
    // The null check keeps the first payable worksheet when a day has several. Days from today on
    // have no work summary, so the id stays null for them.
    if (service.isPayable && service.amazonWorkSummary && worksheetId === null) worksheetId = service.amazonWorkSummary.worksheetId;
  });
  (spec.details ?? []).forEach((detail, i) => {
    const matched = detail.matched ? worksheetId : null;
    // Matched miles need a driven route. The week pattern plans 61.4 miles for day 7 as well as
    // day -7, but day 7 has no worksheet, so its record is left out.
    if (detail.matched && matched === null) return;
    // Unmatched miles get a `worksheet-support-` id that no seeded service carries, as the 12.345
    // miles of day -8 do.
    insertExecutionDetail(db, {
      id: `execution-${suffix}-${i}`,
      userId,
      date,
      milesPaid: detail.miles,
      worksheetId: matched ?? `worksheet-support-${suffix}-${i}`,
    });
  });
}

/**
 * A special day comes first, then the week pattern. Adding 7 before the second remainder turns
 * negative offsets into an index: day -4 gives -4, then 3, the DPD entry. Null, as for day -12,
 * means nothing is seeded.
 */
function specFor(day: number): DaySpec | null {
  return SPECIAL_DAYS[day] ?? WEEK_PATTERN[((day % 7) + 7) % 7];
}

/** driver1's schedule: the ten days around today, then the rest of the weeks either side, and their paid mileage. */
export function seedDriver1Schedule(db: Db, now: number, userId: string): void {
  seedNearDays(db, now, userId);
  const earningsDate = dateFrom(now, DRIVER1_DAYS.earnings);
  // The first worksheet id equals the one `seedNearDays` gives the Amazon service of day -2, so
  // its 71.5 miles match that route; the second belongs to no seeded service.
  const details: ExecutionDetailRecord[] = [
    { id: `execution-driver1-${earningsDate}-0`, userId, date: earningsDate, milesPaid: 71.5, worksheetId: `worksheet-driver1-${earningsDate}` },
    { id: `execution-driver1-${earningsDate}-1`, userId, date: earningsDate, milesPaid: 23.25, worksheetId: `worksheet-support-driver1-${earningsDate}` },
  ];
  for (const detail of details) insertExecutionDetail(db, detail);
  for (let day = -SCHEDULE_REACH_DAYS; day <= SCHEDULE_REACH_DAYS; day++) {
    // Already written by `seedNearDays`; seeding them here too would repeat their schedule and
    // availability ids.
    if (day >= NEAR_DAYS.first && day <= NEAR_DAYS.last) continue;
    const spec = specFor(day);
    if (spec) seedDay(db, now, userId, day, spec);
  }
}
