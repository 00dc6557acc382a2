/*
 * Drives the settings menu through sign-out, the update check and the update itself, with fakes
 * for the directory, the overlays and the update client. Tests configure the fakes, open the page,
 * call its methods or press alert buttons, and then read toasts, navigation, modals and the update
 * button. Calls that wait for an alert are started with `void` and followed by `settle`, since
 * awaiting them would block until a button is pressed. Fakes are made anew before each test, so
 * recorded calls do not carry over.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular, type AlertOptions } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../platform/environment.token';
import { LiveUpdate } from '../../platform/live-update/live-update';
import { FakeLiveUpdate } from '../../platform/testing/fake-live-update';
import { FAKE_DRIVER } from '../../platform/user-directory/fake-user-directory';
import { HelperService } from '../../services/helper.service';
import { pressAlertButton, type FakeOverlay } from '../../shared/testing/overlay-fakes';
import { settle } from '../../shared/testing/settle';
import { SignInFakes } from '../../shared/testing/sign-in-fakes';
import { ChangePasswordComponent } from '../change-password/change-password.component';
import { SettingsPageModule } from '../settings.module';
import { UpdateProgressComponent } from '../update-progress/update-progress.component';
import { SettingsMenuPage } from './menu.page';

describe('SettingsMenuPage', () => {
  let fakes: SignInFakes;
  let deploy: FakeLiveUpdate;
  let helper: { log: ReturnType<typeof vi.fn<HelperService['log']>> };
  let fixture: ComponentFixture<SettingsMenuPage>;
  let page: SettingsMenuPage;

  // Separate from `beforeEach` because the page reads the version once, when it is constructed: a
  // test that wants another version must pass it before the component exists.
  function open(version = '1.4.2'): void {
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...fakes.providers,
        { provide: LiveUpdate, useValue: deploy },
        { provide: HelperService, useValue: helper },
        { provide: ENVIRONMENT, useValue: { ...environment, packageInfo: { name: 'kova-driver', version } } },
      ],
    });
    fixture = TestBed.createComponent(SettingsMenuPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  function text(): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  // Looks the button up again on each call, after change detection, so `disabled` reflects the
  // current signal. Null means that the template has rendered no such button.
  function updateButton(): HTMLIonButtonElement | null {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-button.update');
  }

  // Throws when nothing was shown, which gives a clearer failure than reading options from
  // undefined.
  function alert(): FakeOverlay<AlertOptions> {
    const last = fakes.alerts.last;
    if (!last) throw new Error('no alert was shown');
    return last;
  }

  beforeEach(() => {
    fakes = new SignInFakes();
    fakes.directory.signedIn = FAKE_DRIVER;
    deploy = new FakeLiveUpdate();
    helper = { log: vi.fn<HelperService['log']>() };
  });

  // An empty version is still a string, and the page is expected to show 'Unknown' instead of a
  // bare label.
  it.each([
    ['1.4.2', 'Version 1.4.2'],
    ['', 'Version Unknown'],
  ])('shows the version %j as %j', (version, line) => {
    open(version);
    expect(text()).toContain(line);
  });

  // The disabled state may sit on the element as an attribute or as a property, so either one
  // counts. Comparing the whole list also fixes the number and order of the rows.
  it('offers the menu rows, "Personal Preferences" always disabled', () => {
    open();
    const items = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item'));
    expect(items.map((item) => [item.textContent?.trim(), item.hasAttribute('disabled') || (item as HTMLIonItemElement).disabled])).toEqual([
      ['Personal Preferences (Coming Soon!)', true],
      ['Change Password', false],
      ['Sign Out', false],
    ]);
  });

  it('opens the change-password modal', async () => {
    open();
    await page.changePasswordModal();
    expect(fakes.modals.last?.options.component).toBe(ChangePasswordComponent);
    expect(fakes.modals.last?.presented).toBe(true);
  });

  describe('signing out', () => {
    beforeEach(() => open());

    // The exact lists matter: one toast, one `clear` and one navigation, with no further calls
    // recorded beside them.
    it('says so and opens the sign-in screen, forgetting the user’s records', async () => {
      await page.signOut();
      await settle();
      expect(fakes.directory.signedIn).toBeNull();
      expect(fakes.toastMessages).toEqual(['You have successfully signed out']);
      expect(fakes.data.calls).toEqual(['clear']);
      expect(fakes.nav.roots).toEqual(['/login']);
    });

    // The rejection applies to one call; the second tap reaches the fake's own `signOut` and
    // succeeds. After the failure the records and the screen must be untouched, as the user is
    // still signed in.
    it('stays when the directory fails, and a new tap tries again', async () => {
      const signOut = vi.spyOn(fakes.directory, 'signOut').mockRejectedValueOnce({ code: 'NetworkError', message: 'offline' });
      await page.signOut();
      expect(fakes.toastMessages).toEqual(['Error - Could not sign out']);
      expect(fakes.data.calls).toEqual([]);
      expect(fakes.nav.roots).toEqual([]);

      await page.signOut();
      await settle();
      expect(signOut).toHaveBeenCalledTimes(2);
      expect(fakes.nav.roots).toEqual(['/login']);
    });

    it('signs out once for taps that come while it runs', async () => {
      const signOut = vi.spyOn(fakes.directory, 'signOut');
      // The first call raises its flag before it awaits anything, so the other two return at once,
      // although all three start in the same tick.
      await Promise.all([page.signOut(), page.signOut(), page.signOut()]);
      await settle();
      expect(signOut).toHaveBeenCalledOnce();
      expect(fakes.toastMessages).toEqual(['You have successfully signed out']);
      expect(fakes.nav.roots).toEqual(['/login']);
    });
  });

  describe('checking for updates', () => {
    beforeEach(() => open());

    it('with nothing new says so, and "Close" enables the button again', async () => {
      // Not awaited: the promise stays pending until 'Close' is pressed further down.
      void page.checkForUpdate();
      await settle();
      expect(alert().options).toMatchObject({
        header: 'No Update Available',
        message: 'You currently have the latest version of the MyKOVA App.',
        backdropDismiss: false,
      });
      // The check is over by now, yet the button stays disabled while the alert is open.
      expect(updateButton()?.disabled).toBe(true);
      await pressAlertButton(alert(), 'Close');
      await settle();
      expect(updateButton()?.disabled).toBe(false);
    });

    // The second call comes before the first has an answer, so the disabled flag has to be set
    // ahead of the request. One check also means one alert.
    it('starts one check for two taps in a row', async () => {
      const check = vi.spyOn(deploy, 'checkForUpdate');
      void page.checkForUpdate();
      void page.checkForUpdate();
      await settle();
      expect(check).toHaveBeenCalledOnce();
      expect(fakes.alerts.created.length).toBe(1);
    });

    it('offers a newer build; "Cancel" enables the button again', async () => {
      deploy.check = { available: true, version: '1.5.0' };
      void page.checkForUpdate();
      await settle();
      expect(alert().options).toMatchObject({
        cssClass: 'alert-confirm',
        header: 'Update Available',
        message:
          'There is a new version available. Would you like to update now? Note that some features may not work on older versions.',
        backdropDismiss: false,
      });
      expect(alert().options.buttons).toMatchObject([
        { text: 'Cancel', role: 'cancel', cssClass: 'cancel-button' },
        { text: 'Update Now' },
      ]);
      // Cancelling counts as a refusal: no progress modal is created and the button is usable
      // again.
      await pressAlertButton(alert(), 'Cancel');
      await settle();
      expect(page.updateButtonDisabled()).toBe(false);
      expect(fakes.modals.created).toEqual([]);
    });

    it('enables the button again after a failed check, and says so', async () => {
      const failure = new Error('channel unreachable');
      vi.spyOn(deploy, 'checkForUpdate').mockRejectedValue(failure);
      // Can be awaited here, because a failed check opens no alert that would wait for a button.
      await page.checkForUpdate();
      await settle();
      expect(helper.log).toHaveBeenCalledWith('manual update error', failure);
      expect(page.updateButtonDisabled()).toBe(false);
      expect(fakes.alerts.created).toEqual([]);
      expect(fakes.toastMessages).toEqual(['Error - An error occurred when checking for updates']);
    });
  });

  describe('updating', () => {
    // Leaves each test with the 'Update Available' alert open and the button disabled. The spies
    // on the download, extraction and reload steps can still be set then, as those steps start
    // with 'Update Now'.
    beforeEach(async () => {
      open();
      deploy.check = { available: true };
      void page.checkForUpdate();
      await settle();
    });

    it('reports download then extraction progress to the modal, then reloads', async () => {
      // Each entry is a snapshot of stage, download and extraction, taken from the subjects the
      // modal receives.
      const seen: [string | undefined, string | undefined, string | undefined][] = [];
      const watch = () => seen.push([page.stage.value, page.downloadPercentage.value, page.extractionPercentage.value]);
      // The first snapshot precedes any progress and shows the reset state. A reported 0 must then
      // arrive as '0', distinct from undefined, which means no figure yet.
      vi.spyOn(deploy, 'downloadUpdate').mockImplementation(async (progress) => {
        watch();
        progress?.(0);
        watch();
        progress?.(55);
        watch();
      });
      // Extraction changes the stage but leaves the download figure alone, so the last row holds
      // '55' beside '40'.
      vi.spyOn(deploy, 'extractUpdate').mockImplementation(async (progress) => {
        progress?.(40);
        watch();
      });
      await pressAlertButton(alert(), 'Update Now');
      await settle();
      expect(seen).toEqual([
        ['download', undefined, undefined],
        ['download', '0', undefined],
        ['download', '55', undefined],
        ['extract', '55', '40'],
      ]);
      expect(deploy.reloads).toBe(1);
      expect(fakes.modals.last?.options).toMatchObject({
        component: UpdateProgressComponent,
        componentProps: {
          downloadPercentage: page.downloadPercentage,
          extractionPercentage: page.extractionPercentage,
          stage: page.stage,
        },
      });
      // After a successful update the button is not enabled again; the fake merely counts the
      // reload, so the page is still there to be asked.
      expect(page.updateButtonDisabled()).toBe(true);
    });

    // The three steps share one failure path, and each case breaks a different one. In the
    // 'reloadApp' case download and extraction have already succeeded.
    it.each(['downloadUpdate', 'extractUpdate', 'reloadApp'] as const)(
      'after a failure in %s closes the modal, logs it and enables the button again',
      async (step) => {
        const failure = new Error(`${step} failed`);
        vi.spyOn(deploy, step).mockRejectedValue(failure);
        await pressAlertButton(alert(), 'Update Now');
        await settle();
        // Together these two lines prove that the modal was opened and then closed, not that it
        // was never created.
        expect(fakes.modals.created.length).toBe(1);
        expect(fakes.modals.open).toEqual([]);
        expect(helper.log).toHaveBeenCalledWith('manual update error', failure);
        expect(page.updateButtonDisabled()).toBe(false);
        expect(fakes.toastMessages).toEqual(['Error - An error occurred when updating the app']);
      },
    );

    // With `holdPresent` the modal is still on its way to the screen when the download fails.
    // Closing must wait for `finishPresenting` and dismiss it afterwards, or it would stay over
    // the page with no update running.
    it('closes a modal that reached the screen only after the failure', async () => {
      fakes.modals.holdPresent = true;
      vi.spyOn(deploy, 'downloadUpdate').mockRejectedValue(new Error('gone'));
      await pressAlertButton(alert(), 'Update Now');
      await settle();
      fakes.modals.last?.finishPresenting();
      await settle();
      expect(fakes.modals.last?.dismissed).toBe(true);
    });
  });
});
