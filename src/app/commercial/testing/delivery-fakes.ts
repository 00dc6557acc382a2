import type { Provider } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';

import { APIService } from '../../api/api.service';
import type { Connection } from '../../api/records';
import type { BusinessRoute, BusinessStop, BusinessStopResequenceInput, UpdateBusinessRouteInput } from '../../api/route.records';
import type { User } from '../../api/user.records';
import { providePlatformDoubles } from '../../platform/testing/platform-doubles';
import { AlertService, type ConfirmQuestion } from '../../services/alert.service';
import { DataService } from '../../services/data.service';
import { ToastService } from '../../services/toast.service';
import { FakeNavController } from '../../shared/testing/fake-nav-controller';
import { FakeOverlayController } from '../../shared/testing/overlay-fakes';

/** The route requests of the facade, each answered as a test scripts it. */
export class FakeRouteApi {
  readonly ListRouteByDate = vi.fn<(date?: string | null, userId?: string | null) => Promise<Connection<BusinessRoute> | null>>(
    async () => ({ items: [] }),
  );
  readonly GetBusinessStop = vi.fn<(id?: string | null) => Promise<BusinessStop | null>>(async () => null);
  readonly UpdateBusinessRoute = vi.fn<(input?: UpdateBusinessRouteInput | null) => Promise<BusinessRoute | null>>(async () => null);
  readonly ResequenceRoute = vi.fn<(input?: BusinessStopResequenceInput[] | null) => Promise<BusinessRoute | null>>(async () => null);
}

/** A popover that closes with `answer` as soon as it is shown. */
export class FakePopoverController {
  readonly created: Record<string, unknown>[] = [];
  answer: string | undefined;

  async create(options: Record<string, unknown>) {
    this.created.push(options);
    return {
      present: async () => undefined,
      onDidDismiss: async () => ({ data: this.answer }),
    };
  }
}

/** Every question asked, answered with `yes`. */
export class FakeAlertService {
  readonly questions: ConfirmQuestion[] = [];
  yes = true;

  async confirm(question: ConfirmQuestion): Promise<boolean> {
    this.questions.push(question);
    return this.yes;
  }
}

/** Everything the delivery screens talk to, faked; the platform layers are the shared doubles. */
export class DeliveryFakes {
  readonly route = new FakeRouteApi();
  readonly nav = new FakeNavController();
  readonly loadings = new FakeOverlayController<LoadingOptions>();
  readonly popovers = new FakePopoverController();
  readonly alerts = new FakeAlertService();
  readonly user = new BehaviorSubject<User>({ id: 'driver-1', firstName: 'Dana' });
  /** Fires as the store does at sign-out. */
  readonly cleared = new Subject<void>();
  /** The phrases of the error toasts shown ("starting the route"). */
  readonly toasts: string[] = [];

  get providers(): Provider[] {
    const user = this.user;
    return [
      ...providePlatformDoubles(),
      { provide: APIService, useValue: { Route: this.route } },
      { provide: DataService, useValue: { sharedUser: user, cleared: this.cleared, get user() { return user.value; } } },
      { provide: NavController, useValue: this.nav },
      { provide: LoadingController, useValue: this.loadings },
      { provide: PopoverController, useValue: this.popovers },
      { provide: AlertService, useValue: this.alerts },
      { provide: ToastService, useValue: { btsError: async (phrase: string) => void this.toasts.push(phrase) } },
    ];
  }
}
