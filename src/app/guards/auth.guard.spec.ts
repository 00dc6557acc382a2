import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';

import { CrashReporter } from '../platform/crash-reporter/crash-reporter';
import { FakeCrashReporter } from '../platform/testing/fake-crash-reporter';
import { FakeUserDirectory, FAKE_DRIVER } from '../platform/user-directory/fake-user-directory';
import { UserDirectory } from '../platform/user-directory/user-directory';
import { DataService } from '../services/data.service';
import { AuthGuard } from './auth.guard';
import { IMMEDIATE_DATA_LOADER } from '../shared/testing/immediate-data-loader';

class FakeDataService {
  isOffice = false;
  cleared = 0;
  userIsOffice(): void {
    this.isOffice = true;
  }
  userIsNotOffice(): void {
    this.isOffice = false;
  }
  clear(): void {
    this.cleared++;
  }
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      { provide: UserDirectory, useClass: FakeUserDirectory },
      { provide: CrashReporter, useClass: FakeCrashReporter },
      { provide: DataService, useClass: FakeDataService },
      IMMEDIATE_DATA_LOADER,
    ],
  });
  const router = TestBed.inject(Router);
  const navigated: string[] = [];
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    navigated.push(String(url));
    return true;
  });
  return {
    guard: TestBed.inject(AuthGuard),
    directory: TestBed.inject(UserDirectory) as FakeUserDirectory,
    data: TestBed.inject(DataService) as unknown as FakeDataService,
    crashReporter: TestBed.inject(CrashReporter) as FakeCrashReporter,
    navigated,
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AuthGuard', () => {
  describe('canActivate by the groups claim', () => {
    it.each([
      { groups: ['Office'], admitted: true, office: true },
      { groups: ['Office', 'Driver'], admitted: true, office: true },
      { groups: ['Driver', 'Office'], admitted: true, office: true },
      { groups: ['VanInspectors'], admitted: true, office: false },
      { groups: ['Driver'], admitted: true, office: false },
      { groups: [], admitted: false, office: null },
      { groups: undefined, admitted: false, office: null },
      { groups: ['Contractors'], admitted: false, office: null },
      { groups: ['office'], admitted: false, office: null },
    ])('$groups: admitted $admitted, office flag $office', async ({ groups, admitted, office }) => {
      const { guard, directory, data, navigated } = setUp();
      data.isOffice = true;
      directory.signedIn = { ...FAKE_DRIVER, groups };

      const result = await guard.canActivate();

      expect(result).toBe(admitted);
      if (office !== null) expect(data.isOffice).toBe(office);
      if (!admitted) {
        // the refused user keeps no data of theirs and ends at sign-in once signed out
        expect(data.cleared).toBe(1);
        await flush();
        expect(directory.signedIn).toBeNull();
        expect(navigated).toEqual(['/login']);
      }
    });

    it('sends a visitor without a signed-in user to /login', async () => {
      const { guard, data } = setUp();
      const result = await guard.canActivate();
      expect(result).toBeInstanceOf(UrlTree);
      expect(String(result)).toBe('/login');
      expect(data.cleared).toBe(0);
    });

    it('refuses at once and still goes to /login when the sign-out fails', async () => {
      const { guard, directory, navigated } = setUp();
      directory.signedIn = { ...FAKE_DRIVER, groups: ['Contractors'] };
      let failSignOut: (reason: unknown) => void = () => undefined;
      vi.spyOn(directory, 'signOut').mockReturnValue(new Promise((_, reject) => (failSignOut = reject)));

      expect(await guard.canActivate()).toBe(false);
      expect(navigated).toEqual([]);

      failSignOut({ code: 'NetworkError', message: 'offline' });
      await flush();
      expect(navigated).toEqual(['/login']);
    });
  });

  describe('canMatch', () => {
    it('attaches the user identifier and e-mail to the crash reports', async () => {
      const { guard, directory, crashReporter } = setUp();
      directory.signedIn = FAKE_DRIVER;
      expect(await guard.canMatch()).toBe(true);
      expect(crashReporter.user).toEqual({ id: FAKE_DRIVER.sub, email: FAKE_DRIVER.email });
    });

    it('sends a visitor without a signed-in user to /login', async () => {
      const { guard, crashReporter } = setUp();
      expect(String(await guard.canMatch())).toBe('/login');
      expect(crashReporter.user).toBeNull();
    });
  });
});
