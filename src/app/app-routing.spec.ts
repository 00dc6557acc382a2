/*
 * Opens addresses on the app's own route table, with fakes for the user directory, the crash
 * reporter and the data service. `setUp` decides whether a driver is signed in and returns `open`,
 * which navigates and reports the final address. The tests then compare that address, or the data
 * that reached the deepest route, with what is expected.
 */
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';

import { routes } from './app-routing.module';
import { CrashReporter } from './platform/crash-reporter/crash-reporter';
import { FakeCrashReporter } from './platform/testing/fake-crash-reporter';
import { FAKE_DRIVER, FakeUserDirectory } from './platform/user-directory/fake-user-directory';
import { UserDirectory } from './platform/user-directory/user-directory';
import { DataService } from './services/data.service';

/**
 * The data test expects these same values back on the screen's route.
 */
const storedUser = { id: 'u1', firstName: 'Dana' };
const storedNews = [{ id: 'n1', epoch: 9 }];

class FakeDataService {
  isOffice = false;
  getUser = () => storedUser;
  getNews = () => storedNews;
  userIsOffice = () => (this.isOffice = true);
  userIsNotOffice = () => (this.isOffice = false);
  clear = () => undefined;
}

/**
 * The fake directory comes from the same injector as the guards' one, and the user is set before
 * the first navigation, because that is when the guards ask for it.
 */
function setUp(signedIn: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: UserDirectory, useClass: FakeUserDirectory },
      { provide: CrashReporter, useClass: FakeCrashReporter },
      { provide: DataService, useClass: FakeDataService },
    ],
  });
  const directory = TestBed.inject(UserDirectory) as FakeUserDirectory;
  if (signedIn) directory.signedIn = FAKE_DRIVER;
  const router = TestBed.inject(Router);
  return {
    router,
    // Gives the address after redirects and guards, which can differ from the one asked for.
    open: async (url: string) => {
      await router.navigateByUrl(url);
      return router.url;
    },
  };
}

/** The route data the opened screen sees: its own and, by the router's rule, its parents'. */
function leafData(router: Router) {
  // Follows first children down to the last activated route. That is enough while each level has a
  // single outlet.
  let route: ActivatedRouteSnapshot = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route.data;
}

describe('route tree', () => {
  // Unknown addresses are caught at the nearest level that has a fallback: `/appNav/nowhere` ends
  // on the landing page, while `/appNav/myKOVA/nowhere` ends on the driver's home.
  it.each([
    ['/', '/appNav/myKOVA/home'],
    ['/nowhere', '/appNav/myKOVA/home'],
    ['/appNav', '/appNav/landing'],
    ['/appNav/', '/appNav/landing'],
    ['/appNav/nowhere', '/appNav/landing'],
    ['/appNav/landing', '/appNav/landing'],
    ['/appNav/myKOVA', '/appNav/myKOVA/home'],
    ['/appNav/myKOVA/nowhere', '/appNav/myKOVA/home'],
    ['/appNav/myKOVA/vehicle/schematics', '/appNav/myKOVA/home'],
    ['/appNav/myKOVA/profile/invoices/invoice', '/appNav/myKOVA/profile/invoices/invoice'],
    ['/appNav/myKOVA/schedule/earnings', '/appNav/myKOVA/schedule/earnings'],
    ['/appNav/myKOVA/home/news', '/appNav/myKOVA/home/news'],
    ['/appNav/myKOVA/settings', '/appNav/myKOVA/settings'],
    ['/appNav/commercial', '/appNav/commercial/commercial-home'],
    ['/appNav/commercial/nowhere', '/appNav/commercial/commercial-home'],
  ])('a signed-in driver opening %s ends on %s', async (url, end) => {
    const { open } = setUp(true);
    expect(await open(url)).toBe(end);
  });

  it.each(['/', '/appNav', '/appNav/myKOVA/home', '/appNav/commercial', '/nowhere'])(
    'a visitor without a signed-in user opening %s ends on /login',
    async (url) => {
      const { router, open } = setUp(false);
      await open(url);
      // Polled rather than read once, so a move to `/login` that finishes after `open` has
      // returned still counts.
      await vi.waitFor(() => expect(router.url).toBe('/login'));
    },
  );

  // `undefined` means the screen gets no such data: only home expects news, and settings expects
  // neither.
  it.each([
    ['/appNav/myKOVA/home', storedUser, storedNews],
    ['/appNav/myKOVA/profile', storedUser, undefined],
    ['/appNav/myKOVA/vehicle', storedUser, undefined],
    ['/appNav/myKOVA/schedule', storedUser, undefined],
    ['/appNav/myKOVA/settings', undefined, undefined],
  ])('%s hands its screen user %j and news %j', async (url, user, news) => {
    const { router, open } = setUp(true);
    await open(url);
    const data = leafData(router);
    expect([data['user'], data['news']]).toEqual([user, news]);
  });
});
