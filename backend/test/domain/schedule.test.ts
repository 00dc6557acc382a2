/*
 * Exercises a user's schedule through the GraphQL schema: listing days and paid mileage by page,
 * setting availability, storing route codes and updating confirmations. The backend is started
 * once and reset before each test, so changes do not carry over. Most checks go through
 * `allPages`, which follows page tokens to the end, and `driver1Days`, which reads driver1's whole
 * seeded span afresh. A write is therefore judged by what a later read returns, and refused writes
 * are checked the same way.
 */
import { testConfig } from '../../src/config';
import { dateFrom } from '../../src/domain/dates';
import { DRIVER1_DAYS, SCHEDULE_REACH_DAYS } from '../../src/domain/schedule.seed';
import { EXECUTION_DETAILS_PAGE_SIZE, SCHEDULE_PAGE_SIZE } from '../../src/graphql/resolvers/schedule.resolvers';
import { buildKovaSchema } from '../../src/graphql/schema';
import { type RunningBackend, startBackend } from '../../src/server';
import { GraphQLMutations as M } from '../../../src/app/api/graphql-mutations';
import { GraphQLQueries as Q } from '../../../src/app/api/graphql-queries';
import { UpdateUserAvailabilityMutation } from '../../../src/app/api/update-user-availability.mutation';
import { type Answer, demo, run } from './support';

const schema = buildKovaSchema();
const driver1 = demo('driver1');
const office1 = demo('office1');

interface Connection<T> {
  items: T[];
  nextToken: string | null;
}
type Rec = Record<string, unknown>;

/**
 * The names under which the two list queries put their results in the answer's data.
 */
const SCHEDULES = 'listUserSchedulesByDate';
const DETAILS = 'listAmazonProviderExecutionDetailsByUserAndDate';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The first and last date of the calendar month holding the moment. */
function monthOf(ms: number): { startDate: string; endDate: string } {
  const d = new Date(ms);
  // Day 0 of the next month is the last day of this one: for February 2026, new Date(2026, 2, 0)
  // is the 28th.
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  const month = `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
  return { startDate: `${month}-01`, endDate: `${month}-${pad(last)}` };
}

describe('the schedule through the schema', () => {
  let backend: RunningBackend;
  const as = (username: string, text: string, variables?: Rec) => run(schema, backend, username, text, variables);
  const day = (offset: number) => dateFrom(backend.clock.now(), offset);
  // The widest window the tests use, SCHEDULE_REACH_DAYS to each side of today, which makes 2 *
  // SCHEDULE_REACH_DAYS + 1 dates with today included.
  const reach = () => ({ startDate: day(-SCHEDULE_REACH_DAYS), endDate: day(SCHEDULE_REACH_DAYS) });

  /** Every page of a list, asserting that each page answered without errors. */
  async function allPages(username: string, text: string, field: string, variables: Rec): Promise<{ pages: Connection<Rec>[]; items: Rec[] }> {
    const pages: Connection<Rec>[] = [];
    let nextToken: string | null = null;
    // The first request carries no token, and each later one sends the token of the page before
    // with the same variables. The loop ends at the first page without a token, so a backend that
    // kept handing out tokens would never let it finish.
    do {
      const { data, errors }: Answer = await as(username, text, { ...variables, ...(nextToken ? { nextToken } : {}) });
      expect(errors).toBeUndefined();
      const page = data?.[field] as Connection<Rec>;
      pages.push(page);
      nextToken = page.nextToken;
    } while (nextToken);
    return { pages, items: pages.flatMap((p) => p.items) };
  }

  // The limit of 100 is above the largest page, so the days still arrive in pages and have to be
  // joined.
  const driver1Days = async () => (await allPages('driver1', Q.listUserSchedulesByDate, SCHEDULES, { ...reach(), limit: 100 })).items;

  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  describe('listUserSchedulesByDate', () => {
    it('pages the current month: more days than one page, each once, in date order, inside the month', async () => {
      const month = monthOf(backend.clock.now());
      const { pages, items } = await allPages('driver1', Q.listUserSchedulesByDate, SCHEDULES, { ...month, limit: 100 });
      // Holds only while driver1 has more days in the current month than SCHEDULE_PAGE_SIZE, so
      // thinning out the seed or raising the page size can break this test.
      expect(pages.length).toBeGreaterThan(1);
      expect(pages[0].items).toHaveLength(SCHEDULE_PAGE_SIZE);
      const dates = items.map((d) => d['date'] as string);
      expect(new Set(dates).size).toBe(dates.length);
      // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain sort and the text
      // comparisons below are enough.
      expect(dates).toEqual([...dates].sort());
      expect(dates.every((d) => d >= month.startDate && d <= month.endDate)).toBe(true);
      expect(dates).toContain(day(0));
    });

    // The page size is the smaller of the limit and SCHEDULE_PAGE_SIZE: 3 gives 3 and 500 is cut
    // down without an error.
    it.each([
      ['no limit: the back end\'s own page', undefined, SCHEDULE_PAGE_SIZE],
      ['a smaller limit', 3, 3],
      ['a limit above the largest page', 500, SCHEDULE_PAGE_SIZE],
    ])('%s', async (_name, limit, size) => {
      // A limit that is not set is left out of the variables. The same test would also drop a 0,
      // which is why the limit of 0 is sent as an extra in the next table.
      const { data, errors } = await as('driver1', Q.listUserSchedulesByDate, { ...reach(), ...(limit ? { limit } : {}) });
      expect(errors).toBeUndefined();
      expect((data?.[SCHEDULES] as Connection<Rec>).items).toHaveLength(size);
    });

    it.each([
      ['a limit of 0', { limit: 0 }],
      ['a token it did not give', { nextToken: 'not-a-token' }],
    ])('refuses %s', async (_name, extra) => {
      const { data, errors } = await as('driver1', Q.listUserSchedulesByDate, { ...reach(), ...extra });
      expect(errors?.map((e) => e.errorType)).toEqual(['BadRequest']);
      // The field is null on a refusal, so a bad limit or token cannot be mistaken for a user
      // without days.
      expect(data?.[SCHEDULES]).toBeNull();
    });

    it('narrows the list to one day with an id filter', async () => {
      const id = `schedule-driver1-${day(0)}`;
      const { data } = await as('driver1', Q.listUserSchedulesByDate, { ...reach(), filter: { id: { eq: id } } });
      expect((data?.[SCHEDULES] as Connection<Rec>).items.map((d) => d['id'])).toEqual([id]);
    });

    it('answers each caller with their own days only, whatever the filter names', async () => {
      const days = (await allPages('office1', Q.listUserSchedulesByDate, SCHEDULES, reach())).items;
      expect(days.map((d) => d['id'])).toEqual([`schedule-office1-${day(0)}`]);
      // The previous test finds this very id as driver1, so the empty list here shows that the
      // filter works within the caller's own days and cannot widen them.
      const { data } = await as('office1', Q.listUserSchedulesByDate, { ...reach(), filter: { id: { eq: `schedule-driver1-${day(0)}` } } });
      expect((data?.[SCHEDULES] as Connection<Rec>).items).toEqual([]);
    });

    it('holds varied days: every kind of service, payment and fuel rate, days off and availability answers', async () => {
      const days = await driver1Days();
      const services = days.flatMap((d) => (d['services'] as Connection<Rec>).items);
      // Payments hang in two places, on the day itself and on each service, and both are needed to
      // see all four kinds.
      const payments = [
        ...days.flatMap((d) => (d['customSinglePayments'] as Connection<Rec>).items),
        ...services.flatMap((s) => (s['singlePayments'] as Connection<Rec>).items),
      ];
      // Comparing sets demands exactly these kinds, so a new kind of service added to driver1's
      // seed has to be added here as well.
      expect(new Set(services.map((s) => s['__typename']))).toEqual(
        new Set(['UserAmazonService', 'UserCustomService', 'UserDhlService', 'UserDpdFranchiseService', 'UserMivService', 'UserStandbyService']),
      );
      expect(new Set(payments.map((p) => p['__typename']))).toEqual(
        new Set(['MileageSinglePayment', 'ServicesSinglePayment', 'FuelSinglePayment', 'CustomSinglePayment']),
      );
      // Services without a fuel rate give undefined, which the Boolean filter drops before the
      // comparison.
      expect(new Set(services.map((s) => (s['fuelRate'] as Rec | null)?.['__typename']).filter(Boolean))).toEqual(
        new Set(['CustomFuelRate', 'AmazonFuelRate']),
      );
      const byDate = new Map(days.map((d) => [d['date'], d]));
      expect(byDate.get(day(DRIVER1_DAYS.timeOff))?.['availability']).toMatchObject({ status: 'UNAVAILABLE', cancelReason: 'SCHEDULED_TIME_OFF' });
      // A cancelled day differs from time off in its status, and its confirmation has a single
      // rejected stage.
      expect(byDate.get(day(DRIVER1_DAYS.cancelled))).toMatchObject({
        availability: { status: 'CANCELED', cancelReason: 'FAMILY_EMERGENCY' },
        confirmation: { stages: [{ status: 'REJECTED' }] },
      });
      expect(byDate.get(day(DRIVER1_DAYS.confirmedAhead))?.['confirmation']).toMatchObject({ stages: [{ status: 'CONFIRMED' }] });
      // Fewer days than dates in the window means that some dates have no schedule entry at all.
      expect(days.length).toBeLessThan(2 * SCHEDULE_REACH_DAYS + 1);
    });
  });

  describe('listAmazonProviderExecutionDetailsByUserAndDate', () => {
    it('pages the caller\'s paid mileage, one record joined to the day\'s payable route and one of supporting routes', async () => {
      const { pages, items } = await allPages('driver1', Q.ListAmazonProviderExecutionDetailsByUserAndDate, DETAILS, {
        ...reach(),
        userId: driver1.sub,
      });
      expect(pages.length).toBeGreaterThan(1);
      expect(pages[0].items).toHaveLength(EXECUTION_DETAILS_PAGE_SIZE);
      expect(new Set(items.map((d) => d['id'])).size).toBe(items.length);
      // Ownership is checked on the records themselves, not just through the query's userId.
      expect(items.every((d) => d['userId'] === driver1.sub)).toBe(true);

      const date = day(DRIVER1_DAYS.earnings);
      const earningsDay = (await driver1Days()).find((d) => d['date'] === date) as Rec;
      // The payable service is the one whose worksheet links the day to its mileage record.
      const route = (earningsDay['services'] as Connection<Rec>).items.find((s) => s['isPayable']) as Rec;
      const worksheetId = (route['amazonWorkSummary'] as Rec)['worksheetId'];
      const details = items.filter((d) => d['date'] === date);
      // Exactly two records are expected on this day, in this order: the first has the payable
      // route's worksheet id, the second a different one for the supporting routes.
      expect(details.map((d) => d['worksheetId'] === worksheetId)).toEqual([true, false]);
    });

    // This query takes a userId, unlike the schedule list, and both rows end in Unauthorized
    // rather than BadRequest or an empty list.
    it.each([
      ['another user\'s id', () => office1.sub],
      ['no user id', () => ''],
    ])('refuses %s', async (_name, userId) => {
      const { data, errors } = await as('driver1', Q.ListAmazonProviderExecutionDetailsByUserAndDate, { ...reach(), userId: userId() });
      expect(errors?.map((e) => e.errorType)).toEqual(['Unauthorized']);
      expect(data?.[DETAILS]).toBeNull();
    });
  });

  describe('availability', () => {
    // Looks within the seeded span alone and gives undefined when the date has no entry there.
    const availabilityOf = async (date: string) => (await driver1Days()).find((d) => d['date'] === date)?.['availability'] as Rec | undefined;

    it('creates an availability on a day that had none, making the day, and the caller is assumed when no user is sent', async () => {
      // Three days beyond the seeded span, so that the day itself has to be made. It also lies
      // outside what driver1Days reads, which is why the test queries a window of its own.
      const date = day(SCHEDULE_REACH_DAYS + 3);
      const { data, errors } = await as('driver1', M.CreateUserAvailability, { date, status: 'AVAILABLE' });
      expect(errors).toBeUndefined();
      const created = (data?.['createUserAvailability'] as Rec) ?? {};
      const reachFurther = { startDate: date, endDate: date };
      const listed = (await as('driver1', Q.listUserSchedulesByDate, reachFurther)).data?.[SCHEDULES] as Connection<Rec>;
      // Matching the whole list shows that one day was made, not two, and that it carries the id
      // the mutation answered.
      expect(listed.items).toEqual([expect.objectContaining({ date, availability: { id: created['id'], status: 'AVAILABLE', cancelReason: null } })]);
    });

    it('updates the caller\'s own availability', async () => {
      const date = day(DRIVER1_DAYS.confirmedAhead);
      const before = (await availabilityOf(date)) as Rec;
      const { errors } = await as('driver1', UpdateUserAvailabilityMutation, {
        id: before['id'],
        status: 'CANCELED',
        cancelReason: 'PREV_DAY_DROPOUT',
      });
      expect(errors).toBeUndefined();
      // The id must stay the same: the update changes the existing availability and does not put a
      // new one in its place.
      expect(await availabilityOf(date)).toEqual({ id: before['id'], status: 'CANCELED', cancelReason: 'PREV_DAY_DROPOUT' });
    });

    // The variables are functions because this table is built while the tests are being collected,
    // before beforeAll has started the backend whose clock `day` reads.
    const refusals: [string, string, () => Rec, string][] = [
      ['a create for another user', M.CreateUserAvailability, () => ({ date: day(50), status: 'AVAILABLE', userId: office1.sub }), 'Unauthorized'],
      ['a create without a date', M.CreateUserAvailability, () => ({ status: 'AVAILABLE' }), 'BadRequest'],
      ['a create with an unknown status', M.CreateUserAvailability, () => ({ date: day(50), status: 'MAYBE' }), 'BadRequest'],
      ['a second availability for a day', M.CreateUserAvailability, () => ({ date: day(0), status: 'AVAILABLE', userId: driver1.sub }), 'ConditionalCheckFailedException'],
      ['an update of another user\'s availability', UpdateUserAvailabilityMutation, () => ({ id: `availability-office1-${day(0)}`, status: 'UNAVAILABLE' }), 'NotFound'],
      ['an update with an unknown reason', UpdateUserAvailabilityMutation, () => ({ id: `availability-driver1-${day(0)}`, cancelReason: 'BORED' }), 'BadRequest'],
    ];

    it.each(refusals)('refuses %s and changes nothing', async (_name, text, variables, errorType) => {
      const { data, errors } = await as('driver1', text, variables());
      expect(errors?.map((e) => e.errorType)).toEqual([errorType]);
      // The answer must have one field and it must be null, whichever mutation the row ran.
      expect(Object.values(data ?? {})).toEqual([null]);
      // These checks are shared by all rows and cover each target: driver1's today for the
      // duplicate and the unknown reason, day 50 for the refused creates, and office1's single day
      // for the foreign update.
      expect(await availabilityOf(day(0))).toMatchObject({ status: 'AVAILABLE' });
      expect((await as('driver1', Q.listUserSchedulesByDate, { startDate: day(50), endDate: day(50) })).data?.[SCHEDULES]).toEqual({ items: [], nextToken: null });
      const office = (await as('office1', Q.listUserSchedulesByDate, reach())).data?.[SCHEDULES] as Connection<Rec>;
      expect(office.items.map((d) => d['availability'])).toEqual([expect.objectContaining({ status: 'AVAILABLE' })]);
    });
  });

  describe('route codes of DHL, DPD franchise and MIV services', () => {
    // Each row holds the service's type name, the mutation that updates it and the field its
    // answer comes under.
    const updates: [string, string, string][] = [
      ['UserDhlService', M.UpdateUserDhlService, 'updateUserDhlService'],
      ['UserDpdFranchiseService', M.UpdateUserDpdFranchiseService, 'updateUserDpdFranchiseService'],
      ['UserMivService', M.UpdateUserMivService, 'updateUserMivService'],
    ];
    // Finds the first service of a kind across driver1's days. The cast hides an undefined result,
    // so the seed has to hold at least one of each kind asked for.
    const firstOfKind = async (kind: string) =>
      (await driver1Days()).flatMap((d) => (d['services'] as Connection<Rec>).items).find((s) => s['__typename'] === kind) as Rec;

    it.each(updates)('%s: stores the code on the caller\'s own service', async (kind, text, field) => {
      const service = await firstOfKind(kind);
      const { data, errors } = await as('driver1', text, { input: { id: service['id'], routeCode: 'RC-123' } });
      expect(errors).toBeUndefined();
      // The mutation answers just the id, so the stored code has to be confirmed by reading the
      // days again.
      expect(data?.[field]).toEqual({ id: service['id'] });
      expect((await driver1Days()).flatMap((d) => (d['services'] as Connection<Rec>).items).find((s) => s['id'] === service['id'])).toMatchObject({ routeCode: 'RC-123' });
    });

    it.each(updates)('%s: a service of another kind or of another user answers as missing', async (kind, text) => {
      // Picks a kind that differs from the one under test: MIV when testing DHL, and DHL for the
      // other two.
      const otherKind = await firstOfKind(kind === 'UserDhlService' ? 'UserMivService' : 'UserDhlService');
      const theirs = await firstOfKind(kind);
      // Two separate mistakes are tried: driver1 sends an own service of the wrong kind, and
      // office1 sends a service of the right kind that belongs to driver1. Both must look like a
      // missing service.
      for (const [username, id] of [['driver1', otherKind['id']], ['office1', theirs['id']]] as const) {
        const { errors } = await as(username, text, { input: { id, routeCode: 'RC-999' } });
        expect(errors?.map((e) => e.errorType)).toEqual(['NotFound']);
      }
      // Both ids belong to driver1, so reading driver1's services is enough to show that neither
      // attempt stored its code.
      const codes = (await driver1Days()).flatMap((d) => (d['services'] as Connection<Rec>).items).map((s) => s['routeCode']);
      expect(codes).not.toContain('RC-999');
    });
  });

  describe('route confirmations', () => {
    const confirmations = async (username: string) =>
      (await allPages(username, Q.ListRouteConfirmations, 'listRouteConfirmations', {})).items;
    // Takes the confirmation of today's first service, so the seed must give driver1 a service
    // today with a confirmation on it.
    const serviceConfirmation = async () => {
      const today = (await driver1Days()).find((d) => d['date'] === day(0)) as Rec;
      return ((today['services'] as Connection<Rec>).items[0]['confirmation'] as Rec);
    };

    it('lists the caller\'s own confirmations only, each service\'s with its location and day', async () => {
      const mine = await confirmations('driver1');
      const theirs = await confirmations('office1');
      expect(mine.length).toBeGreaterThan(20);
      expect(theirs).toEqual([]);
      const held = await serviceConfirmation();
      // Matched by id because the list also contains confirmations that are not this service's.
      const listed = mine.find((c) => c['id'] === held['id']) as Rec;
      expect(listed['userService']).toMatchObject({ businessLocation: { shortCode: expect.any(String) }, userSchedule: { date: day(0) } });
    });

    it('replaces the stage list whole on the caller\'s own confirmation', async () => {
      const held = await serviceConfirmation();
      // The stages leave out different fields on purpose: the first two have no message and none
      // has a value.
      const stages = [
        { name: 'Route Confirmation', status: 'CONFIRMED', completedOn: '2026-12-30T08:00:00.000Z' },
        { name: 'Arrival on Site', status: 'CONFIRMED', completedOn: '2026-12-30T08:30:00.000Z' },
        { name: 'Route Received', status: 'REJECTED', message: 'Van broke down', completedOn: '2026-12-30T09:00:00.000Z' },
      ];
      const { data, errors } = await as('driver1', M.UpdateRouteConfirmation, { input: { id: held['id'], stages } });
      expect(errors).toBeUndefined();
      // Fields left out come back as null. The nulls go first so that the spread can overwrite
      // them, which keeps 'Van broke down' on the third stage.
      const whole = stages.map((s) => ({ value: null, message: null, ...s }));
      expect((data?.['updateRouteConfirmation'] as Rec)['stages']).toEqual(whole);
      expect((await confirmations('driver1')).find((c) => c['id'] === held['id'])?.['stages']).toEqual(whole);
    });

    // Both rows send the same stage without a name, yet office1 gets NotFound. The owner is thus
    // settled before the stages are judged, and a stranger learns nothing about the confirmation.
    it.each([
      ['another user\'s confirmation', () => `day-confirmation-driver1-${day(0)}`, 'office1', 'NotFound'],
      ['a stage without its name', () => `day-confirmation-driver1-${day(0)}`, 'driver1', 'BadRequest'],
    ])('refuses an update of %s and changes nothing', async (_name, id, username, errorType) => {
      // The full list is kept for comparison, so a change to any of driver1's confirmations would
      // show, not just one to the confirmation named.
      const before = await confirmations('driver1');
      const { errors } = await as(username, M.UpdateRouteConfirmation, { input: { id: id(), stages: [{ status: 'REJECTED' }] } });
      expect(errors?.map((e) => e.errorType)).toEqual([errorType]);
      expect(await confirmations('driver1')).toEqual(before);
    });
  });
});
