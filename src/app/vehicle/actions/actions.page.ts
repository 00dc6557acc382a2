import { Component, DestroyRef, type OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { type DriverVehicleAction, DriverVehicleActionStatus } from '../../api/vehicle-actions.records';
import { DataService } from '../../services/data.service';
import { ACTION_ITEM_URL } from '../../app-paths';

/** The row text of an action: its title, marked while it awaits verification. */
export function actionLabel(action: DriverVehicleAction): string {
  const pending = action.status === DriverVehicleActionStatus.AWAITING_VERIFICATION ? ' - Pending Verification ' : '';
  return `${action.title ?? ''}${pending}`;
}

@Component({
  selector: 'app-actions',
  templateUrl: './actions.page.html',
  styleUrls: ['./actions.page.scss'],
  standalone: false,
})
export class VehicleActionsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly dataService = inject(DataService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly vehicleActions = signal<DriverVehicleAction[]>([]);

  ngOnInit(): void {
    this.show((this.route.snapshot.data['vehicleActions'] as DriverVehicleAction[] | undefined) ?? []);
    this.dataService.sharedVehicleActions?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((actions) => this.show(actions));
  }

  /**
   * The driver comes back here after answering or handing back an action, to this same screen
   * when it is still in the stack: it shows the store's list as it is now, whether or not the
   * store's stream existed when the screen first opened.
   */
  ionViewWillEnter(): void {
    this.show(this.dataService.getVehicleActions());
  }

  /** The actions still to be done, in the list's order. */
  get openActions(): DriverVehicleAction[] {
    return this.vehicleActions().filter((action) => action.status !== DriverVehicleActionStatus.CLOSED);
  }

  readonly label = actionLabel;

  /** A copy: the store updates its list in place, which would not count as a change. */
  private show(actions: DriverVehicleAction[]): void {
    this.vehicleActions.set([...actions]);
  }

  /** Hands the store's own record on, so the action item edits it in place. */
  async openAction(action: DriverVehicleAction): Promise<void> {
    await this.navController.navigateForward(ACTION_ITEM_URL, { state: { action } });
  }
}
