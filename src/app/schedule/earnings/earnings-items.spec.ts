/*
 * Checks how a day's schedule turns into earnings cards, and when the page shows cards at all. The
 * current time is passed in as a fixed value, so the age limit gives the same result on each run.
 * The card table compares whole cards in order, while the content table looks just at which of the
 * three outcomes is chosen.
 */
import type { UserSchedule, UserService } from '../../api/schedule.records';
import { dayjs } from '../../services/dayjs';
import { type EarningsCard, earningsCards, earningsContent, earningsDayHeading, isNotTooSoon } from './earnings-items';

/**
 * The hour matters: two days back is 28 December at 15:00, and the 28th, read as midnight, lies
 * before it and shows, while the 29th does not. With a clock at exactly midnight the 28th would
 * equal the limit and still be too soon.
 */
const now = dayjs('2026-12-30T15:00:00');

/**
 * `fields` is spread last, so a case can override any default, even with null. The spread is
 * shallow: a case that passes amazonWorkSummary with just a worksheetId drops the default
 * distance, which gives an empty distance text rather than null.
 */
const amazon = (fields: Partial<UserService> = {}): UserService => ({
  __typename: 'UserAmazonService',
  isPayable: true,
  businessLocation: { name: 'Leeds Amazon', shortCode: 'DLS4' },
  routeCode: 'CX101',
  amazonService: { isMileagePayable: true },
  routePaymentDecimal: 1,
  amazonWorkSummary: { reimbursableDistance: { amount: 12.345, unit: 'MILES' }, worksheetId: 'w1' },
  ...fields,
});

describe('isNotTooSoon', () => {
  it.each([
    ['today', '2026-12-30', false],
    ['yesterday', '2026-12-29', false],
    ['the day before yesterday', '2026-12-28', true],
    ['a month back', '2026-11-30', true],
    ['tomorrow', '2026-12-31', false],
  ])('%s', (_name, date, shown) => {
    expect(isNotTooSoon(dayjs(date), now)).toBe(shown);
  });
});

// In the first case 12.345 is rounded to two places, 12.35, and the share of 1 becomes 100 with at
// least one decimal, 100.0. A share of 0 is falsy and shows ~. Payment values bypass the number
// formatter, so 9.5 stays £9.5.
describe('earningsCards', () => {
  // Payment labels stay as named on an Amazon card and gain " payment" elsewhere. The
  // MileageSinglePayment type name alone selects miles over pounds, whatever the payment is
  // called.
  it.each<[string, UserSchedule | undefined, number, EarningsCard[]]>([
    [
      'a payable Amazon route: miles to two places with the unit in lower case, its share as a percentage, its payments',
      { services: { items: [amazon({ singlePayments: { items: [{ __typename: 'FuelSinglePayment', name: 'Fuel top-up', value: 9.5 }] } })] } },
      0,
      [{ kind: 'amazon', title: 'Leeds Amazon (DLS4)', routeCode: 'CX101', distance: '12.35 miles', share: '100.0', payments: [{ label: 'Fuel top-up', mileage: false, amount: '£9.5' }] }],
    ],
    [
      'half a route, mileage not paid, no route code',
      { services: { items: [amazon({ routePaymentDecimal: 0.5, routeCode: null, amazonService: { isMileagePayable: false } })] } },
      0,
      [{ kind: 'amazon', title: 'Leeds Amazon (DLS4)', routeCode: '', distance: null, share: '50.0', payments: [] }],
    ],
    [
      'a share of 0 and a missing distance',
      { services: { items: [amazon({ routePaymentDecimal: 0, amazonWorkSummary: { worksheetId: 'w1' } })] } },
      0,
      [{ kind: 'amazon', title: 'Leeds Amazon (DLS4)', routeCode: 'CX101', distance: '', share: '~', payments: [] }],
    ],
    ['an Amazon route that is not payable gets no card', { services: { items: [amazon({ isPayable: false })] } }, 0, []],
    [
      'a DHL route with a paid fuel rate and a mileage payment',
      {
        services: {
          items: [
            {
              __typename: 'UserDhlService',
              businessLocation: { name: 'DHL Leeds Bradford', shortCode: 'LBA' },
              routeCode: 'DHL-17',
              fuelRate: { isPaid: true, value: 12.5 },
              singlePayments: { items: [{ __typename: 'MileageSinglePayment', name: 'Extra drop mileage', value: 20 }] },
            },
          ],
        },
      },
      0,
      [{ kind: 'other', title: 'DHL Leeds Bradford (LBA)', routeCode: 'DHL-17', fuel: '£12.5', payments: [{ label: 'Extra drop mileage payment', mileage: true, amount: '20 miles' }] }],
    ],
    [
      'a standby service: no location, fuel rate or route code',
      { services: { items: [{ __typename: 'UserStandbyService', singlePayments: { items: [{ __typename: 'ServicesSinglePayment', name: 'Standby', value: 20 }] } }] } },
      0,
      [{ kind: 'other', title: '~', routeCode: null, fuel: '~', payments: [{ label: 'Standby payment', mileage: false, amount: '£20' }] }],
    ],
    [
      'the day\'s own payments and supporting routes after the services',
      {
        services: { items: [{ __typename: 'UserCustomService', fuelRate: { isPaid: false, value: 10 } }] },
        customSinglePayments: {
          items: [
            { __typename: 'CustomSinglePayment', name: 'Depot cover', value: 60 },
            { __typename: 'MileageSinglePayment', name: 'Depot transfer', value: 12 },
          ],
        },
      },
      1234.5,
      [
        { kind: 'other', title: '~', routeCode: null, fuel: '~', payments: [] },
        { kind: 'custom', payment: { label: 'Depot cover payment', mileage: false, amount: '£60' } },
        { kind: 'custom', payment: { label: 'Depot transfer payment', mileage: true, amount: '12 miles' } },
        { kind: 'supporting', miles: '1,234.5 miles' },
      ],
    ],
    ['supporting-route miles of 0 or below show no card', { services: { items: [] } }, -12.5, []],
  ])('%s', (_name, schedule, supportingMiles, cards) => {
    // toEqual also checks the number and order of the cards, so a change in how the three groups
    // are joined fails here. Miles of -12.5 fail the greater-than-zero test and leave the list
    // empty.
    expect(earningsCards(schedule, supportingMiles)).toEqual(cards);
  });
});

describe('earningsContent', () => {
  // Well past the two-day limit, so in the rows that use it the schedule and the miles alone
  // decide the outcome.
  const old = dayjs('2026-12-20');
  // The first row holds a payable route and is still too-soon, because the date is tested before
  // any card is built. An unpaid Amazon route gives no card by itself, yet 3.5 supporting miles
  // add one, and a single card is enough.
  it.each<[string, string, UserSchedule | undefined, number, string]>([
    ['a day too recent, whatever it holds', '2026-12-29', { services: { items: [amazon()] } }, 0, 'too-soon'],
    ['a day without schedule', old.format('YYYY-MM-DD'), undefined, 0, 'none'],
    ['only an Amazon route that is not payable', old.format('YYYY-MM-DD'), { services: { items: [amazon({ isPayable: false })] } }, 0, 'none'],
    ['an empty service list with the day\'s own payment', old.format('YYYY-MM-DD'), { services: { items: [] }, customSinglePayments: { items: [{ name: 'Bonus', value: 5 }] } }, 0, 'cards'],
    ['an unpaid Amazon route with supporting-route miles', old.format('YYYY-MM-DD'), { services: { items: [amazon({ isPayable: false })] } }, 3.5, 'cards'],
    ['no service list, only the day\'s own payment', old.format('YYYY-MM-DD'), { customSinglePayments: { items: [{ name: 'Bonus', value: 5 }] } }, 0, 'cards'],
  ])('%s', (_name, date, schedule, supportingMiles, kind) => {
    // For a day without a schedule the key is left out rather than set to undefined.
    expect(earningsContent({ date: dayjs(date), ...(schedule ? { schedule } : {}) }, supportingMiles, now).kind).toBe(kind);
  });
});

it('heads the day with its weekday above the day of the month with its suffix', () => {
  // The suffix is passed in rather than worked out, and the day keeps two digits, so the 7th with
  // "th" reads 07th.
  expect(earningsDayHeading(dayjs('2021-06-07'), 'th')).toEqual({ weekday: 'Monday', date: '07th June 2021' });
});
