/*
 * Renders the delivery home's summary page and a single app card against fakes for the API,
 * navigation, loading overlay and phone. The first group follows the route list from the API
 * answer to the cards on screen, including failed answers, the overlay's closing and the hand-over
 * of a route to StopService. The second group checks which address or page a card opens. Each test
 * sets its fakes up first and then creates the component, because the route request starts with
 * the first change detection.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import type { BusinessRoute } from '../../api/route.records';
import { MYKOVA_URL, ROUTE_TOOL_URL } from '../../app-paths';
import { PhoneAppLauncher } from '../../platform/phone/phone-app-launcher';
import { PhoneDevice } from '../../platform/phone/phone-device';
import type { FakePhoneAppLauncher, FakePhoneDevice } from '../../platform/testing/fake-phone';
import { DATE_FORMAT, dayjs } from '../../services/dayjs';
import { settle } from '../../shared/testing/settle';
import { CommercialHomePageModule } from '../commercial-home/commercial-home.module';
import { StopService } from '../stop.service';
import { DeliveryFakes } from '../testing/delivery-fakes';
import { AppCardComponent } from './app-card/app-card.component';
import { RouteCardComponent } from './route-card/route-card.component';
import { CommercialSummaryPage } from './summary.page';

const OPEN: BusinessRoute = { id: 'r1', name: 'Leeds North AM', stops: { items: [{ id: 's1' }, { id: 's2' }] } };
/**
 * The recorded end is what turns this card into a completed one without a button; its empty stop
 * list plays no part in that.
 */
const ENDED: BusinessRoute = { id: 'r2', name: 'Leeds City Early', actualEnd: '2026-03-02T14:05:00.000+00:00', stops: { items: [] } };

describe('CommercialSummaryPage', () => {
  let fakes: DeliveryFakes;
  let fixture: ComponentFixture<CommercialSummaryPage>;

  // Call it after the API answer has been mocked: the first detectChanges runs ngOnInit, which
  // asks for the routes. settle lets the answer arrive, and the second detectChanges puts it on
  // the page.
  async function open(): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      imports: [CommercialHomePageModule],
      providers: [provideIonicAngular(), provideRouter([]), ...fakes.providers],
    });
    fixture = TestBed.createComponent(CommercialSummaryPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const titles = (page: HTMLElement) => Array.from(page.querySelectorAll('app-route-card h2')).map((h) => h.textContent?.trim());

  // Fresh fakes for each test keep recorded calls, navigations and overlays from one test out of
  // the counts of the next.
  beforeEach(() => (fakes = new DeliveryFakes()));

  it('greets the user and lists today\'s routes in the order of the answer, asked for once', async () => {
    // The nextToken announces a further page, so the single call checked below also shows that the
    // list stops at the first page.
    fakes.route.ListRouteByDate.mockResolvedValue({ items: [OPEN, ENDED], nextToken: 'more' });
    const page = await open();
    expect(page.querySelector('.hello')?.textContent?.trim()).toBe('Hi, Dana');
    expect(titles(page)).toEqual(['Leeds North AM', 'Leeds City Early']);
    expect(fakes.route.ListRouteByDate.mock.calls).toEqual([[dayjs().format(DATE_FORMAT), 'driver-1']]);
    const cards = page.querySelectorAll('app-route-card');
    expect(cards[0]?.textContent).toContain('2 stops');
    expect(cards[0]?.querySelector('ion-button')?.textContent?.trim()).toBe('Go to the route');
    // The expected time is formatted here instead of written out, because the hour shown for a
    // +00:00 moment depends on the time zone dayjs formats in.
    expect(cards[1]?.querySelector('.completed')?.textContent?.trim()).toBe(`Completed at ${dayjs(ENDED.actualEnd).format('h:mm A')}`);
    expect(cards[1]?.querySelector('ion-button')).toBeNull();

    fakes.user.next({ id: 'driver-1', firstName: 'Danielle' });
    fixture.detectChanges();
    expect(page.querySelector('.hello')?.textContent?.trim()).toBe('Hi, Danielle');
    // The greeting follows the new user record, but the routes are requested in ngOnInit alone, so
    // a later change of the user input does not ask again.
    expect(fakes.route.ListRouteByDate).toHaveBeenCalledTimes(1);
  });

  // The failures are plain objects shaped like a GraphQL answer with errors. In the first, the
  // null entry is left out and the two routes around it are still shown, in their order; in the
  // second there is no data to read, so the list is empty.
  it.each<[string, unknown, string[]]>([
    ['with two of three routes', { data: { listRoutesByDate: { items: [OPEN, null, ENDED] } }, errors: [{ message: 'x' }] }, ['Leeds North AM', 'Leeds City Early']],
    ['without data', { data: null, errors: [{ message: 'down' }] }, []],
  ])('a failed answer %s shows what it carries', async (_case, failure, shown) => {
    fakes.route.ListRouteByDate.mockRejectedValue(failure);
    const page = await open();
    expect(titles(page)).toEqual(shown);
    // The overlay is dismissed in a finally block, so a rejected request must leave none open
    // either.
    expect(fakes.loadings.open).toEqual([]);
  });

  it('closes the overlay also when the answer comes before it has appeared', async () => {
    // Holds the overlay back while the route request finishes. listRoutes then waits for the
    // overlay's own promise before dismissing, which is why the dismissal can be checked only
    // after finishPresenting and another settle.
    fakes.loadings.holdPresent = true;
    await open();
    expect(fakes.loadings.last?.options.message).toBe('Please wait...');
    fakes.loadings.last?.finishPresenting();
    await settle();
    expect(fakes.loadings.last?.dismissed).toBe(true);
  });

  it('opens a route with the card\'s own record', async () => {
    fakes.route.ListRouteByDate.mockResolvedValue({ items: [OPEN] });
    const page = await open();
    const card = fixture.debugElement.query((el) => el.componentInstance instanceof RouteCardComponent).componentInstance as RouteCardComponent;
    await card.openRoute();
    // Checks identity, not equality: StopService changes the route record in place, so a copy
    // would leave the card's own route without those changes.
    expect(TestBed.inject(StopService).returnRoute()).toBe(OPEN);
    expect(fakes.nav.forwards).toEqual([ROUTE_TOOL_URL]);
    expect(page.querySelectorAll('app-app-card')).toHaveLength(2);
  });
});

describe('AppCardComponent', () => {
  let fakes: DeliveryFakes;

  function card(myKOVA: boolean) {
    TestBed.configureTestingModule({
      imports: [CommercialHomePageModule],
      providers: [provideIonicAngular(), provideRouter([]), ...fakes.providers],
    });
    const fixture = TestBed.createComponent(AppCardComponent);
    // The identifier is filled in even when myKOVA is true, so the flag alone has to decide where
    // the card leads.
    fixture.componentRef.setInput('cardDetails', { title: 'Flush', text: 'Find', myKOVA, downloadedUrl: 'com.example.toilets' });
    fixture.detectChanges();
    return {
      component: fixture.componentInstance,
      launcher: TestBed.inject(PhoneAppLauncher) as FakePhoneAppLauncher,
      device: TestBed.inject(PhoneDevice) as FakePhoneDevice,
    };
  }

  beforeEach(() => (fakes = new DeliveryFakes()));

  it('switches to MyKOVA', async () => {
    await card(true).component.openApp();
    expect(fakes.nav.forwards).toEqual([MYKOVA_URL]);
  });

  // Patterns are used because the store addresses start with configured settings; the Android one
  // pins the path and the id parameter, the iOS one just the host.
  it.each<[string, boolean, 'android' | 'ios', RegExp]>([
    ['an installed app by its identifier', true, 'android', /^com\.example\.toilets$/],
    ['the Android store page of an app not installed', false, 'android', /\/store\/apps\/details\?id=com\.example\.toilets$/],
    ['the iOS store page of an app not installed', false, 'ios', /^https:\/\/apps\.apple\.com\//],
  ])('opens %s', async (_case, installed, kind, address) => {
    const { component, launcher, device } = card(false);
    device.phoneKind = kind;
    if (installed) launcher.installed.add('com.example.toilets');
    const opened = vi.spyOn(launcher, 'open');
    await component.openApp();
    // Comparing the whole call list shows that exactly one address was opened, so an installed app
    // does not bring up its store page as well.
    expect(opened.mock.calls).toEqual([[expect.stringMatching(address)]]);
  });

  it('opens nothing when the phone cannot say whether the app is there', async () => {
    const { component, launcher } = card(false);
    // A rejected question differs from the answer false: false leads to the store page, while a
    // rejection makes openExternalApp return before it reaches open.
    launcher.canOpen = async () => Promise.reject(new Error('not implemented'));
    const opened = vi.spyOn(launcher, 'open');
    await component.openApp();
    expect(opened).not.toHaveBeenCalled();
  });
});
