/*
 * Exercises the sign-in page with its own module and template, while SignInFakes supplies the
 * directory, the data, the navigation and the overlays. New fakes are made before a test, the test
 * adjusts them where it must, and open() then builds the page, whose start-up check runs at once.
 * What the page did is read back from the fakes' records: data calls, root navigations, toasts,
 * loading overlays and modals. The cases run from start-up through refused, repeated and
 * challenged sign-ins to the forgotten-password modal and the red marking of fields.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { ENVIRONMENT } from '../platform/environment.token';
import { FAKE_DRIVER } from '../platform/user-directory/fake-user-directory';
import type { DirectoryUser } from '../platform/user-directory/user-directory';
import { environment } from '../../environments/environment';
import { settle } from '../shared/testing/settle';
import { SignInFakes } from '../shared/testing/sign-in-fakes';
import { ForgottenPasswordComponent } from './forgotten-password/forgotten-password.component';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';
import { MfaComponent } from './mfa/mfa.component';
import { PasswordComponent } from './password/password.component';
import { SignInModalsModule } from './sign-in-modals/sign-in-modals.module';

/**
 * The root expected after a completed sign-in. Tests where nobody gets in compare the recorded
 * roots with an empty list instead.
 */
const HOME = '/appNav/myKOVA/home';

describe('LoginPage', () => {
  let fakes: SignInFakes;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;

  // Kept apart from the outer beforeEach because the page asks for the current user as soon as it
  // starts: a test that needs somebody signed in must set that on the fakes before calling this.
  async function open(): Promise<void> {
    // The recruitment address is replaced on a copy of the environment, so the shared object stays
    // unchanged and the link test does not depend on the configured address.
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...fakes.providers,
        { provide: ENVIRONMENT, useValue: { ...environment, firm: { ...environment.firm, recruitmentUrl: 'https://jobs.test/jobs' } } },
      ],
    });
    // The modals' own module would bring a real modal controller in place of the fake.
    TestBed.overrideModule(SignInModalsModule, { set: { providers: [] } });
    // Creating the component instantiates the test module, after which TestBed refuses overrides,
    // so the override above has to come first.
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which starts the check for a signed-in user
    // without waiting for it. settle() gives that check time to finish before a test looks at the
    // result.
    fixture.detectChanges();
    await settle();
  }

  // Setting values from code does not mark the controls as changed, so invalidForm() stays false
  // after this even for an empty value. The red-marking test therefore sets the dirty state
  // itself.
  function type(username: string, password: string): void {
    page.loginForm.setValue({ username, password });
  }

  beforeEach(() => {
    fakes = new SignInFakes();
  });

  describe('opening', () => {
    it('goes home with a fresh user and news when somebody is signed in', async () => {
      // Has to precede open(), because the page asks the directory during its first change
      // detection.
      fakes.directory.signedIn = FAKE_DRIVER;
      await open();
      expect(fakes.data.calls).toEqual(['clear', 'setUser', 'setNews']);
      expect(fakes.nav.roots).toEqual([HOME]);
    });

    // The page reads a rejected currentUser() as nobody being signed in and returns quietly, so
    // neither the data nor the navigation is touched.
    it('waits for input when nobody is signed in', async () => {
      await open();
      expect(fakes.data.calls).toEqual([]);
      expect(fakes.nav.roots).toEqual([]);
    });
  });

  it('links to the deployment’s recruitment page', async () => {
    await open();
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>('a.careers-link');
    // getAttribute gives the address as written in the markup, whereas the href property would
    // give it resolved by the browser.
    expect(link?.getAttribute('href')).toBe('https://jobs.test/jobs');
    expect(link?.textContent).toContain('GO TO KOVA');
  });

  describe('submitting', () => {
    // Opens with nobody signed in, so the start-up check is over and the recorded calls are still
    // empty when a submission begins.
    beforeEach(open);

    // One missing value is enough to make the form invalid. That check comes before the overlay
    // and the directory call, hence a toast and nothing else.
    it.each([
      ['', ''],
      ['driver1', ''],
      ['', 'KovaDemo#2026'],
    ])('with user name %j and password %j only asks for both', async (username, password) => {
      const signIn = vi.spyOn(fakes.directory, 'signIn');
      type(username, password);
      await page.submitForm();
      expect(fakes.toastMessages).toEqual(['Please enter a username and a password.']);
      expect(fakes.loadings.created).toEqual([]);
      expect(signIn).not.toHaveBeenCalled();
    });

    // At most one blank goes from either end of the name: two leading blanks leave one, and
    // "driver1" with two trailing blanks keeps one. Lower-casing applies to the whole name.
    it.each([
      [' Driver1 ', 'driver1'],
      ['  DRIVER1', ' driver1'],
      ['driver1  ', 'driver1 '],
      ['DrIvEr1', 'driver1'],
    ])('sends the user name %j as %j and the password as typed', async (typed, sent) => {
      const signIn = vi.spyOn(fakes.directory, 'signIn');
      type(typed, ' Kova Demo#2026 ');
      await page.submitForm();
      // The password carries a leading, an inner and a trailing blank, so a change to any of them
      // would fail here.
      expect(signIn).toHaveBeenCalledWith(sent, ' Kova Demo#2026 ');
    });

    it('shows "Authenticating..." while signing in, then opens home', async () => {
      type('driver1', 'KovaDemo#2026');
      await page.submitForm();
      // submitForm() starts closing the overlay without waiting for it, so the list of open
      // overlays is reliable only after this.
      await settle();
      expect(fakes.loadings.created.map((loading) => loading.options.message)).toEqual(['Authenticating...']);
      expect(fakes.loadings.open).toEqual([]);
      expect(fakes.data.calls).toEqual(['clear', 'setUser', 'setNews']);
      expect(fakes.nav.roots).toEqual([HOME]);
    });

    it('ignores a second tap while an attempt runs: one sign-in, one overlay, and none left', async () => {
      const signIn = vi.spyOn(fakes.directory, 'signIn');
      type('driver1', 'KovaDemo#2026');
      // Neither call is awaited yet. The first sets the attempting flag before its first await, so
      // the second finds it set and returns at once.
      const first = page.submitForm();
      const second = page.submitForm();
      // Rendered between the two calls and their end, the one moment at which the disabled button
      // can be seen.
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-button.submit')?.disabled).toBe(true);
      await Promise.all([first, second]);
      await settle();
      expect(signIn).toHaveBeenCalledOnce();
      expect(fakes.loadings.created).toHaveLength(1);
      expect(fakes.loadings.open).toEqual([]);
      expect(fakes.nav.roots).toEqual([HOME]);
    });

    // Only the first sign-in is refused; the second reaches the fake directory. Were the attempt
    // to last until the toast had entered, the second submission would be ignored and signIn would
    // be counted once.
    it('lets the user try again as soon as a refusal came, while its toast still shows', async () => {
      const signIn = vi.spyOn(fakes.directory, 'signIn').mockRejectedValueOnce({ message: 'Incorrect username or password.' });
      fakes.toasts.holdPresent = true;
      type('driver1', 'wrong');
      // Not awaited, so a page that did wait for the held toast would fail on the count below
      // instead of hanging the test here.
      void page.submitForm();
      await settle();
      type('driver1', 'KovaDemo#2026');
      await page.submitForm();
      await settle();
      expect(signIn).toHaveBeenCalledTimes(2);
      expect(fakes.nav.roots).toEqual([HOME]);
    });

    // The refusal arrives while present() is still pending. The page must hold back dismiss()
    // until presenting has finished, and then still do it.
    it('closes an overlay that was not yet on screen when the refusal came', async () => {
      fakes.loadings.holdPresent = true;
      vi.spyOn(fakes.directory, 'signIn').mockRejectedValue({ code: 'NotAuthorizedException', message: 'Incorrect username or password.' });
      type('driver1', 'wrong');
      await page.submitForm();
      fakes.loadings.last?.finishPresenting();
      await settle();
      expect(fakes.loadings.last?.dismissed).toBe(true);
      expect(fakes.toastMessages).toEqual(['Error logging in - Error code 3, Incorrect username or password.']);
      // A refusal leaves both fields filled, so the driver can correct the password without typing
      // the name again.
      expect(page.loginForm.getRawValue()).toEqual({ username: 'driver1', password: 'wrong' });
      expect(fakes.nav.roots).toEqual([]);
    });

    const sms: DirectoryUser = {
      username: 'smsdriver1',
      challengeName: 'SMS_MFA',
      challengeParam: { CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS', CODE_DELIVERY_DESTINATION: '+*******0106' },
    };
    // Has no delivery details, which makes the page fall back to empty text for the medium and the
    // destination.
    const totp: DirectoryUser = { username: 'totpdriver1', challengeName: 'SOFTWARE_TOKEN_MFA', challengeParam: {} };
    const fresh: DirectoryUser = { username: 'newdriver1', challengeName: 'NEW_PASSWORD_REQUIRED', challengeParam: {} };

    // Both MFA challenges lead to the same component and differ in the delivery details alone; a
    // required new password leads to the other modal with just the user.
    it.each([
      ['a text-message code', sms, MfaComponent, { delivery: 'SMS', destination: '+*******0106', user: sms }],
      ['an authenticator code', totp, MfaComponent, { delivery: '', destination: '', user: totp }],
      ['a new password', fresh, PasswordComponent, { user: fresh }],
    ])('hands a challenge for %s to its modal', async (_name, challenged, component, props) => {
      vi.spyOn(fakes.directory, 'signIn').mockResolvedValue(challenged);
      type(challenged.username, 'KovaDemo#2026');
      await page.submitForm();
      await settle();
      expect(fakes.modals.last?.options.component).toBe(component);
      expect(fakes.modals.last?.options.componentProps).toEqual(props);
      expect(fakes.modals.last?.presented).toBe(true);
      expect(fakes.loadings.open).toEqual([]);
      // A challenged user is not signed in yet, so loading the user's data is left to the modal's
      // own completion.
      expect(fakes.data.calls).toEqual([]);
    });
  });

  it('opens the forgotten-password modal', async () => {
    await open();
    await page.forgottenPasswordModal();
    expect(fakes.modals.last?.options.component).toBe(ForgottenPasswordComponent);
  });

  // Both fields end up empty and so invalid, but only the user name is dirty. That gives true for
  // the first item and false for the second.
  it('marks a field red once it was typed in and emptied, never while untouched', async () => {
    await open();
    const host = fixture.nativeElement as HTMLElement;
    const items = () => Array.from(host.querySelectorAll('.login-card ion-item'));
    const control = page.loginForm.controls.username;
    control.setValue('d');
    // Needed because setValue alone leaves the control pristine, and a pristine control is not
    // marked red.
    control.markAsDirty();
    control.setValue('');
    fixture.detectChanges();
    expect(items().map((item) => item.classList.contains('invalidItem'))).toEqual([true, false]);
    expect(page.invalidForm('password')).toBe(false);
  });
});
