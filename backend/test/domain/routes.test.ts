/*
 * Runs the delivery route operations through the GraphQL schema against a running backend and
 * checks the answers as well as what later reads return. One backend serves the whole suite and is
 * reset before each test, so a test may write but must not build on an earlier one. Operations go
 * through `as`, which runs a text as a named demo user, and most expected ids and names come from
 * the seed's own constants. After a refused write the data is read again, so a refusal that still
 * stored something would fail.
 */
import { testConfig } from '../../src/config';
import { dateFrom } from '../../src/domain/dates';
import { DEMO_ROUTES } from '../../src/domain/routes.seed';
import { ROUTE_READ_FAULT } from '../../src/graphql/resolvers/route.resolvers';
import { buildKovaSchema } from '../../src/graphql/schema';
import { type RunningBackend, startBackend } from '../../src/server';
import { GraphQLMutations as M } from '../../../src/app/api/graphql-mutations';
import { GraphQLQueries as Q } from '../../../src/app/api/graphql-queries';
import { demo, run } from './support';

/**
 * One schema is enough for the suite: the database, clock and faults reach the resolvers through
 * the context of each call, so a backend reset needs no new schema.
 */
const schema = buildKovaSchema();
const driver1 = demo('driver1');
const office1 = demo('office1');
const ROUTES = DEMO_ROUTES.driver1;

type Rec = Record<string, unknown>;
interface Connection<T> {
  items: T[];
  nextToken: string | null;
}

/**
 * Keeps the stops in the order the answer gave them, which the sequence number checks below depend
 * on.
 */
const stopsOf = (route: Rec) => (route['stops'] as Connection<Rec>).items;
const packageBarcodes = (order: Rec) =>
  ((order['packages'] as Connection<Rec>).items).map((p) => (p['label'] as Rec)['barcode']);

describe('delivery routes through the schema', () => {
  let backend: RunningBackend;
  const as = (username: string, text: string, variables?: Rec) => run(schema, backend, username, text, variables);
  // Dates count from the backend's clock, not the test's own: day(0) is the backend's today and
  // day(-1) its yesterday.
  const day = (days: number) => dateFrom(backend.clock.now(), days);
  // Asserts that there were no errors before it returns the items, so a test that expects an error
  // has to call `as` itself, as the read fault test does.
  const routesOf = async (username: string, userId: string, date = day(0)) => {
    const { data, errors } = await as(username, Q.ListRouteByDate, { date, userId });
    expect(errors).toBeUndefined();
    return (data?.['listRoutesByDate'] as Connection<Rec>).items;
  };
  // Reads the route again on each call, so it shows stored state rather than a mutation's answer.
  // The cast hides an undefined result if the route is not in today's list.
  const openRoute = async () => (await routesOf('driver1', driver1.sub)).find((r) => r['id'] === ROUTES.openRouteId) as Rec;

  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());
  // The resequence test leaves the numbers 2, 2, 3, 1 and 5 on the open route. Without a reset,
  // the refusal tests after it, which expect 1 to 5 once each, would fail.
  beforeEach(() => backend.reset());

  describe('ListRouteByDate', () => {
    it("answers the caller's routes of the day, stops as stored, with orders, packages and recipients", async () => {
      const routes = await routesOf('driver1', driver1.sub);
      expect(routes.map((r) => r['name'])).toEqual([ROUTES.openRouteName, ROUTES.finishedRouteName]);
      const [open, finished] = routes;
      expect(open).toMatchObject({ actualStart: null, actualEnd: null, date: day(0) });
      // The numbers arrive unsorted because stops are answered in stored order. A backend that
      // sorted them by sequenceNo would fail here.
      expect(stopsOf(open).map((s) => s['sequenceNo'])).toEqual([3, 1, 5, 2, 4]);
      expect(finished['actualEnd']).toEqual(expect.any(String));
      expect(stopsOf(finished).every((s) => typeof s['completedAt'] === 'string')).toBe(true);

      const byId = new Map(stopsOf(open).map((s) => [s['id'], s]));
      const collection = byId.get(ROUTES.collectionStopId) as Rec;
      // The outer list has one entry per order, so this stop collects two orders, the first with
      // two packages and the second with one.
      expect((collection['orders'] as Connection<Rec>).items.map(packageBarcodes)).toEqual([['KV500101', 'KV500102'], ['KV500201']]);
      expect(collection['client']).toMatchObject({ name: 'Northern Prints Ltd', collectionAddress: { address: { postcode: 'LS5 3BT' } } });
      expect(byId.get(ROUTES.attemptedStopId)).toMatchObject({ deliveryAttempts: 1 });
      const delivery = byId.get(ROUTES.openStopIds[0]) as Rec;
      expect(delivery).toMatchObject({ deliveryAttempts: 0, order: { addressTo: { name: 'Tom Baker', address: { line1: '5 Cardigan Road' } } } });
      expect(packageBarcodes(delivery['order'] as Rec)).toHaveLength(3);
    });

    // In the first row driver1 sends office1's id and gets an empty list, not an error. The last
    // row proves that office1 does have a route that day, so the emptiness comes from the caller
    // check and not from a lack of data.
    it.each([
      ['another user named', 'driver1', office1.sub, 0, []],
      ['yesterday', 'driver1', driver1.sub, -1, [ROUTES.yesterdayRouteId]],
      ['a day without routes', 'driver1', driver1.sub, 1, []],
      ['office staff', 'office1', office1.sub, 0, [DEMO_ROUTES.office1.routeId]],
    ])('%s: answers only the caller\'s own routes of that date', async (_case, username, userId, days, ids) => {
      expect((await routesOf(username, userId, day(days))).map((r) => r['id'])).toEqual(ids);
    });

    it('a route that fails to read leaves its entry empty beside the others, with the error', async () => {
      // The armed fault hits one route read and the second route still resolves. This needs a
      // nullable list item in the schema: with a non-null item type, GraphQL would pass the null
      // up and lose the whole list.
      backend.faults.arm(ROUTE_READ_FAULT, 'Route read failed');
      const { data, errors } = await as('driver1', Q.ListRouteByDate, { date: day(0), userId: driver1.sub });
      expect(errors).toEqual([{ message: 'Route read failed', errorType: 'InjectedFault' }]);
      const items = (data?.['listRoutesByDate'] as Connection<Rec | null>).items;
      expect(items.map((r) => r?.['id'] ?? null)).toEqual([null, ROUTES.finishedRouteId]);
    });
  });

  describe('GetBusinessStop', () => {
    it('answers a collection stop with its instructions and a delivery stop with its order', async () => {
      const collection = (await as('driver1', Q.GetBusinessStop, { id: ROUTES.collectionStopId })).data?.['getBusinessStop'] as Rec;
      expect(collection).toMatchObject({
        id: ROUTES.collectionStopId,
        sequenceNo: 5,
        client: { collectionAddress: { collectionInstructions: 'Ring the bell at the loading bay and ask for Sam.' } },
      });
      const delivery = (await as('driver1', Q.GetBusinessStop, { id: ROUTES.attemptedStopId })).data?.['getBusinessStop'] as Rec;
      expect(delivery).toMatchObject({ deliveryAttempts: 1, order: { addressTo: { name: 'Helen Moore' } } });
    });

    // Both cases give null without an error, so a driver cannot tell another driver's stop from
    // one that does not exist. The mutations below differ and report NotFound.
    it.each([
      ["another driver's stop", DEMO_ROUTES.otherDriver.stopId],
      ['an unknown stop', 'stop-none'],
    ])('answers %s as missing', async (_case, id) => {
      const { data, errors } = await as('driver1', Q.GetBusinessStop, { id });
      expect(errors).toBeUndefined();
      expect(data?.['getBusinessStop']).toBeNull();
    });
  });

  describe('UpdateBusinessRoute', () => {
    it('records the start and then the end, each kept as sent', async () => {
      // Written with milliseconds and a +00:00 offset on purpose: a backend that rewrote the time,
      // for instance to end in Z, would fail the comparison.
      const actualStart = '2026-03-02T08:01:02.345+00:00';
      const started = (await as('driver1', M.UpdateBusinessRoute, { input: { id: ROUTES.openRouteId, actualStart } })).data?.[
        'updateBusinessRoute'
      ] as Rec;
      expect(started).toMatchObject({ id: ROUTES.openRouteId, actualStart, actualEnd: null });
      expect(stopsOf(started)).toHaveLength(5);
      const actualEnd = '2026-03-02T12:30:00.000+00:00';
      // Sends the end without the start. The read that follows expects both, so a field left out
      // of the input must keep its stored value.
      await as('driver1', M.UpdateBusinessRoute, { input: { id: ROUTES.openRouteId, actualEnd } });
      expect(await openRoute()).toMatchObject({ actualStart, actualEnd });
    });

    it("answers another driver's route as missing and leaves it alone", async () => {
      const { data, errors } = await as('driver1', M.UpdateBusinessRoute, {
        input: { id: DEMO_ROUTES.otherDriver.routeId, actualStart: '2026-03-02T08:00:00.000Z' },
      });
      expect(data?.['updateBusinessRoute']).toBeNull();
      expect(errors?.[0]?.errorType).toBe('NotFound');
      // The check reads as the route's owner, because driver1 would not be shown this route.
      const other = demo(DEMO_ROUTES.otherDriver.username);
      expect((await routesOf(other.username, other.sub))[0]['actualStart']).toBeNull();
    });
  });

  describe('ResequenceRoute', () => {
    // Entries name the open route unless told otherwise, which lets a row below pair a stop with a
    // route it does not belong to.
    const entry = (stopId: string, sequenceNumber: number, routeId: string = ROUTES.openRouteId) => ({ stopId, routeId, sequenceNumber });
    const [s1, s2, s3, s4, s5] = ROUTES.openStopIds;

    it('writes the new numbers of the stops named and answers the route', async () => {
      const { data, errors } = await as('driver1', M.ResequenceRoute, { input: [entry(s4, 1), entry(s1, 2), entry(s3, 3)] });
      expect(errors).toBeUndefined();
      // The answer sits under `resquenceRoute`, which is spelled differently from the operation's
      // name.
      const numbers = new Map(stopsOf(data?.['resquenceRoute'] as Rec).map((s) => [s['id'], s['sequenceNo']]));
      // Stops s2 and s5 were not named and keep 2 and 5. As s1 now also has 2, the backend accepts
      // a number that another stop on the route already holds.
      expect(Object.fromEntries(numbers)).toEqual({ [s1]: 2, [s2]: 2, [s3]: 3, [s4]: 1, [s5]: 5 });
      expect(stopsOf(await openRoute()).find((s) => s['id'] === s4)?.['sequenceNo']).toBe(1);
    });

    it('answers nothing for an empty list', async () => {
      const { data, errors } = await as('driver1', M.ResequenceRoute, { input: [] });
      expect(errors).toBeUndefined();
      expect(data?.['resquenceRoute']).toBeNull();
    });

    // Bad input as such, a repeated stop or mixed routes, gives BadRequest, while a stop or route
    // that does not fit the caller or the named route gives NotFound. Several rows start with an
    // acceptable entry for s1, which must not be stored when a later entry is refused.
    it.each([
      ['a stop named twice', [entry(s1, 4), entry(s1, 2)], 'BadRequest'],
      ['entries of two routes', [entry(s1, 4), entry('stop-driver1-early-01', 2, ROUTES.finishedRouteId)], 'BadRequest'],
      ['a stop of another route', [entry(s1, 4), entry('stop-driver1-early-01', 2)], 'NotFound'],
      ["another driver's route", [entry(DEMO_ROUTES.otherDriver.stopId, 1, DEMO_ROUTES.otherDriver.routeId)], 'NotFound'],
      ["another driver's stop in the caller's route", [entry(s1, 4), entry(DEMO_ROUTES.otherDriver.stopId, 1)], 'NotFound'],
    ])('refuses %s and changes nothing', async (_case, input, errorType) => {
      const { errors } = await as('driver1', M.ResequenceRoute, { input });
      expect(errors?.[0]?.errorType).toBe(errorType);
      expect(stopsOf(await openRoute()).map((s) => s['sequenceNo'])).toEqual([3, 1, 5, 2, 4]);
    });
  });
});
