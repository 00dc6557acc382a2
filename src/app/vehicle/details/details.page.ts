import { Component, DestroyRef, type OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { User } from '../../api/user.records';
import type { Vehicle } from '../../api/vehicle.records';
import { VEHICLE_ACTIONS_URL } from '../../app-paths';
import { DataService } from '../../services/data.service';
import { FormatterService } from '../../services/formatter.service';
import { hasMot, hasTax, orMissing } from './vehicle-display';

@Component({
  selector: 'app-details',
  templateUrl: './details.page.html',
  styleUrls: ['./details.page.scss'],
  standalone: false,
})
export class VehicleDetailsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly dataService = inject(DataService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navController = inject(NavController);
  readonly formatter = inject(FormatterService);

  readonly user = signal<User | undefined>(undefined);
  readonly vehicle = signal<Vehicle | undefined>(undefined);
  readonly mot = signal('');
  readonly tax = signal('');

  ngOnInit(): void {
    const user = this.route.snapshot.data['user'] as User | undefined;
    this.user.set(user);
    if (user?.vehicle) {
      this.vehicle.set(user.vehicle);
      this.mot.set(hasMot(user.vehicle.taxMot));
      this.tax.set(hasTax(user.vehicle.taxMot));
    }
    // The shown fields follow every refresh; the two texts stay as worked out on opening.
    this.dataService.sharedUser?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      this.user.set(user);
      if (user.vehicle) this.vehicle.set(user.vehicle);
    });
  }

  get registration(): string {
    return orMissing(this.vehicle()?.registration);
  }

  /** An unknown code shows an empty label; only a missing one shows "-". */
  get status(): string {
    return orMissing(this.vehicle()?.status, (code) => this.formatter.vehicleStatus(code) ?? '');
  }

  get make(): string {
    return orMissing(this.vehicle()?.make);
  }

  get model(): string {
    return orMissing(this.vehicle()?.model);
  }

  get nextMotDueDate(): string {
    return orMissing(this.vehicle()?.taxMot?.nextMotDueDate, (date) => this.formatter.displayDate(date));
  }

  get taxRenewalDate(): string {
    return orMissing(this.vehicle()?.taxMot?.vedExpiryDate, (date) => this.formatter.displayDate(date));
  }

  /** The vehicle's open actions; the menu has no entry for them, so they are reached from here. */
  async openActions(): Promise<void> {
    await this.navController.navigateForward(VEHICLE_ACTIONS_URL);
  }

  /** Green for "Yes", red for "No", the plain colour otherwise. */
  colourOf(answer: string): string | undefined {
    if (answer === 'Yes') return 'success';
    if (answer === 'No') return 'danger';
    return undefined;
  }
}
