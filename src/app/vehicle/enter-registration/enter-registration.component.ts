import { Component, inject, output, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APIService } from '../../api/api.service';
import { errorMessage } from '../../api/error-message';
import type { VehicleExists } from '../../api/vehicle.records';
import { AlertService } from '../../services/alert.service';
import { ToastService } from '../../services/toast.service';
import { whileLoading } from '../../shared/loading-overlay';

/** A typed registration, accepted only when the back end knows the vehicle. */
@Component({
  selector: 'app-enter-registration',
  templateUrl: './enter-registration.component.html',
  standalone: false,
})
export class EnterRegistrationComponent {
  private readonly api = inject(APIService);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingController);

  /** The id of a vehicle the back end knows. */
  readonly vehicleFound = output<string>();
  readonly newRegistrationForm = new FormGroup({ registration: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  /** The field empties when the driver comes back to it after leaving it. */
  private left = false;
  /**
   * Set while a registration is being checked. The overlay and the alert take the focus and give it back,
   * which is not the driver leaving the field; and a second Enter or SUBMIT checks nothing more.
   */
  private readonly checking = signal(false);

  returnEnteredReg(): string {
    return this.newRegistrationForm.controls.registration.value;
  }

  async checkEnteredValue(): Promise<void> {
    if (this.newRegistrationForm.invalid) {
      await this.toast.generic('Please add a valid vehicle registration.');
      return;
    }
    await this.checkVehicleExists(this.returnEnteredReg());
  }

  async checkVehicleExists(registration: string): Promise<void> {
    if (this.checking()) return;
    this.checking.set(true);
    try {
      await this.check(registration);
    } finally {
      this.checking.set(false);
    }
  }

  private async check(registration: string): Promise<void> {
    let answer: VehicleExists | null;
    try {
      answer = await whileLoading(this.loading, 'Please wait...', () => this.api.Vehicle.CheckVehicleExists(registration));
    } catch (failure) {
      await this.toast.generic(errorMessage(failure) || 'The registration could not be checked');
      return;
    }
    if (answer?.exists === true && typeof answer.vehicleId === 'string') this.vehicleFound.emit(answer.vehicleId);
    else await this.notRegisteredCheck(registration);
  }

  async notRegisteredCheck(registration: string): Promise<void> {
    await this.alerts.notify({
      header: 'Vehicle Not Recognised',
      subHeader: `${registration} is not on the KOVA System`,
      message: 'Please double check the registration.',
      button: 'Re enter',
    });
  }

  onFocus(): void {
    if (this.left) this.newRegistrationForm.controls.registration.setValue('');
    this.left = false;
  }

  onBlur(): void {
    if (!this.checking()) this.left = true;
  }
}
