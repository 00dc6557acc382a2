/*
 * Settles which vehicle a daily check is for and hands the choice to the parent. Yes emits the
 * linked vehicle's id and moves on, while No switches to a typed registration, which SUBMIT looks
 * up through the API. A known vehicle continues at once, an unknown one after the driver insists,
 * and both paths end in `handleContinue`. The parent learns the result from the two outputs alone,
 * identifier first and stage second.
 */
import { Component, inject, input, output, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APIService } from '../../../api/api.service';
import type { Vehicle, VehicleExists } from '../../../api/vehicle.records';
import { AlertService } from '../../../services/alert.service';
import { FormatterService } from '../../../services/formatter.service';
import { HelperService } from '../../../services/helper.service';
import { ToastService } from '../../../services/toast.service';
import { whileLoading } from '../../../shared/loading-overlay';
import { checkedVehicleIdentifier, isKnownVehicle } from '../registration-check';

/** First step of the daily check: the linked vehicle, or another one given by its registration. */
@Component({
  selector: 'app-vehicle-check',
  templateUrl: './vehicle-check.component.html',
  styleUrls: ['./vehicle-check.component.scss'],
  standalone: false,
})
export class VehicleCheckComponent {
  private readonly api = inject(APIService);
  private readonly helper = inject(HelperService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingController);
  private readonly toast = inject(ToastService);
  readonly formatter = inject(FormatterService);

  readonly stage = input(0);
  readonly vehicle = input<Vehicle | null>(null);
  readonly changeStage = output<number>();
  readonly changedVehicleIdORRegistration = output<string>();

  readonly changeVehicle = signal(false);
  readonly enteredVehicleReg = signal('');
  checkedVehicle: VehicleExists | null = null;
  /** From SUBMIT until its answer is handled, alerts included: a second tap would check, and ask, twice. */
  readonly checking = signal(false);

  /**
   * The next stage is counted from the input, so stage 0 emits 1, the same stage `handleContinue`
   * names outright. `changeVehicle` is reset so that the choice starts from the linked vehicle
   * again.
   */
  handleOnYesClick(): void {
    this.changedVehicleIdORRegistration.emit(this.vehicle()?.id ?? '');
    this.changeStage.emit(this.stage() + 1);
    this.changeVehicle.set(false);
  }

  handleOnNoClick(): void {
    this.changeVehicle.set(true);
  }

  async handleSubmitClick(): Promise<void> {
    // The flag is read and set with no await between, so a second tap in the same moment already
    // finds it true.
    if (this.checking()) return;
    this.checking.set(true);
    try {
      await this.checkRegistration(this.enteredVehicleReg());
    } finally {
      // Runs after a throw as well; otherwise the flag would stay true and each later SUBMIT would
      // return at the guard.
      this.checking.set(false);
    }
  }

  private async checkRegistration(typed: string): Promise<void> {
    // An empty entry ends with an alert, before the loading overlay or a request is started.
    if (!typed) {
      await this.noDataEnteredAlert();
      return;
    }
    let answer: VehicleExists | null;
    try {
      answer = await whileLoading(this.loading, 'Checking Registration...', () => this.api.Vehicle.CheckVehicleExists(typed));
    } catch (failure) {
      // A failed lookup returns here, before `checkedVehicle` is set, so an error is not mistaken
      // for a vehicle that is not on the system.
      this.helper.log('getVehicle error', failure);
      await this.toast.btsError('checking the registration');
      return;
    }
    // A null answer is a result and not a failure: it is stored and judged by `isKnownVehicle`
    // like any other.
    this.checkedVehicle = answer;
    await this.handleCheckResult(typed);
  }

  async handleCheckResult(typed: string): Promise<void> {
    if (isKnownVehicle(this.checkedVehicle)) this.handleContinue(typed);
    else await this.vehicleNotOnSystemAlert(typed);
  }

  /** The identifier goes first, so the questions step starts with it set. */
  handleContinue(typed: string): void {
    this.changedVehicleIdORRegistration.emit(checkedVehicleIdentifier(this.checkedVehicle, typed));
    this.changeStage.emit(1);
  }

  async noDataEnteredAlert(): Promise<void> {
    await this.alerts.notify({
      header: 'No Registration Entered',
      message: 'Please enter the registration of the vehicle you are checking.',
    });
  }

  async vehicleNotOnSystemAlert(typed: string): Promise<void> {
    const insisted = await this.alerts.confirm({
      header: 'Vehicle Not Recognised',
      subHeader: `${typed} is not on the KOVA System`,
      message: 'Please double check the registration.',
      cancel: 'Re enter',
      ok: 'Continue',
    });
    // Declining leaves the stage and the typed text as they are, so the registration can be
    // corrected and submitted again.
    if (insisted) this.handleContinue(typed);
  }
}
