/*
 * Checks how `StopService` recovers when a write fails and the phone cannot know whether it was
 * stored. A small in-memory back end answers the fake GraphQL client and can lose one request or
 * one answer on demand. Each test makes a completion or a route end fail, tries again, then
 * compares the number of writes and reads sent with the state held on the phone and in the back
 * end.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { BusinessRoute, BusinessSingleDeliveryStop, BusinessStop, CreateBusinessProofOfDeliveryInput } from '../api/route.records';
import { GraphqlClient } from '../platform/graphql/graphql-client';
import { providePlatformDoubles } from '../platform/testing/platform-doubles';
import type { FakeGraphqlClient, SentRequest } from '../platform/testing/fake-graphql-client';
import { DataService } from '../services/data.service';
import { ToastService } from '../services/toast.service';
import { stopsOf } from './route-stops';
import { StopService } from './stop.service';

/**
 * The route's date and the only one `ListRouteByDate` answers with the route; another date gets an
 * empty list.
 */
const DAY = '2026-03-02';
const proof: CreateBusinessProofOfDeliveryInput = { id: 'proof-1', orderId: 'd-order', deliveredTo: { type: 'RECIPIENT' } };

/**
 * Has `order` and no `orders` key, so `isCollectionStop` takes it for a delivery. `fields` is
 * spread last and can override a default.
 */
const delivery = (fields: Partial<BusinessSingleDeliveryStop> = {}): BusinessSingleDeliveryStop => ({
  id: 'd',
  sequenceNo: 1,
  order: { id: 'd-order', packages: { items: [{ id: 'd-p1' }] } },
  ...fields,
});
const collection = (): BusinessStop => ({ id: 'c', sequenceNo: 1, orders: { items: [{ id: 'c-o1', packages: { items: [{ id: 'c-p1' }] } }] } });

/**
 * Takes the operation's name out of the query text, so `mutation collectPackages` gives
 * `collectPackages`. Unnamed operations give an empty string, which `answer` refuses.
 */
const operationOf = (request: SentRequest) => /(?:query|mutation) (\w+)/.exec(request.query)?.[1] ?? '';

/** What happens to the next write of an operation: stored with its answer lost, or dropped before it arrives. */
type Fault = 'answer lost' | 'dropped';

/**
 * A back end of one route on the far side of the GraphQL layer: it stores every write it receives and,
 * like the stand-in, refuses to complete a completed stop. Its records are its own copies, not the phone's.
 */
class RouteBackEnd {
  /**
   * The stored state. Tests compare the phone's route with it.
   */
  readonly route: BusinessRoute;
  /**
   * Holds at most one fault per operation; setting another before it is used replaces it.
   */
  private readonly faults = new Map<string, Fault>();

  constructor(
    private readonly client: FakeGraphqlClient,
    stops: BusinessStop[],
  ) {
    this.route = { id: 'route-1', date: DAY, actualStart: `${DAY}T08:00:00.000Z`, stops: { items: structuredClone(stops) } };
    client.answer = async (request) => {
      const operation = operationOf(request);
      const fault = this.faults.get(operation);
      // Taken out before it acts, so a fault hits one request and the next try gets through.
      this.faults.delete(operation);
      // Thrown before `answer` runs, so nothing is stored. The lost answer below throws the same
      // error after storing, so the phone cannot tell the two apart.
      if (fault === 'dropped') throw new TypeError('Failed to fetch');
      const data = this.answer(operation, request.variables);
      if (fault === 'answer lost') throw new TypeError('Failed to fetch');
      return { data };
    };
  }

  failNext(operation: string, fault: Fault): void {
    this.faults.set(operation, fault);
  }

  /** The writes of the operation that reached the back end. */
  sendsOf(operation: string): number {
    // Counts what the client recorded as sent, reads and dropped requests included: a dropped
    // write and its repeat make 2.
    return this.client.sent.filter((request) => operationOf(request) === operation).length;
  }

  /**
   * Gives the live record, not a copy, so changes made through it are stored in the route.
   */
  stop(id: string): BusinessSingleDeliveryStop {
    return stopsOf(this.route).find((stop) => stop.id === id) as BusinessSingleDeliveryStop;
  }

  /**
   * Carries out one operation and builds its data. Records leave as copies, so later changes on
   * the phone cannot alter what is stored here.
   */
  private answer(operation: string, variables: Record<string, unknown>): object {
    const copy = <T>(record: T): T => structuredClone(record);
    switch (operation) {
      case 'processDeliveryStop':
        return { processDeliveryStop: copy(this.complete(variables['deliveryStop'] as string)) };
      case 'collectPackages':
        this.complete(variables['stopId'] as string);
        // No stop record comes back, so this answer gives the phone no completion time.
        return { collectPackages: '{}' };
      case 'updateSingleDeliveryStopToAttemptedDelivery': {
        const stop = this.stop(variables['stopId'] as string);
        // Nothing refuses a repeat here: each arrival adds one, so a needless second send shows up
        // in the count.
        stop.deliveryAttempts = (stop.deliveryAttempts ?? 0) + 1;
        return { updateSingleDeliveryStopToAttemptedDelivery: copy(stop) };
      }
      case 'UpdateBusinessRoute':
        this.route.actualEnd = (variables['input'] as { actualEnd: string }).actualEnd;
        return { updateBusinessRoute: { id: this.route.id, actualEnd: this.route.actualEnd } };
      case 'GetBusinessStop':
        return { getBusinessStop: copy(this.stop(variables['id'] as string)) };
      case 'ListRouteByDate':
        return { listRoutesByDate: { items: variables['date'] === DAY ? [copy(this.route)] : [] } };
      default:
        throw { errors: [{ message: `${operation} is not served here` }] };
    }
  }

  private complete(id: string): BusinessStop {
    const stop = this.stop(id);
    // A second completion is refused, so a retry that blindly sent the write again would reject
    // instead of passing.
    if (stop.completedAt) throw { errors: [{ errorType: 'BadRequest', message: `Stop "${id}" is already completed` }] };
    stop.completedAt = `${DAY}T10:00:00.000Z`;
    return stop;
  }
}

/**
 * Puts the back end behind the client before the service gets its route. The phone's route is a
 * separate clone with no end yet, and error toasts are collected as phrases for the tests to read.
 */
function setUp(stops: BusinessStop[]) {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const toasts: string[] = [];
  const cleared = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformDoubles(),
      { provide: ErrorHandler, useValue: { handleError: () => undefined } },
      { provide: ToastService, useValue: { btsError: async (phrase: string) => void toasts.push(phrase) } },
      { provide: DataService, useValue: { user: { id: 'driver-1' }, cleared } },
    ],
  });
  const backEnd = new RouteBackEnd(TestBed.inject(GraphqlClient) as FakeGraphqlClient, stops);
  const service = TestBed.inject(StopService);
  service.setRoute({ ...structuredClone(backEnd.route), actualEnd: null });
  return { service, backEnd, toasts };
}

/**
 * Resolves in a later timer task, once the promise callbacks already queued have run; used before
 * the route's end is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

interface Completion {
  /**
   * A function, so each test starts from fresh records.
   */
  stops: () => BusinessStop[];
  operation: string;
  complete: (service: StopService) => Promise<void>;
  /** What shows the completion done, on the phone or, for an attempt the phone keeps no mark of, the back end. */
  shown: (service: StopService, backEnd: RouteBackEnd) => unknown;
  done: unknown;
}

/**
 * Each entry runs through all three retry tests below, and its key names the group.
 */
const completions: Record<string, Completion> = {
  'a delivery': {
    stops: () => [delivery()],
    operation: 'processDeliveryStop',
    complete: (service) => service.completeDeliveryStop('d', proof, []),
    shown: (service) => stopsOf(service.routeData)[0]?.completedAt,
    done: `${DAY}T10:00:00.000Z`,
  },
  'a collection': {
    stops: () => [collection()],
    operation: 'collectPackages',
    complete: (service) => service.completeCollectionStop('c', []),
    // Only the presence of a time is checked, because the collection's answer carries none to
    // compare with.
    shown: (service) => !!stopsOf(service.routeData)[0]?.completedAt,
    done: true,
  },
  'a failed attempt': {
    // Starts at 1, so one stored attempt gives 2 and a double send would give 3.
    stops: () => [delivery({ deliveryAttempts: 1 })],
    operation: 'updateSingleDeliveryStopToAttemptedDelivery',
    // The attempt's stop is the phone's record, unchanged by the try that failed.
    complete: (service) => service.reportFailedAttempt(stopsOf(service.routeData)[0] as BusinessSingleDeliveryStop, '53.8', '-1.55'),
    shown: (_service, backEnd) => backEnd.stop('d').deliveryAttempts,
    done: 2,
  },
};

describe('a completion tried again after a failed try', () => {
  describe.each(Object.entries(completions))('%s', (_name, completion) => {
    it('stored with its answer lost is read back and taken as done, not sent twice', async () => {
      const { service, backEnd } = setUp(completion.stops());
      backEnd.failNext(completion.operation, 'answer lost');
      await expect(completion.complete(service)).rejects.toBeInstanceOf(TypeError);
      // The failed try itself reads nothing; the check waits for the next try.
      expect(backEnd.sendsOf('GetBusinessStop')).toBe(0);

      await completion.complete(service);
      // The one write is from the first try, the one read from the second.
      expect([backEnd.sendsOf(completion.operation), backEnd.sendsOf('GetBusinessStop')]).toEqual([1, 1]);
      expect(completion.shown(service, backEnd)).toEqual(completion.done);
    });

    it('dropped before it arrived is sent again once the read shows it missing', async () => {
      const { service, backEnd } = setUp(completion.stops());
      backEnd.failNext(completion.operation, 'dropped');
      await expect(completion.complete(service)).rejects.toBeInstanceOf(TypeError);
      await completion.complete(service);
      // Two writes, the dropped one and its repeat, with a single read between them.
      expect([backEnd.sendsOf(completion.operation), backEnd.sendsOf('GetBusinessStop')]).toEqual([2, 1]);
      expect(completion.shown(service, backEnd)).toEqual(completion.done);
    });

    it('is not sent while the read fails, and is read again at the next try', async () => {
      const { service, backEnd } = setUp(completion.stops());
      backEnd.failNext(completion.operation, 'answer lost');
      await expect(completion.complete(service)).rejects.toBeInstanceOf(TypeError);
      backEnd.failNext('GetBusinessStop', 'dropped');
      await expect(completion.complete(service)).rejects.toBeInstanceOf(TypeError);
      await completion.complete(service);
      // Three tries: the first stores the write, the second stops at the dropped read, the third
      // reads again. That makes 1 write and 2 reads.
      expect([backEnd.sendsOf(completion.operation), backEnd.sendsOf('GetBusinessStop')]).toEqual([1, 2]);
      expect(completion.shown(service, backEnd)).toEqual(completion.done);
    });
  });

  it('a delivery found done ends the route as its answer would, once', async () => {
    const { service, backEnd } = setUp([delivery()]);
    backEnd.failNext('processDeliveryStop', 'answer lost');
    await expect(service.completeDeliveryStop('d', proof, [])).rejects.toBeTruthy();
    await service.completeDeliveryStop('d', proof, []);
    await flush();
    // This is the route's only stop, so finding it done leaves none open and the end is due. One
    // send over both tries.
    expect(backEnd.sendsOf('UpdateBusinessRoute')).toBe(1);
    expect(service.routeData?.actualEnd).toBe(backEnd.route.actualEnd);
  });

  it.each<[string, Fault, number]>([
    ['stored with its answer lost is read back and shown, not sent again', 'answer lost', 1],
    ['dropped before it arrived is sent again', 'dropped', 2],
  ])('the end of a route %s when the summary shows the route next', async (_case, fault, sends) => {
    const { service, backEnd, toasts } = setUp([collection()]);
    backEnd.failNext('UpdateBusinessRoute', fault);
    // Resolves although the route's end fails: that failure shows as a toast and leaves the
    // phone's `actualEnd` null.
    await service.completeCollectionStop('c', []);
    await flush();
    expect([toasts, service.routeData?.actualEnd]).toEqual([['ending the route'], null]);

    expect(await service.endRouteWhenShown()).toBe(true);
    // One read of the route decides: a stored end stays at 1 send, a dropped one goes to 2.
    expect([backEnd.sendsOf('UpdateBusinessRoute'), backEnd.sendsOf('ListRouteByDate')]).toEqual([sends, 1]);
    expect(service.routeData?.actualEnd).toBe(backEnd.route.actualEnd);
    // Reading the route back must neither lose nor double its stop.
    expect(stopsOf(service.routeData)).toHaveLength(1);
  });
});
