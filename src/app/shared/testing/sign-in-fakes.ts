/*
 * Gathers the fakes that sign-in and settings tests hand to Angular in place of the store, the
 * user directory and the UI kit's controllers. A test makes one `SignInFakes`, passes `providers`
 * to its test module, runs the screen, and then reads what the same fake objects recorded. The
 * immediate loader injects `DataService`, so code that asks the loader for the store also ends up
 * at `data`.
 */
import type { Provider } from '@angular/core';
import { type AlertOptions, type LoadingOptions, type ModalOptions, type ToastOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { FakeUserDirectory } from '../../platform/user-directory/fake-user-directory';
import { UserDirectory } from '../../platform/user-directory/user-directory';
import { DataService } from '../../services/data.service';
import { FakeNavController } from './fake-nav-controller';
import { FakeOverlayController } from './overlay-fakes';
import { IMMEDIATE_DATA_LOADER } from './immediate-data-loader';

/** The shared store as the sign-in and settings screens use it, recording the order of calls. */
export class FakeDataService {
  readonly calls: string[] = [];

  /**
   * The call is logged synchronously, before the promise settles, so `calls` shows the order in
   * which calls started.
   */
  async setUser(): Promise<undefined> {
    this.calls.push('setUser');
    return undefined;
  }

  async setNews(): Promise<undefined> {
    this.calls.push('setNews');
    return undefined;
  }

  clear(): void {
    this.calls.push('clear');
  }
}

/** Everything a sign-in or settings screen talks to, faked. */
export class SignInFakes {
  readonly directory = new FakeUserDirectory();
  readonly data = new FakeDataService();
  readonly nav = new FakeNavController();
  /**
   * Each kind of overlay has its own controller, so dismissing the topmost loading overlay cannot
   * close an alert or a toast.
   */
  readonly toasts = new FakeOverlayController<ToastOptions>();
  readonly loadings = new FakeOverlayController<LoadingOptions>();
  readonly modals = new FakeOverlayController<ModalOptions>();
  readonly alerts = new FakeOverlayController<AlertOptions>();

  /**
   * Each read builds a new array around the same fakes, so records are shared by everything
   * provided from one `SignInFakes`.
   */
  get providers(): Provider[] {
    return [
      { provide: UserDirectory, useValue: this.directory },
      { provide: DataService, useValue: this.data },
      IMMEDIATE_DATA_LOADER,
      { provide: NavController, useValue: this.nav },
      { provide: ToastController, useValue: this.toasts },
      { provide: LoadingController, useValue: this.loadings },
      { provide: ModalController, useValue: this.modals },
      { provide: AlertController, useValue: this.alerts },
    ];
  }

  /** The toasts' messages, in order. */
  get toastMessages(): unknown[] {
    return this.toasts.created.map((toast) => toast.options.message);
  }
}
