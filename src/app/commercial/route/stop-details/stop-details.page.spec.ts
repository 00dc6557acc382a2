/*
 * Opens the stop details screen in its real template, with a live StopService and faked back end,
 * navigation and questions. `open` loads a stop into the service before it creates the page, so
 * the page takes its record from what the service publishes, as it does on the phone. The tests
 * then act on the page or on its header's refresh, and check the rendered text, the forwards and
 * the record the service holds. Tests that start a stop work on a copy, because a start is written
 * onto the record itself.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular, type RefresherCustomEvent } from '@ionic/angular';

import type { BusinessCollectionStop, BusinessSingleDeliveryStop, BusinessStop } from '../../../api/route.records';
import { ROUTE_SUMMARY_URL, SCANNING_URL } from '../../../app-paths';
import { StopService } from '../../stop.service';
import { DeliveryFakes } from '../../testing/delivery-fakes';
import { StopScreensModule } from '../stop-screens.module';
import { StopHeaderComponent } from '../widgets/stop-header/stop-header.component';
import { StopDetailsPage } from './stop-details.page';

/**
 * Ids repeat from one order to the next (each begins at `p0`), which is enough here because only
 * the number of packages is read.
 */
const packages = (n: number) => ({ items: Array.from({ length: n }, (_, i) => ({ id: `p${i}` })) });

/**
 * The orders hold 2, 0 and 5 packages, so the screen has to show 7, not the 3 orders. The null
 * `line3` must leave no gap in "Kirkstall LS5 3BT", and the client without instructions brings out
 * "No information given".
 */
const COLLECTION: BusinessCollectionStop = {
  id: 'c1',
  orders: { items: [{ id: 'o1', packages: packages(2) }, { id: 'o2', packages: packages(0) }, { id: 'o3', packages: packages(5) }] },
  client: { collectionAddress: { address: { line1: 'Unit 3', line2: 'Kirkstall', line3: null, postcode: 'LS5 3BT' } } },
};
/**
 * An empty package list has to read as "Delivery 0". A shallow copy of this record is enough for
 * the tests below, since a start writes only the top-level `startedAt`.
 */
const DELIVERY: BusinessSingleDeliveryStop = { id: 'd1', order: { packages: { items: [] }, addressTo: { address: { line1: '5 Cardigan Road' } } } };

describe('StopDetailsPage', () => {
  let fakes: DeliveryFakes;
  let fixture: ComponentFixture<StopDetailsPage>;
  let service: StopService;

  /**
   * Opens the screen as the path `stop-details/<id>` does, after `before` was opened; an answer of null is a
   * stop that could not be fetched.
   */
  async function open(stop: BusinessStop, answer: BusinessStop | null = stop, before?: BusinessStop): Promise<StopDetailsPage> {
    // The path carries the id of the wanted stop even when its fetch answers null; that id is all
    // a later pull has to go by.
    TestBed.configureTestingModule({
      imports: [StopScreensModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...fakes.providers,
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: stop.id }) } } },
      ],
    });
    service = TestBed.inject(StopService);
    // Leaves another stop in the service first, so that a failed fetch has something it could
    // wrongly show.
    if (before) {
      fakes.route.GetBusinessStop.mockResolvedValueOnce(before);
      await service.getStop(before.id ?? '');
    }
    // Queued only after the earlier stop has used up its own answer: each `Once` value serves a
    // single call, in order.
    fakes.route.GetBusinessStop.mockResolvedValueOnce(answer);
    await service.getStop(stop.id ?? '');
    fixture = TestBed.createComponent(StopDetailsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Goes through the header's own method, so the link between header, service and page is tested
  // without a real pull gesture.
  const pullToRefresh = (event: RefresherCustomEvent) =>
    (fixture.debugElement.query(By.directive(StopHeaderComponent)).componentInstance as StopHeaderComponent).refreshStop(event);

  // Draws pending signal changes first, then folds runs of white space, so a phrase that spans
  // several elements can be matched as one line.
  const text = () => {
    fixture.detectChanges();
    return ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');
  };

  beforeEach(() => (fakes = new DeliveryFakes()));
  afterEach(() => vi.useRealTimers());

  it.each<[string, BusinessStop, string[]]>([
    ['a collection stop', COLLECTION, ['Start Collection', 'Unit 3', 'Kirkstall LS5 3BT', 'Collection 7', 'Collection Instructions', 'No information given']],
    ['a delivery stop without packages', DELIVERY, ['Start Delivery', '5 Cardigan Road', 'Delivery 0', 'Delivery Instructions', 'No information given']],
  ])('shows %s before its start', async (_case, stop, parts) => {
    await open(stop);
    for (const part of parts) expect(text()).toContain(part);
    expect(text()).toContain('Let the customer know that you’ve arrived');
  });

  it('a start stays on the phone: the local time goes on the current stop and the window runs from now', async () => {
    // The clock is faked before the page exists, so both `dayjs()` and the window's timer run on
    // it. Months count from 0, so this is 2 March, 14:03:30 local time.
    vi.useFakeTimers({ now: new Date(2026, 2, 2, 14, 3, 30) });
    const details = await open({ ...DELIVERY });
    details.startAction();
    expect(service.stopData?.startedAt).toBe('2026-03-02T14:03:30');
    expect(text()).toContain('You can start scanning packages');
    // The 12-hour format without seconds turns 14:03:30 into 2:03; the end shown for a delivery
    // stop lies ten minutes later.
    expect(text()).toContain('2:03-2:13');
    expect(fakes.route.UpdateBusinessRoute).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(details.window.percentage()).toBe(0.1);
    // The page stops its window when destroyed; otherwise the timer would outlive the screen.
    fixture.destroy();
    expect(details.window.running).toBe(false);
  });

  it('"Back" before the start goes to the summary without asking', async () => {
    const details = await open({ ...DELIVERY });
    await details.checkNavigation();
    expect(fakes.alerts.questions).toEqual([]);
    expect(fakes.nav.forwards).toEqual([ROUTE_SUMMARY_URL]);
  });

  it.each([
    ['"Cancel" keeps the stop started', false, [], 'c1'],
    ['"Yes" forgets the stop and its scans', true, [ROUTE_SUMMARY_URL], undefined],
  ])('after the start "Back" asks first: %s', async (_case, yes, forwards, current) => {
    // A deep copy, because COLLECTION is nested and shared by both cases and other tests.
    const details = await open(structuredClone(COLLECTION));
    service.checkPackageNumber('none');
    details.startAction();
    // Sets the answer the faked question gives. On "Cancel" the page returns before
    // `clearStopData`, so `c1` stays current; on "Yes" the stop is cleared and the summary opens.
    fakes.alerts.yes = yes;
    await details.checkNavigation();
    expect(fakes.alerts.questions.map((q) => [q.header, q.message, q.cancel, q.ok])).toEqual([
      ['Are you sure you want to leave this page?', 'It will reset this stops start time and remove any scanned packages.', 'Cancel', 'Yes'],
    ]);
    expect(fakes.nav.forwards).toEqual(forwards);
    expect(service.stopData?.id).toBe(current);
    // After "Cancel" the window still runs on real timers, so the page is destroyed to end it.
    fixture.destroy();
  });

  it('"Scan Packages" before the start opens the scanning screen and leaves the stop unstarted', async () => {
    const details = await open({ ...DELIVERY });
    await details.navigateScanning();
    expect(fakes.nav.forwards).toEqual([`${SCANNING_URL}/d1`]);
    expect(service.stopData?.startedAt).toBeUndefined();
  });

  it('a refresh shows the back end\'s record, and closes the control when it fails too', async () => {
    const details = await open({ ...DELIVERY });
    details.startAction();
    const complete = vi.fn(async () => undefined);
    const event = { target: { complete } } as unknown as RefresherCustomEvent;
    // The start was never sent, so the fetched record has none and replaces the local one: the
    // screen offers the start again.
    fakes.route.GetBusinessStop.mockResolvedValueOnce({ ...DELIVERY, startedAt: null });
    await pullToRefresh(event);
    expect(text()).toContain('Start Delivery');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fakes.route.GetBusinessStop.mockRejectedValueOnce({ errors: [{ message: 'down' }] });
    await pullToRefresh(event);
    // One call for each pull, the failed one included; without it the refresh control would keep
    // spinning.
    expect(complete).toHaveBeenCalledTimes(2);
    expect(text()).toContain('Start Delivery');
    details.window.stop();
  });

  it('a stop that could not be loaded is not shown as the one opened before; a pull loads it', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const details = await open({ ...DELIVERY }, null, COLLECTION);
    expect(text()).toContain('This stop could not be loaded. Pull down to try again.');
    // The pattern also catches collection wording, which could slip in because the page's
    // `isCollectionStop` begins as true before any stop arrives.
    expect(text()).not.toMatch(/Unit 3|Collection|Scan Packages/);
    // With no record there is no start time, so "Back" leaves without a question.
    await details.checkNavigation();
    expect(fakes.nav.forwards).toEqual([ROUTE_SUMMARY_URL]);

    fakes.route.GetBusinessStop.mockResolvedValueOnce({ ...DELIVERY });
    await pullToRefresh({ target: { complete: async () => undefined } } as unknown as RefresherCustomEvent);
    // No stop is loaded at this point, so the id can only come from the path.
    expect(fakes.route.GetBusinessStop).toHaveBeenLastCalledWith('d1');
    expect(text()).toContain('5 Cardigan Road');
    expect(text()).toContain('Scan Packages');
  });

  it('ignores the empty stop published when the stop is cleared', async () => {
    await open({ ...DELIVERY });
    // Clearing publishes an empty value, which the page's subscriber skips; otherwise the address
    // would vanish while the screen is still visible.
    service.clearStopData();
    expect(text()).toContain('5 Cardigan Road');
  });
});
