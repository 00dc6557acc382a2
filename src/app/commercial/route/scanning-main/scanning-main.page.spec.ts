/*
 * Tests the scanning page of a stop: its header and counts, the swipe to the camera panel, the way
 * to the stop's actions, and the question asked on leaving. A stop is first loaded into the real
 * StopService, which the page shares with the test. The tests then change scans through the
 * service or call the page's methods, and check the drawn text and the calls the fakes recorded.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import type { BusinessStop } from '../../../api/route.records';
import { COLLECTION_ACTIONS_URL, DELIVERY_ACTIONS_URL, ROUTE_TOOL_URL } from '../../../app-paths';
import { StopService } from '../../stop.service';
import { DeliveryFakes } from '../../testing/delivery-fakes';
import { StopScreensModule } from '../stop-screens.module';
import { ScanningMainPage } from './scanning-main.page';

const DELIVERY: BusinessStop = {
  id: 'd1',
  order: {
    addressTo: { name: 'Tom Baker', address: { line1: '5 Cardigan Road', line2: 'Hyde Park', postcode: 'LS6 1LF' } },
    packages: { items: [{ id: 'p1', label: { barcode: 'KV1' } }] },
  },
};
/**
 * A collection lists several orders, each with its own packages, where the delivery has a single
 * order. The actions test expects a different label and URL for each.
 */
const COLLECTION: BusinessStop = { id: 'c1', orders: { items: [{ id: 'o1', packages: { items: [{ id: 'q1' }, { id: 'q2' }] } }] } };

describe('ScanningMainPage', () => {
  let fakes: DeliveryFakes;
  let fixture: ComponentFixture<ScanningMainPage>;
  let service: StopService;

  // The stop is loaded before the page is created, so the first drawing already has its address
  // and packages.
  async function open(stop: BusinessStop): Promise<ScanningMainPage> {
    TestBed.configureTestingModule({
      imports: [StopScreensModule],
      providers: [provideIonicAngular(), provideRouter([]), ...fakes.providers],
    });
    service = TestBed.inject(StopService);
    fakes.route.GetBusinessStop.mockResolvedValue(stop);
    await service.getStop(stop.id ?? '');
    service.getScanned();
    fixture = TestBed.createComponent(ScanningMainPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Change detection runs first, so changes made through the service are drawn before they are
  // read. Runs of whitespace shrink to one blank, and a selector that matches nothing gives an
  // empty array.
  const text = (selector: string) => {
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((el) => el.textContent?.replace(/\s+/g, ' ').trim());
  };

  beforeEach(() => {
    // New fakes for each test mean that recorded navigations and questions start empty.
    fakes = new DeliveryFakes();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // With one package the counts, scanned and still to scan, go from 0 and 1 to 1 and 0 once KV1
  // matches. Deleting that scan puts the package back among those to scan.
  it('shows who and where the stop is, and counts that follow scans and deletions', async () => {
    await open(DELIVERY);
    expect(text('.stop-header p')).toEqual(['Tom Baker', '5 Cardigan Road', 'Hyde Park', 'LS6 1LF', 'Delivery 1 packages']);
    expect([text('.scanned .circle'), text('.to-scan-count')]).toEqual([['0'], ['1']]);
    service.checkPackageNumber('KV1');
    expect([text('.scanned .circle'), text('.to-scan-count')]).toEqual([['1'], ['0']]);
    service.deleteScan(0);
    expect(text('.to-scan-count')).toEqual(['1']);
  });

  // The second swipe shows that the gesture does not toggle: the panel stays open, once, and the
  // header stays gone.
  it('an upward swipe opens the camera panel for good', async () => {
    const scanning = await open(DELIVERY);
    scanning.onSwipe();
    scanning.onSwipe();
    expect(text('app-scanning-camera')).toHaveLength(1);
    expect(text('.stop-header')).toEqual([]);
  });

  it.each([
    ['a collection stop', COLLECTION, 'Collection actions', COLLECTION_ACTIONS_URL],
    ['a delivery stop', DELIVERY, 'Delivery actions', DELIVERY_ACTIONS_URL],
  ])('the actions of %s open with nothing scanned', async (_case, stop, label, url) => {
    const scanning = await open(stop);
    expect(text('.circle-item span:last-child')).toContain(label);
    await scanning.navigateActions();
    expect(fakes.nav.forwards).toEqual([url]);
  });

  // One package is scanned beforehand, so the last column tells the two answers apart: 1 scan left
  // after "Cancel", 0 after "Yes". Both rows expect exactly one question.
  it.each([
    ['"Cancel" keeps the stop and its scans', false, [], 1],
    ['"Yes" forgets them and opens the route summary', true, [ROUTE_TOOL_URL], 0],
  ])('"Back" always asks: %s', async (_case, yes, forwards, scans) => {
    const scanning = await open(DELIVERY);
    service.checkPackageNumber('KV1');
    // The fake alert answers from this flag, so it is set before checkNavigation asks.
    fakes.alerts.yes = yes;
    await scanning.checkNavigation();
    expect(fakes.alerts.questions).toHaveLength(1);
    expect(fakes.nav.forwards).toEqual(forwards);
    expect(service.getScanned()).toHaveLength(scans);
  });
});
