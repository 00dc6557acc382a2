/*
 * Pins down how StopService keeps the current route, stop and scan list, and how it completes
 * stops and ends the route, with the back end, phone position and toasts replaced by fakes. Each
 * test calls setUp for a fresh service, queues the answers of the faked API and then drives the
 * service as the screens would. What the streams publish is recorded through seen, while deferred
 * holds an answer open so that something else can happen first. Work the service does in the
 * background after a call has resolved is awaited with flush.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { APIService } from '../api/api.service';
import type {
  BusinessCollectionStop,
  BusinessRoute,
  BusinessSingleDeliveryStop,
  BusinessStop,
  CreateBusinessProofOfDeliveryInput,
} from '../api/route.records';
import { PhonePosition } from '../platform/phone/phone-position';
import { DataService } from '../services/data.service';
import { ToastService } from '../services/toast.service';
import { FakePhonePosition } from '../platform/testing/fake-phone';
import { bySequence, packageCount, type ScanEvent, stopsOf } from './route-stops';
import { POSITION_TIMEOUT_MS, StopService } from './stop.service';

const pkg = (id: string, barcode: string | null) => ({ id, label: { barcode } });

/**
 * Package ids follow from the stop id and the position in the list: delivery('d', ['KV1', 'KV2'])
 * holds d-p1 and d-p2. The extra fields are spread last, so they override the defaults.
 */
const delivery = (id: string, barcodes: (string | null)[] = [], fields: Partial<BusinessSingleDeliveryStop> = {}): BusinessSingleDeliveryStop => ({
  id,
  sequenceNo: 1,
  order: { id: `${id}-order`, packages: { items: barcodes.map((b, i) => pkg(`${id}-p${i + 1}`, b)) } },
  ...fields,
});

/**
 * One inner array stands for one order, and numbering restarts in each order: in collection('c',
 * [['A1'], ['B1', 'B2']]) the package with B2 is c-o2-p2.
 */
const collection = (id: string, orders: string[][], fields: Partial<BusinessCollectionStop> = {}): BusinessCollectionStop => ({
  id,
  sequenceNo: 2,
  orders: { items: orders.map((barcodes, o) => ({ id: `${id}-o${o + 1}`, packages: { items: barcodes.map((b, i) => pkg(`${id}-o${o + 1}-p${i + 1}`, b)) } })) },
  ...fields,
});

/**
 * The id is the same for each route built here, so a test that needs a different route overrides
 * it. The stops go in as the same objects, which lets tests compare records by identity.
 */
const route = (...stops: BusinessStop[]): BusinessRoute => ({ id: 'route-1', name: 'Route', stops: { items: stops } });

const proof: CreateBusinessProofOfDeliveryInput = { id: 'proof-1', orderId: 'order-1', deliveredTo: { type: 'RECIPIENT' } };

/**
 * A promise settled from outside, so a test decides whether an answer arrives before or after the
 * next action.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so chained background
 * work on resolved fakes is done by then. It needs real timers; under fake ones it would wait
 * until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The API fakes answer undefined until a test gives them an answer. Reported errors and toast
 * phrases are collected in arrays, and signOut emits on the cleared subject of the faked
 * DataService, which is how the service learns that the driver has left.
 */
function setUp() {
  const api = {
    Route: {
      GetBusinessStop: vi.fn<(id?: string | null) => Promise<BusinessStop | null>>(),
      UpdateBusinessRoute: vi.fn<(input: { id: string; actualEnd?: string }) => Promise<BusinessRoute | null>>(),
      ProcessDeliveryStop: vi.fn<(...args: unknown[]) => Promise<BusinessSingleDeliveryStop | null>>(),
      ProcessCollectionStop: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
      ListRouteByDate: vi.fn<(date?: string | null, userId?: string | null) => Promise<{ items: BusinessRoute[] } | null>>(),
    },
  };
  const errors: unknown[] = [];
  const toasts: string[] = [];
  const cleared = new Subject<void>();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: APIService, useValue: api },
      { provide: PhonePosition, useClass: FakePhonePosition },
      { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
      { provide: ToastService, useValue: { btsError: async (phrase: string) => void toasts.push(phrase) } },
      { provide: DataService, useValue: { user: { id: 'driver-1' }, cleared } },
    ],
  });
  // The cast gives tests the fake's position field, which they set to null to make locating fail.
  const position = TestBed.inject(PhonePosition) as FakePhonePosition;
  return { service: TestBed.inject(StopService), api, position, errors, toasts, signOut: () => cleared.next() };
}

/** Every value a stream hands its subscriber, the one it holds included. */
function seen<T>(stream: { subscribe(next: (value: T) => void): unknown } | undefined): T[] {
  // The subscription is left open, so the returned array keeps growing after the call and tests
  // can read it later. A stream that holds a value puts it in first, which is why many expected
  // counts are one higher than the number of changes. An undefined stream gives an empty list.
  const values: T[] = [];
  stream?.subscribe((value) => values.push(value));
  return values;
}

describe('route stops', () => {
  // Ids carry the original index: 5, 2, 9 become s0, s1, s2, and sorting gives s1, s0, s2. Stops
  // with null or undefined as number go last and keep their list order among themselves.
  it.each<[string, (number | null | undefined)[], string[]]>([
    ['rising numbers', [5, 2, 9], ['s1', 's0', 's2']],
    ['stops without a number last', [null, 3, undefined, 1], ['s3', 's1', 's0', 's2']],
    ['equal numbers in list order', [2, 1, 2, 1], ['s1', 's3', 's0', 's2']],
  ])('sorts by sequence: %s', (_case, numbers, ids) => {
    const stops = numbers.map((sequenceNo, i) => ({ id: `s${i}`, sequenceNo }));
    expect(bySequence(stops).map((s) => s.id)).toEqual(ids);
  });
});

describe('StopService', () => {
  describe('isLastStop', () => {
    // A route without stops counts as being at its last stop, since nothing in it is open. Ending
    // a route is stricter: endRouteIfDone answers false for an empty route, as a later test shows.
    it.each<[string, BusinessStop[], boolean]>([
      ['a route without stops', [], true],
      ['an open stop left', [delivery('a', [], { completedAt: '2026-03-02T10:00:00Z' }), delivery('b')], false],
      ['every stop completed', [delivery('a', [], { completedAt: 'x' }), collection('b', [], { completedAt: 'y' })], true],
    ])('%s', (_case, stops, last) => {
      const { service } = setUp();
      service.setRoute(route(...stops));
      expect(service.isLastStop()).toBe(last);
    });
  });

  describe('checkPackageNumber', () => {
    // Blanks are ignored on both sides, in the typed text and in the stored label, and the event
    // carries the trimmed barcode. When two packages share a barcode, the first in list order is
    // taken.
    it.each<[string, BusinessStop, string, ScanEvent[]]>([
      ['typed with blanks around it', delivery('d', ['KV1', 'KV2']), '  KV2 ', [{ packageId: 'd-p2', barcode: 'KV2' }]],
      ['a label stored with blanks', delivery('d', [' KV1  ']), 'KV1', [{ packageId: 'd-p1', barcode: 'KV1' }]],
      ['a collection package of a later order', collection('c', [['A1'], ['B1', 'B2']]), 'B2', [{ packageId: 'c-o2-p2', barcode: 'B2' }]],
      ['the first of two packages with one barcode', delivery('d', ['SAME', 'SAME']), 'SAME', [{ packageId: 'd-p1', barcode: 'SAME' }]],
    ])('matches %s', async (_case, stop, text, events) => {
      const { service, api } = setUp();
      api.Route.GetBusinessStop.mockResolvedValue(stop);
      service.setRoute(route(stop));
      await service.getStop(stop.id ?? '');
      expect(service.checkPackageNumber(text)).toBe(true);
      expect(service.getScanned()).toEqual(events);
    });

    // The stop holds a package without a barcode, so a text of blanks, empty once trimmed, must
    // not match it.
    it.each([
      ['an unknown barcode', 'KV9'],
      ['an empty text', '   '],
    ])('refuses %s and changes nothing', async (_case, text) => {
      const { service, api } = setUp();
      api.Route.GetBusinessStop.mockResolvedValue(delivery('d', ['KV1', null]));
      await service.getStop('d');
      // Asking for the list first makes its stream exist, so there is something to subscribe to.
      // The single empty list expected below is the value held at that moment.
      service.getScanned();
      const published = seen(service.sharedScanned);
      expect(service.checkPackageNumber(text)).toBe(false);
      expect(published).toEqual([[]]);
    });

    it('a second match of a package answers true and publishes nothing more', async () => {
      const { service, api } = setUp();
      api.Route.GetBusinessStop.mockResolvedValue(delivery('d', ['KV1']));
      await service.getStop('d');
      service.getScanned();
      const published = seen(service.sharedScanned);
      expect(service.checkPackageNumber('KV1')).toBe(true);
      expect(service.checkPackageNumber(' KV1')).toBe(true);
      // The empty list held on subscribing and the list after the first match make two. The
      // repeated scan still answers true, because the package does belong to the stop, but it adds
      // no event.
      expect(published).toHaveLength(2);
      expect(service.getScanned()).toHaveLength(1);
    });
  });

  describe('streams', () => {
    it('a newly opened route reaches only those who subscribe afterwards', () => {
      const { service } = setUp();
      const first = route(delivery('a'));
      service.setRoute(first);
      const early = seen(service.sharedRoute);
      const second = { ...route(delivery('b')), id: 'route-2' };
      service.setRoute(second);
      // This update goes out on the second route's stream, so the early subscriber still has just
      // the first route.
      service.updateRouteWithStop(delivery('c'));
      expect(early).toEqual([first]);
      expect(seen(service.sharedRoute)).toEqual([second]);
    });

    it('a fetched stop comes on a new stop stream and is the very record in the route', async () => {
      const { service, api } = setUp();
      const held = route(delivery('a'), delivery('b'));
      service.setRoute(held);
      api.Route.GetBusinessStop.mockResolvedValueOnce(delivery('a', ['KV1']));
      await service.getStop('a');
      const onFirst = seen(service.sharedStop);
      const fetched = delivery('b', ['KV2']);
      api.Route.GetBusinessStop.mockResolvedValueOnce(fetched);
      await service.getStop('b');
      expect(onFirst.map((s) => s?.id)).toEqual(['a']);
      expect(seen(service.sharedStop)).toEqual([fetched]);
      // Identity matters here, not equality: the fetched record replaces the old one in the route,
      // so the stop screen and the route share one object and a change to it shows in both.
      expect(held.stops?.items?.[1]).toBe(fetched);
      expect(service.stopDelivery).toBe(fetched);
      expect(service.isCollectionStop).toBe(false);
    });

    it('a refresh publishes on the existing stop stream; a failed one keeps everything', async () => {
      const { service, api } = setUp();
      service.setRoute(route(collection('c', [['A']])));
      api.Route.GetBusinessStop.mockResolvedValueOnce(collection('c', [['A']]));
      await service.getStop('c');
      const stops = seen(service.sharedStop);
      const refreshed = collection('c', [['A', 'B']]);
      api.Route.GetBusinessStop.mockResolvedValueOnce(refreshed);
      expect(await service.refreshStop('c')).toBe(refreshed);
      // A failed refresh resolves to an empty object instead of rejecting, and the stop fetched
      // before stays current.
      api.Route.GetBusinessStop.mockRejectedValueOnce({ errors: [{ message: 'down' }] });
      expect(await service.refreshStop('c')).toEqual({});
      // Both records have a single order, so the 1 and 2 show that totalOrders adds up packages,
      // not orders: ['A'] gives 1 and ['A', 'B'] gives 2.
      expect(stops.map((s) => s && service.totalOrders((s as BusinessCollectionStop).orders?.items))).toEqual([1, 2]);
      expect(service.stopData).toBe(refreshed);
    });

    // A rejected call and an answer of null have to lead to the same result. The answers are
    // functions so that the rejected promise is made only when the service calls for it, with a
    // handler then attached.
    describe.each([
      ['fails', () => Promise.reject(new Error('down'))],
      ['holds no stop', () => Promise.resolve(null)],
    ])('a fetch that %s', (_case, answer) => {
      it('of the held stop keeps it and its stream', async () => {
        const { service, api } = setUp();
        api.Route.GetBusinessStop.mockResolvedValueOnce(delivery('a'));
        await service.getStop('a');
        const stream = service.sharedStop;
        api.Route.GetBusinessStop.mockImplementationOnce(answer);
        // Fetching the stop already held falls back to that record when the call brings nothing,
        // and the stream object stays the same, so current subscribers remain connected.
        expect((await service.getStop('a'))?.id).toBe('a');
        expect(service.sharedStop).toBe(stream);
      });

      it('of another stop shows no stop in its place, and a pull then loads the one asked for', async () => {
        const { service, api } = setUp();
        service.setRoute(route(delivery('a'), delivery('b')));
        api.Route.GetBusinessStop.mockResolvedValueOnce(delivery('a', ['KV1']));
        await service.getStop('a');
        service.checkPackageNumber('KV1');
        api.Route.GetBusinessStop.mockImplementationOnce(answer);
        expect(await service.getStop('b')).toBeUndefined();
        const shown = seen(service.sharedStop);
        // The failed fetch of another stop opens a stream that holds undefined, so stop a is not
        // shown under b's path. The refresh below publishes on this same stream, which is how a
        // screen already subscribed gets the stop.
        expect(shown).toEqual([undefined]);
        expect([service.stopData, service.stopDelivery, service.currentPackageCount()]).toEqual([undefined, undefined, 0]);
        // The barcode belongs to stop a, but no stop is held now, so there are no packages to
        // match it against.
        expect(service.checkPackageNumber('KV1')).toBe(false);

        api.Route.GetBusinessStop.mockResolvedValueOnce(delivery('b', ['KV2']));
        await service.refreshStop('b');
        expect(shown.map((stop) => stop?.id)).toEqual([undefined, 'b']);
        // The scans of stop a do not count at stop b.
        expect(service.getScanned()).toEqual([]);
      });
    });

    // The scans are dropped when another stop actually arrives, not when it is asked for. Stop b
    // never loads here, so on going back to a its one scan is still listed; had b loaded, the list
    // would be empty.
    it('keeps the scans of a stop whose neighbour failed to load, for when the driver goes back to it', async () => {
      const { service, api } = setUp();
      api.Route.GetBusinessStop.mockResolvedValueOnce(delivery('a', ['KV1']));
      await service.getStop('a');
      service.checkPackageNumber('KV1');
      api.Route.GetBusinessStop.mockRejectedValueOnce(new Error('down'));
      await service.getStop('b');
      api.Route.GetBusinessStop.mockResolvedValueOnce(delivery('a', ['KV1']));
      await service.getStop('a');
      expect(service.getScanned()).toEqual([{ packageId: 'a-p1', barcode: 'KV1' }]);
    });
  });

  describe('answers that come after the question changed', () => {
    it('a stop answer overtaken by a later fetch is dropped', async () => {
      const { service, api } = setUp();
      const held = route(delivery('a'), delivery('b'));
      service.setRoute(held);
      const slowA = deferred<BusinessStop | null>();
      // The first call gets the answer held open and the second the ready one, so b is in place
      // before a's answer arrives.
      api.Route.GetBusinessStop.mockReturnValueOnce(slowA.promise).mockResolvedValueOnce(delivery('b', ['KV2']));
      const first = service.getStop('a');
      await service.getStop('b');
      slowA.resolve(delivery('a', ['KV1']));
      expect(await first).toBeUndefined();
      expect(seen(service.sharedStop).map((stop) => stop?.id)).toEqual(['b']);
      expect(service.stopDelivery?.id).toBe('b');
      expect(service.checkPackageNumber('KV2')).toBe(true);
      // The count of 0 for stop a proves that its late answer, which has one package, was kept out
      // of the route too and not just off the stop stream.
      expect(stopsOf(held).map(packageCount)).toEqual([0, 1]);
    });

    it.each([
      ['the driver opened another stop', async (service: StopService) => void (await service.getStop('b'))],
      ['the driver left the stop', async (service: StopService) => service.clearStopData()],
    ])('a pull\'s answer is dropped when %s meanwhile', async (_case, moveOn) => {
      const { service, api } = setUp();
      api.Route.GetBusinessStop.mockResolvedValueOnce(delivery('a'));
      await service.getStop('a');
      const slow = deferred<BusinessStop | null>();
      // The refresh takes the held answer, so the fetch of b made by moveOn gets the next one.
      // When the driver leaves the stop instead, the second answer goes unused.
      api.Route.GetBusinessStop.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(delivery('b'));
      const pulled = service.refreshStop('a');
      await moveOn(service);
      // Taken after the move, so it is stop b in one case and undefined in the other, and the late
      // answer must change neither.
      const current = service.stopData;
      slow.resolve(delivery('a', ['KV1']));
      expect(await pulled).toEqual({});
      expect(service.stopData).toBe(current);
      expect(seen(service.sharedStop).filter((stop) => stop?.id === 'a')).toEqual([]);
    });

    it('a delivery answered after another route was opened leaves that route as it was', async () => {
      const { service, api } = setUp();
      service.setRoute(route(delivery('a')));
      const answer = deferred<BusinessSingleDeliveryStop | null>();
      api.Route.ProcessDeliveryStop.mockReturnValueOnce(answer.promise);
      const done = service.completeDeliveryStop('a', proof, []);
      // Lets the call get past locating the phone and send the delivery, so that the route is
      // replaced while the answer is under way.
      await flush();
      const other = service.setRoute({ id: 'route-2', stops: { items: [delivery('x')] } });
      answer.resolve(delivery('a', [], { completedAt: '2027-01-05T10:00:00.000+00:00' }));
      await done;
      expect(stopsOf(other).map((stop) => stop.id)).toEqual(['x']);
      // Stop a was the only stop of the first route, so its completion would have ended that route
      // had it still been open. The call itself still resolves, because the delivery was accepted.
      expect(api.Route.UpdateBusinessRoute).not.toHaveBeenCalled();
    });
  });

  describe('at sign-out', () => {
    it('forgets the route, the stop, the scans, the position and the refused end of the last driver', async () => {
      const { service, api, signOut } = setUp();
      service.setRoute(route(delivery('a', ['KV1'])));
      api.Route.GetBusinessStop.mockResolvedValueOnce(delivery('a', ['KV1']));
      await service.getStop('a');
      service.checkPackageNumber('KV1');
      api.Route.ProcessDeliveryStop.mockResolvedValueOnce(delivery('a', ['KV1'], { completedAt: '2027-01-05T10:00:00.000+00:00' }));
      // The refused end leaves the service with an end to send again for this route, which is a
      // further piece of state that sign-out has to clear.
      api.Route.UpdateBusinessRoute.mockRejectedValueOnce(new Error('refused'));
      await service.completeDeliveryStop('a', proof, []);
      await flush();
      // The streams are taken before signing out, since the service drops its references; the old
      // objects are needed to see that they were ended for their subscribers.
      const streams = [service.sharedRoute, service.sharedStop, service.sharedScanned];

      signOut();

      expect([service.routeData, service.stopData, service.stopDelivery, service.scanned, service.sharedStop]).toEqual([
        undefined, undefined, undefined, undefined, undefined,
      ]);
      expect(service.coords).toEqual({ lat: null, lng: null });
      expect(streams.map((stream) => stream?.closed || stream?.isStopped)).toEqual([true, true, true]);
      // The next driver's route is not taken for one whose end was refused.
      service.setRoute(route(delivery('a', [], { completedAt: '2027-01-05T10:00:00.000+00:00' })));
      expect(await service.endRouteWhenShown()).toBe(false);
      expect(api.Route.UpdateBusinessRoute).toHaveBeenCalledTimes(1);
    });

    it('a stop answer still under way at sign-out is shown to nobody', async () => {
      const { service, api, signOut } = setUp();
      const slow = deferred<BusinessStop | null>();
      api.Route.GetBusinessStop.mockReturnValueOnce(slow.promise);
      const fetching = service.getStop('a');
      signOut();
      slow.resolve(delivery('a'));
      expect(await fetching).toBeUndefined();
      // The answer must bring back neither the stop nor a stream, or the next driver would open on
      // the last one's stop.
      expect([service.stopData, service.sharedStop]).toEqual([undefined, undefined]);
    });
  });

  describe('updateRouteWithStop', () => {
    it.each<[string, BusinessStop, boolean, string[]]>([
      ['replaces in place', delivery('b', ['new']), false, ['a', 'b', 'c']],
      ['appends a stop not in the route', delivery('z'), false, ['a', 'b', 'c', 'z']],
      ['drops the stop', delivery('b'), true, ['a', 'c']],
      ['drops nothing for an unknown id', delivery('z'), true, ['a', 'b', 'c']],
    ])('%s and publishes the route', (_case, stop, remove, ids) => {
      const { service } = setUp();
      service.setRoute(route(delivery('a'), delivery('b'), delivery('c')));
      const published = seen(service.sharedRoute);
      service.updateRouteWithStop(stop, remove);
      expect(service.routeData?.stops?.items?.map((s) => s?.id)).toEqual(ids);
      // toContain compares by identity, so the route must hold the given record itself and not a
      // copy.
      if (!remove && ids.includes(stop.id ?? '')) expect(service.routeData?.stops?.items).toContain(stop);
      // The route held on subscribing plus one publication, even when the id to drop is not in the
      // route and the list stays as it was.
      expect(published).toHaveLength(2);
    });
  });

  describe('the scan list', () => {
    // Scans one package at stop a, then fetches the given stops in turn and answers the barcodes
    // left in the list. The fake answers by id, so the same stop can be fetched repeatedly.
    async function scannedAt(stopIds: string[]) {
      const { service, api } = setUp();
      service.setRoute(route(delivery('a', ['A1', 'A2']), delivery('b', ['B1'])));
      api.Route.GetBusinessStop.mockImplementation(async (id) => delivery(id ?? '', id === 'a' ? ['A1', 'A2'] : ['B1']));
      await service.getStop('a');
      service.checkPackageNumber('A1');
      for (const id of stopIds) await service.getStop(id);
      return service.getScanned().map((e) => e.barcode);
    }

    // The last case shows that scans are not stored per stop: loading b empties the list, and
    // coming back to a starts from nothing.
    it.each([
      ['is kept when the same stop is fetched again', ['a'], ['A1']],
      ['is emptied when another stop is fetched', ['b'], []],
      ['does not come back on returning to the first stop', ['b', 'a'], []],
    ])('%s', async (_case, stops, barcodes) => {
      expect(await scannedAt(stops)).toEqual(barcodes);
    });

    it('clearStopData forgets the stop and publishes no stop; without a stop it only empties the list', async () => {
      const { service, api } = setUp();
      service.clearStopData();
      // With no stop and no list yet, clearing does not create one.
      expect(service.scanned).toBeUndefined();
      api.Route.GetBusinessStop.mockResolvedValue(collection('c', [['A', 'B']]));
      await service.getStop('c');
      service.checkPackageNumber('A');
      const stops = seen(service.sharedStop);
      const lists = seen(service.sharedScanned);
      // The packages not scanned count as removed: A was scanned, so B, the second package of the
      // first order, is left.
      expect(service.getRemovedPackages()).toEqual(['c-o1-p2']);
      service.clearStopData();
      expect(stops.map((s) => s?.id)).toEqual(['c', undefined]);
      expect(lists.map((l) => l.length)).toEqual([1, 0]);
      // The flag keeps its last value after clearing, so it says something about a stop only while
      // one is held.
      expect([service.stopData, service.stopCollection, service.isCollectionStop]).toEqual([undefined, undefined, true]);
      service.clearStopData();
      // Clearing again without a stop publishes nothing more on the stop stream.
      expect(stops).toHaveLength(2);
    });
  });

  describe('completions', () => {
    // Coordinates are sent as strings. The first completion has no position yet and sends null
    // twice; the second stores 53.8 and -1.55; the third fails to locate and sends those again. A
    // missing position therefore does not hold up a delivery.
    it('sends no coordinates before the first position and the last known ones after a failure', async () => {
      const { service, api, position } = setUp();
      api.Route.ProcessDeliveryStop.mockResolvedValue(null);
      position.position = null;
      await service.completeDeliveryStop('s1', proof, []);
      position.position = { latitude: 53.8, longitude: -1.55, accuracy: 5 };
      await service.completeDeliveryStop('s2', proof, ['img-1']);
      position.position = null;
      await service.completeDeliveryStop('s3', proof, []);
      expect(api.Route.ProcessDeliveryStop.mock.calls).toEqual([
        ['s1', proof, [], null, null],
        ['s2', proof, ['img-1'], '53.8', '-1.55'],
        ['s3', proof, [], '53.8', '-1.55'],
      ]);
    });

    it('gives up on a position that never comes', async () => {
      vi.useFakeTimers();
      try {
        const { service, position } = setUp();
        // This promise never settles, so only the service's own time limit can end the wait.
        // getLocation then resolves without a value and leaves the coordinates null.
        position.current = () => new Promise(() => undefined);
        const located = service.getLocation();
        await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
        await expect(located).resolves.toBeUndefined();
        expect(service.coords).toEqual({ lat: null, lng: null });
      } finally {
        // Real timers have to come back even when an expectation fails, because flush in the later
        // tests depends on them.
        vi.useRealTimers();
      }
    });

    it('resolves once the delivery is accepted; the last stop ends the route, which keeps its packages', async () => {
      const { service, api } = setUp();
      const held = route(collection('a', [['A1', 'A2']], { completedAt: 'earlier' }), delivery('b', ['B1']));
      service.setRoute(held);
      const answer = deferred<BusinessSingleDeliveryStop | null>();
      api.Route.ProcessDeliveryStop.mockReturnValue(answer.promise);
      // The end's answer carries the stops without their packages.
      api.Route.UpdateBusinessRoute.mockResolvedValue({ ...route(collection('a', [[]]), delivery('b')), actualEnd: 'now' });
      const summary = seen(service.sharedRoute);
      let delivered = false;
      const completing = service.completeDeliveryStop('b', proof, []).then(() => (delivered = true));
      await flush();
      expect(delivered).toBe(false);
      answer.resolve(delivery('b', ['B1'], { completedAt: '2026-03-02T11:00:00Z' }));
      await completing;
      // The completion resolves before the end of the route has been answered, so the end needs
      // another turn to finish.
      await flush();
      expect(api.Route.UpdateBusinessRoute.mock.calls).toEqual([[{ id: 'route-1', actualEnd: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/) }]]);
      // Just one publication follows the route held on subscribing, although a stop was completed
      // and the route ended in between.
      expect(summary).toHaveLength(2);
      const [ended] = seen(service.sharedRoute);
      expect(ended).toBe(held);
      // Of the end's answer only actualEnd is taken into the held route. Taking its stops as well
      // would turn the package counts 2 and 1 into 0 and 0 on the summary.
      expect([ended?.actualEnd, stopsOf(ended).map(packageCount)]).toEqual(['now', [2, 1]]);
    });

    // The refusal reaches the caller unchanged, so the screen can react to it. In the other case
    // stop b is still open, so the route must go on.
    it.each([
      ['a refused delivery rejects and leaves the stop open', false],
      ['a delivery answered for a stop with others open does not end the route', true],
    ])('%s', async (_case, succeeds) => {
      const { service, api } = setUp();
      service.setRoute(route(delivery('a'), delivery('b')));
      api.Route.ProcessDeliveryStop.mockImplementation(() =>
        succeeds ? Promise.resolve(delivery('a', [], { completedAt: 'now' })) : Promise.reject({ errors: [{ message: 'down' }] }),
      );
      const completing = service.completeDeliveryStop('a', proof, []);
      await (succeeds ? expect(completing).resolves.toBeUndefined() : expect(completing).rejects.toEqual({ errors: [{ message: 'down' }] }));
      await flush();
      expect(api.Route.UpdateBusinessRoute).not.toHaveBeenCalled();
      // An open stop may have the field missing or null, and the fallback makes both compare as
      // null.
      expect(service.routeData?.stops?.items?.[0]?.completedAt ?? null).toBe(succeeds ? 'now' : null);
    });

    it('a collection is marked completed only once accepted, and a refused one rejects and stays open', async () => {
      const { service, api } = setUp();
      const stop = collection('c', [['A']]);
      service.setRoute(route(stop, delivery('d')));
      api.Route.GetBusinessStop.mockResolvedValue(stop);
      await service.getStop('c');
      api.Route.ProcessCollectionStop.mockRejectedValueOnce({ errors: [{ message: 'Stop is already completed' }] });
      await expect(service.completeCollectionStop('c', ['c-o1-p1'], 'Other')).rejects.toBeTruthy();
      expect(stop.completedAt).toBeUndefined();
      const published = seen(service.sharedRoute);
      api.Route.ProcessCollectionStop.mockResolvedValueOnce({ data: { collectPackages: '{}' } });
      await service.completeCollectionStop('c', []);
      // No position is set in this test, so the coordinates are the ones the fake phone starts
      // with.
      expect(api.Route.ProcessCollectionStop).toHaveBeenLastCalledWith('c', [], undefined, '53.8008', '-1.5491');
      // The answer to a collection holds no stop record, unlike that of a delivery, so the service
      // writes the completion time itself, into the record the route holds. It must wait for
      // acceptance, or a refused collection would look done.
      expect(stop.completedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
      expect(published).toHaveLength(2);
      expect(api.Route.UpdateBusinessRoute).not.toHaveBeenCalled();
    });

    it('a refused end is told and reported, and sent again the next time until it lands, once at a time', async () => {
      const { service, api, errors, toasts } = setUp();
      const stop = collection('c', [['A']]);
      service.setRoute(route(stop));
      api.Route.GetBusinessStop.mockResolvedValue(stop);
      await service.getStop('c');
      api.Route.ProcessCollectionStop.mockResolvedValue({ data: { collectPackages: '{}' } });
      api.Route.UpdateBusinessRoute.mockRejectedValueOnce({ errors: [{ message: 'end refused' }] });
      await service.completeCollectionStop('c', []);
      await flush();
      // The collection was accepted, so its call resolves even though the end was refused. The
      // refusal goes to the error handler and to a toast, and the route stays without an end so
      // that it can be sent again.
      expect([errors, toasts, service.routeData?.actualEnd]).toEqual([[{ errors: [{ message: 'end refused' }] }], ['ending the route'], undefined]);

      // Read back first, as a refusal may have been a lost answer; the back end holds no end.
      api.Route.ListRouteByDate.mockResolvedValue({ items: [{ id: 'route-1' }] });
      const end = deferred<BusinessRoute | null>();
      api.Route.UpdateBusinessRoute.mockReturnValueOnce(end.promise);
      // Two calls at once share the one end under way, and both answer true when it lands.
      const shown = [service.endRouteWhenShown(), service.endRouteWhenShown()];
      end.resolve({ id: 'route-1', actualEnd: 'later' });
      expect(await Promise.all(shown)).toEqual([true, true]);
      expect(await service.endRouteWhenShown()).toBe(true);
      // One refused and one repeated end. The third showing finds actualEnd already set and
      // answers true without sending.
      expect(api.Route.UpdateBusinessRoute).toHaveBeenCalledTimes(2);
      expect(service.routeData?.actualEnd).toBe('later');
    });

    // The answer tells whether the route has ended, not whether this call ended it: true for the
    // route already ended, false for the empty one and the one with an open stop.
    it.each<[string, BusinessRoute]>([
      ['a route without stops', route()],
      ['a route with an open stop', route(delivery('a', [], { completedAt: 'x' }), delivery('b'))],
      ['a route already ended', { ...route(delivery('a', [], { completedAt: 'x' })), actualEnd: 'earlier' }],
    ])('showing %s sends no end', async (_case, shownRoute) => {
      const { service, api } = setUp();
      service.setRoute(shownRoute);
      expect(await service.endRouteIfDone()).toBe(!!shownRoute.actualEnd);
      expect(api.Route.UpdateBusinessRoute).not.toHaveBeenCalled();
    });

    it('showing a route whose end is under way waits for it and sends no second one', async () => {
      const { service, api } = setUp();
      service.setRoute(route(delivery('a')));
      api.Route.ProcessDeliveryStop.mockResolvedValue(delivery('a', [], { completedAt: 'now' }));
      const end = deferred<BusinessRoute | null>();
      api.Route.UpdateBusinessRoute.mockReturnValue(end.promise);
      // This resolves with the delivery while the end it set off is still unanswered, so the
      // showing below meets an end under way.
      await service.completeDeliveryStop('a', proof, []);
      const shown = service.endRouteWhenShown();
      end.resolve({ id: 'route-1', actualEnd: 'now' });
      expect(await shown).toBe(true);
      expect(api.Route.UpdateBusinessRoute).toHaveBeenCalledTimes(1);
    });

    it('a route whose last open stop left the list after failed attempts is not ended when shown', async () => {
      const { service, api } = setUp();
      const attempted = delivery('b', [], { deliveryAttempts: 2 });
      service.setRoute(route(collection('a', [], { completedAt: 'x' }), attempted));
      // Dropping the attempted stop leaves only completed ones, so the route looks done although b
      // was not delivered. Showing it must not end it, as no end was tried and refused before.
      service.updateRouteWithStop(attempted, true);
      expect(await service.endRouteWhenShown()).toBe(false);
      // The route is not read back either; that belongs to repeating a refused end.
      expect([api.Route.UpdateBusinessRoute, api.Route.ListRouteByDate].map((call) => call.mock.calls.length)).toEqual([0, 0]);
    });
  });
});
