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
    this.vehicleActions.set((this.route.snapshot.data['vehicleActions'] as DriverVehicleAction[] | undefined) ?? []);
    this.dataService.sharedVehicleActions
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((actions) => this.vehicleActions.set(actions));
  }

  /** The actions still to be done, in the list's order. */
  get openActions(): DriverVehicleAction[] {
    return this.vehicleActions().filter((action) => action.status !== DriverVehicleActionStatus.CLOSED);
  }

  readonly label = actionLabel;

  /** Hands the store's own record on, so the action item edits it in place. */
  async openAction(action: DriverVehicleAction): Promise<void> {
    await this.navController.navigateForward(ACTION_ITEM_URL, { state: { action } });
  }
}
