/*
 * Settles which vehicle an accident case is about and opens the initial details page with it. The
 * user either confirms the linked vehicle, which navigates at once, or enters another
 * registration, which the entry widget checks first. Both `handleYesClick()` and `submitCase()`
 * end in `navigate()`, which passes on the case kind, the user and the vehicle id.
 */
import { Component, type OnInit, inject, input, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { CaseKind } from '../../api/cases.records';
import type { User } from '../../api/user.records';
import { ToastService } from '../../services/toast.service';
import { INITIAL_DETAILS_URL } from '../../app-paths';
import { EnterRegistrationComponent } from '../enter-registration/enter-registration.component';

/** The vehicle involved: the one linked to the account, or another the back end knows. */
@Component({
  selector: 'app-registration',
  templateUrl: './registration.component.html',
  styleUrls: ['./registration.component.scss'],
  standalone: false,
})
export class RegistrationComponent implements OnInit {
  private readonly navController = inject(NavController);
  private readonly toast = inject(ToastService);

  readonly user = input<User | null>();
  readonly type = input<CaseKind | null>();
  readonly diffRegVisible = signal(false);
  private readonly entry = viewChild(EnterRegistrationComponent);

  ngOnInit(): void {
    // With no linked vehicle there is nothing to confirm, so the registration entry is open from
    // the start.
    if (!this.user()?.vehicle) this.diffRegVisible.set(true);
  }

  showEnterReg(): void {
    this.diffRegVisible.set(true);
  }

  async handleYesClick(): Promise<void> {
    const vehicleId = this.user()?.vehicle?.id;
    // Without a vehicle id the tap does nothing.
    if (vehicleId) await this.navigate(this.type(), vehicleId);
  }

  async handleSubmitClick(): Promise<void> {
    const entry = this.entry();
    // The query is optional and gives undefined while no entry widget is in the view; that case,
    // like an empty entry, ends in the toast.
    if (this.diffRegVisible() && entry && entry.returnEnteredReg().length > 0) {
      await entry.checkEnteredValue();
      return;
    }
    await this.toast.generic('Please indicate what vehicle was involved in the accident');
  }

  async submitCase(value: unknown): Promise<void> {
    // The value arrives untyped; anything but a string is dropped without navigating.
    if (typeof value === 'string') await this.navigate(this.type(), value);
  }

  async navigate(type: CaseKind | null | undefined, vehicleId: string): Promise<void> {
    await this.navController.navigateForward(INITIAL_DETAILS_URL, { state: { type, user: this.user(), vehicleId } });
  }
}
