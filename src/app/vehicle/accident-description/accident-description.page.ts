import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ToastService } from '../../services/toast.service';
import { AccidentCaseDataService } from '../accident-report/accident-case-data.service';
import { returnToHub } from '../accident-report/hub-return';
import { type DescriptionState, describedDetails } from './described-details';

/** The driver's own account of the accident, handed to the hub, which saves the case. */
@Component({
  selector: 'app-accident-description',
  templateUrl: './accident-description.page.html',
  styleUrls: ['./accident-description.page.scss'],
  standalone: false,
})
export class AccidentDescriptionPage {
  private readonly navController = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly dataService = inject(AccidentCaseDataService);
  private readonly params = (inject(Router).currentNavigation()?.extras.state ?? {}) as DescriptionState;

  readonly descriptionForm = new FormGroup({
    description: new FormControl(this.params.details?.description ?? this.params.caseData?.description ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  /** Set once the saved record is handed to the hub: the screen is on its way out, further taps hand on nothing. */
  readonly leaving = signal(false);

  async saveDescription(): Promise<void> {
    if (this.leaving()) return;
    if (this.descriptionForm.invalid) {
      await this.toast.generic('Please enter description of incident');
      return;
    }
    this.leaving.set(true);
    this.dataService.updateDetails(describedDetails(this.params, this.descriptionForm.controls.description.value));
    if (!(await returnToHub(this.navController, this.params.caseId))) this.leaving.set(false);
  }
}
