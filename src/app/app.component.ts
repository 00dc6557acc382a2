import { ApplicationRef, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { AFTER_FIRST_SCREEN, FIRST_SCREEN_SHOWN } from './platform/after-first-screen';
import { ENVIRONMENT } from './platform/environment.token';
import { LiveUpdate } from './platform/live-update/live-update';
import { PhoneSplashScreen } from './platform/phone/phone-splash-screen';
import { PhoneStatusBar } from './platform/phone/phone-status-bar';
import { UserDirectory } from './platform/user-directory/user-directory';
import { DataServiceLoader } from './services/data-service.loader';
import { HelperService } from './services/helper.service';
import { nextFrame } from './shared/next-frame';
import { START_UP_CLOCK_SRC } from './shared/start-up-images';

export type StartUpState = 'checking' | 'updating' | 'finished';

/**
 * The root screen: covers the app while the phone gets ready and while an automatic update
 * downloads, loads a still signed-in user, and then shows the router outlet.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent {
  private readonly environment = inject(ENVIRONMENT);
  private readonly afterFirstScreen = inject(AFTER_FIRST_SCREEN);
  private readonly platform = inject(Platform);
  private readonly userDirectory = inject(UserDirectory);
  private readonly splashScreen = inject(PhoneSplashScreen);
  readonly statusBar = inject(PhoneStatusBar);
  readonly deploy = inject(LiveUpdate);
  private readonly dataLoader = inject(DataServiceLoader);
  private readonly router = inject(Router);
  private readonly appRef = inject(ApplicationRef);
  readonly helper = inject(HelperService);
  /** Bound to the outlet's page activation, which comes once the page's entrance is over. */
  readonly firstScreenShown = inject(FIRST_SCREEN_SHOWN);

  readonly clock = START_UP_CLOCK_SRC;
  readonly state = signal<StartUpState>('checking');
  /** The last progress figure of the automatic update, as decimal text. */
  readonly percentDone = signal<string | undefined>(undefined);
  /** The same figure for the progress bar, 0 to 1. */
  readonly progress = signal(0);
  /** The first user load has settled, or nobody was signed in. */
  readonly setUser = signal(false);

  constructor() {
    void this.loadSignedInUser();
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    await this.settle('status bar error', this.statusBar.setDefaultStyle());
    await this.settle('splash screen error', this.splashScreen.hide());
    if (this.environment.production && this.environment.name === 'production') {
      // The check waits for the first screen: no request of its own holds that screen up.
      void this.afterFirstScreen().then(() => this.performAutomaticUpdate());
    }
    this.state.set('finished');
    void this.settle('live update start error', this.deploy.start());
  }

  /** Completes when the automatic update has ended, successfully or not; never fails. */
  async performAutomaticUpdate(): Promise<void> {
    try {
      await this.deploy.sync({ updateMethod: 'auto' }, (percent) => {
        this.state.set('updating');
        this.percentDone.set(String(percent));
        this.progress.set(percent / 100);
      });
    } catch (error) {
      this.helper.log('auto update error', error);
    }
    this.state.set('finished');
  }

  private async loadSignedInUser(): Promise<void> {
    let signedIn = false;
    try {
      await this.userDirectory.currentUser();
      signedIn = true;
    } catch {
      // nobody signed in: the guard sends the user to sign in
    }
    if (signedIn) {
      const dataService = await this.dataLoader.get();
      void dataService.setNews();
      await dataService.setUser();
    }
    await this.userSet();
  }

  /**
   * `setUser` becomes true. When the first navigation has already ended, its screen waits only for
   * the outlet, which then comes at the start of a frame and is drawn at once: the frames and the
   * screen are made and painted in that one frame, not from a timer with the paint a task later.
   */
  private async userSet(): Promise<void> {
    const screenWaiting = this.router.navigated;
    if (screenWaiting) await nextFrame();
    this.setUser.set(true);
    if (screenWaiting) this.appRef.tick();
  }

  /** A phone call that fails must not hold the app behind the start-up screen. */
  private async settle(text: string, call: Promise<void>): Promise<void> {
    try {
      await call;
    } catch (error) {
      this.helper.log(text, error);
    }
  }
}
