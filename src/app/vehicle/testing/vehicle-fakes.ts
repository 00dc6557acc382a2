/*
 * Stands in for the shared data service and the Ionic controllers in tests of the vehicle screens.
 * A test creates `VehicleFakes`, registers its `providers`, and publishes users or actions through
 * `data` when the screen should receive them. The screens and the test then work on the same
 * instances, so the test can read what was called.
 */
import type { Provider } from '@angular/core';
import { type AlertOptions, type LoadingOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { vi } from 'vitest';

import type { User } from '../../api/user.records';
import type { DriverVehicleAction, UpdateDriverVehicleActionInput } from '../../api/vehicle-actions.records';
import { DataService } from '../../services/data.service';
import { FakeNavController } from '../../shared/testing/fake-nav-controller';
import { FakeOverlayController } from '../../shared/testing/overlay-fakes';

/** The shared store as the vehicle screens use it; its streams exist only once a test makes them. */
export class FakeVehicleData {
  /**
   * Undefined until the first publish, so a test can also cover a screen that opens before the
   * store has loaded.
   */
  user: BehaviorSubject<User> | undefined;
  sharedUser: Observable<User> | undefined;
  actions: BehaviorSubject<DriverVehicleAction[]> | undefined;
  sharedVehicleActions: Observable<DriverVehicleAction[]> | undefined;
  vehicleActions: DriverVehicleAction[] = [];
  /**
   * A plain subject keeps no value: a screen subscribing after an emission does not receive it.
   */
  readonly cleared = new Subject<void>();

  /**
   * These four resolve to undefined and change nothing in the store; a test needing a result sets
   * its own implementation.
   */
  readonly refreshUser = vi.fn<() => Promise<User | undefined>>(async () => undefined);
  readonly refreshVehicleActions = vi.fn<() => Promise<DriverVehicleAction[] | undefined>>(async () => undefined);
  readonly updateVehicleActions = vi.fn<(input: UpdateDriverVehicleActionInput) => Promise<void>>(async () => undefined);
  readonly unassignAction = vi.fn<(id: string) => Promise<void>>(async () => undefined);

  getVehicleActions(): DriverVehicleAction[] {
    return this.vehicleActions;
  }

  publishUser(user: User): void {
    // The existing subject is reused, because a new one would leave earlier subscribers of
    // `sharedUser` on a stream that gets no more values.
    if (this.user) {
      this.user.next(user);
      return;
    }
    this.user = new BehaviorSubject(user);
    this.sharedUser = this.user.asObservable();
  }

  publishActions(actions: DriverVehicleAction[]): void {
    // Set before the stream emits: `next()` calls subscribers synchronously, and one that calls
    // `getVehicleActions()` must already find the new list.
    this.vehicleActions = actions;
    if (this.actions) {
      this.actions.next(actions);
      return;
    }
    this.actions = new BehaviorSubject(actions);
    this.sharedVehicleActions = this.actions.asObservable();
  }
}

/** Everything the vehicle screens talk to beyond the back end, faked. */
export class VehicleFakes {
  readonly data = new FakeVehicleData();
  readonly nav = new FakeNavController();
  readonly alerts = new FakeOverlayController<AlertOptions>();
  readonly loadings = new FakeOverlayController<LoadingOptions>();

  /**
   * Each read builds a new array around the same fake instances, so reading it twice does not
   * split the state.
   */
  get providers(): Provider[] {
    return [
      { provide: DataService, useValue: this.data },
      { provide: NavController, useValue: this.nav },
      { provide: AlertController, useValue: this.alerts },
      { provide: LoadingController, useValue: this.loadings },
    ];
  }
}
