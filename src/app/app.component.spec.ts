/*
 * Drives the root component through its start-up with fakes for the phone, the user directory and
 * the live update. The component starts working in its constructor, so `setUp` fixes the signed-in
 * user and the environment before creating it. Each test then releases the steps it cares about,
 * such as platform readiness or the user load, calls `settle` to let the pending work run and
 * draw, and checks whether the start-up text or the router outlet is on the page.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, RouterModule } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../environments/environment';
import type { Environment } from '../environments/environment.model';
import { AppComponent } from './app.component';
import { AFTER_FIRST_SCREEN, FIRST_SCREEN_SHOWN } from './platform/after-first-screen';
import { ENVIRONMENT } from './platform/environment.token';
import { LiveUpdate } from './platform/live-update/live-update';
import { PhoneSplashScreen } from './platform/phone/phone-splash-screen';
import { PhoneStatusBar } from './platform/phone/phone-status-bar';
import { FakeLiveUpdate } from './platform/testing/fake-live-update';
import { FakePhoneSplashScreen, FakePhoneStatusBar } from './platform/testing/fake-phone';
import { FAKE_DRIVER, FakeUserDirectory } from './platform/user-directory/fake-user-directory';
import { UserDirectory } from './platform/user-directory/user-directory';
import { DataService } from './services/data.service';
import { HelperService } from './services/helper.service';
import { IMMEDIATE_DATA_LOADER } from './shared/testing/immediate-data-loader';

/**
 * A promise that the test settles by hand. The promise constructor runs its callback at once, so
 * `resolve` is already assigned when it is returned, which is what the `!` asserts.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

interface Options {
  signedIn?: boolean;
  production?: boolean;
  name?: string;
  firstScreen?: Promise<void>;
}

/**
 * The defaults describe a local build without a user whose first screen is already on show; only
 * platform readiness then holds the outlet back.
 */
function setUp({ signedIn = false, production = false, name = 'local', firstScreen = Promise.resolve() }: Options = {}) {
  const ready = deferred<string>();
  const userLoad = deferred<undefined>();
  // The news promise never settles, so a start-up that waited for the news would never show the
  // outlet.
  const dataService = { setUser: vi.fn(() => userLoad.promise), setNews: vi.fn(() => new Promise<undefined>(() => undefined)) };
  const helper = { log: vi.fn() };
  const firstScreenShown = vi.fn();
  const env: Environment = { ...environment, production, name };
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    imports: [RouterModule.forRoot([])],
    providers: [
      provideIonicAngular(),
      { provide: ENVIRONMENT, useValue: env },
      { provide: Platform, useValue: { ready: () => ready.promise } },
      { provide: UserDirectory, useClass: FakeUserDirectory },
      { provide: PhoneStatusBar, useClass: FakePhoneStatusBar },
      { provide: PhoneSplashScreen, useClass: FakePhoneSplashScreen },
      { provide: LiveUpdate, useClass: FakeLiveUpdate },
      { provide: DataService, useValue: dataService },
      IMMEDIATE_DATA_LOADER,
      { provide: HelperService, useValue: helper },
      { provide: AFTER_FIRST_SCREEN, useValue: () => firstScreen },
      { provide: FIRST_SCREEN_SHOWN, useValue: firstScreenShown },
    ],
  });
  // Has to come before `createComponent`: the constructor asks the directory for the current user
  // straight away.
  if (signedIn) (TestBed.inject(UserDirectory) as FakeUserDirectory).signedIn = FAKE_DRIVER;
  const deploy = TestBed.inject(LiveUpdate) as FakeLiveUpdate;
  const fixture = TestBed.createComponent(AppComponent);
  const host = fixture.nativeElement as HTMLElement;
  // The timer fires after the promise callbacks already queued, so chains of awaits that wait on
  // nothing else have finished before the page is drawn.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  return {
    fixture,
    app: fixture.componentInstance,
    host,
    ready,
    userLoad,
    dataService,
    helper,
    firstScreenShown,
    deploy,
    settle,
    // Null when the start-up cover is not on the page, so a null text means that the cover is
    // gone.
    text: () => host.querySelector('.start-up')?.textContent?.trim() ?? null,
    outlet: () => host.querySelector('ion-router-outlet'),
  };
}

describe('AppComponent', () => {
  it('shows "Checking for updates..." until the platform is ready, then the outlet', async () => {
    const { ready, settle, text, outlet, host } = setUp();
    await settle();
    expect(text()).toBe('Checking for updates...');
    expect(host.querySelector('img.clock')?.getAttribute('alt')).toBe('Clock with hands spinning');
    expect(outlet()).toBeNull();

    ready.resolve('dom');
    await settle();
    expect(text()).toBeNull();
    expect(outlet()).not.toBeNull();
  });

  it('readies the status bar, hides the splash screen and starts the live update only once the platform is ready', async () => {
    const { ready, settle, deploy } = setUp();
    await settle();
    expect(deploy.starts).toBe(0);
    ready.resolve('dom');
    await settle();
    expect((TestBed.inject(PhoneStatusBar) as FakePhoneStatusBar).styled).toBe(1);
    expect((TestBed.inject(PhoneSplashScreen) as FakePhoneSplashScreen).hidden).toBe(1);
    expect(deploy.starts).toBe(1);
  });

  it('loads a signed-in user and the news, and waits only for the user before showing the outlet', async () => {
    // The user load is still pending after `ready` resolves, so the missing outlet below is due to
    // the user alone.
    const { ready, userLoad, dataService, settle, outlet } = setUp({ signedIn: true });
    ready.resolve('dom');
    await settle();
    expect(dataService.setUser).toHaveBeenCalledTimes(1);
    expect(dataService.setNews).toHaveBeenCalledTimes(1);
    expect(outlet()).toBeNull();

    userLoad.resolve(undefined);
    await settle();
    expect(outlet()).not.toBeNull();
  });

  it('puts the outlet on at the start of a frame and draws it at once when the first navigation has ended', async () => {
    // Frame callbacks are collected instead of run, which lets the test stop between the user load
    // and the next frame.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const { ready, userLoad, settle, outlet } = setUp({ signedIn: true });
    // Sets the router's `navigated` flag before the user load ends. The component reads it at that
    // moment to choose between waiting for a frame and showing the outlet directly.
    await TestBed.inject(Router).navigateByUrl('/');
    ready.resolve('dom');
    await settle();

    userLoad.resolve(undefined);
    await settle();
    // Even after a full settle the outlet is absent, because the component is still waiting for
    // the collected frame.
    expect(outlet()).toBeNull();

    // `splice(0)` empties the queue while handing over its callbacks, so a frame requested during
    // the run is kept and not run here.
    frames.splice(0).forEach((frame) => frame(performance.now()));
    // One microtask lets the component go on after its frame. `settle` is avoided on purpose: its
    // `detectChanges` would draw the outlet and hide a missing `tick` in the component.
    await Promise.resolve();
    expect(outlet()).not.toBeNull();
  });

  // `ready` is left pending, since the user check starts from the constructor and does not wait
  // for the platform.
  it('loads nothing without a signed-in user', async () => {
    const { dataService, settle } = setUp();
    await settle();
    expect(dataService.setUser).not.toHaveBeenCalled();
    expect(dataService.setNews).not.toHaveBeenCalled();
  });

  // Both the flag and the name must say production; either one alone gives no update.
  it.each([
    { production: true, name: 'production', updates: ['auto'] },
    { production: true, name: 'staging', updates: [] },
    { production: false, name: 'production', updates: [] },
  ])('production $production, name "$name": automatic updates $updates', async ({ production, name, updates }) => {
    const { ready, deploy, settle } = setUp({ production, name });
    ready.resolve('dom');
    await settle();
    expect(deploy.syncs).toEqual(updates);
  });

  it('reports the first screen when the outlet has shown its page', async () => {
    const { ready, settle, fixture, firstScreenShown } = setUp();
    ready.resolve('dom');
    await settle();
    expect(firstScreenShown).not.toHaveBeenCalled();
    // The test router has no routes, so no page would activate the outlet; the event is raised by
    // hand.
    fixture.debugElement.query(By.css('ion-router-outlet')).triggerEventHandler('activate', {});
    expect(firstScreenShown).toHaveBeenCalled();
  });

  // The first screen is held back here, which separates the moment the outlet appears from the
  // moment the update check begins.
  it('checks for an update only once the first screen is on show', async () => {
    const firstScreen = deferred();
    const { ready, deploy, settle, outlet } = setUp({ production: true, name: 'production', firstScreen: firstScreen.promise });
    ready.resolve('dom');
    await settle();
    expect(outlet()).not.toBeNull();
    expect(deploy.syncs).toEqual([]);
    firstScreen.resolve();
    await settle();
    expect(deploy.syncs).toEqual(['auto']);
  });

  it('covers the app with the download progress, a first report of 0 included, until the update ends', async () => {
    const { ready, deploy, settle, text, outlet, host } = setUp({ production: true, name: 'production' });
    // The replaced `sync` keeps the progress callback and stays pending, so the test decides which
    // figures arrive and when the update ends.
    const reports: ((percent: number) => void)[] = [];
    const update = deferred();
    vi.spyOn(deploy, 'sync').mockImplementation(async (_options, onProgress) => {
      if (onProgress) reports.push(onProgress);
      await update.promise;
    });
    ready.resolve('dom');
    await settle();
    expect(outlet()).not.toBeNull();

    // Zero is the edge case: a truthiness check would take the number 0 for no figure yet, but the
    // component stores the text "0", which passes. The bar must likewise show a measured value and
    // not the indeterminate animation.
    reports[0](0);
    await settle();
    expect(text()).toBe('Downloading update: 0%');
    expect(host.querySelector('ion-progress-bar')?.getAttribute('type')).not.toBe('indeterminate');
    expect(outlet()).toBeNull();

    // Fractions are shown unrounded: 42.5 becomes the text "42.5", and 0.425 for the bar.
    reports[0](42.5);
    await settle();
    expect(text()).toBe('Downloading update: 42.5%');

    update.resolve();
    await settle();
    expect(outlet()).not.toBeNull();
  });

  it('logs a failed update as "auto update error" and goes on with the build it has', async () => {
    const { ready, deploy, helper, settle, outlet } = setUp({ production: true, name: 'production' });
    const failure = new Error('channel unreachable');
    // The rejection is caught inside the update step, which then sets the state to finished as it
    // does after a success.
    vi.spyOn(deploy, 'sync').mockRejectedValue(failure);
    ready.resolve('dom');
    await settle();
    expect(helper.log).toHaveBeenCalledWith('auto update error', failure);
    expect(outlet()).not.toBeNull();
  });

  it('does not stay behind the start-up screen when the status bar fails', async () => {
    const { ready, helper, settle, outlet } = setUp();
    // This call is awaited before the state becomes finished, so an uncaught failure here would
    // leave the cover up for good.
    vi.spyOn(TestBed.inject(PhoneStatusBar), 'setDefaultStyle').mockRejectedValue(new Error('no status bar'));
    ready.resolve('dom');
    await settle();
    expect(helper.log).toHaveBeenCalled();
    expect(outlet()).not.toBeNull();
  });
});
