/*
 * Gathers the answers of several separate form widgets into one record for the hub. The navigation
 * state supplies the stored details, from which the prefill values are taken. On save, each
 * widget's form is placed under its key in `detailsForm`, the whole is validated, and
 * `incidentProblem` looks at the answers. Only then are the built details passed to
 * AccidentCaseDataService and the page left.
 */
import { Component, inject, viewChild, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { CaseKind } from '../../api/cases.records';
import { ToastService } from '../../services/toast.service';
import { type HubChildState, returnToHub } from '../accident-report/hub-return';
import { AccidentCaseDataService, type CaseDetails } from '../accident-report/accident-case-data.service';
import { findFormTemplate } from '../accident-report/accident-form-templates';
import type { FormWidget } from '../accident-report/form-template';
import { AddressComponent } from '../address/address.component';
import { TemplateFormComponent } from '../template-form/template-form.component';
import { dateAndTimePrefill, type IncidentAnswers, incidentDetails, incidentProblem } from './incident-details';

interface IncidentState extends HubChildState {
  details?: CaseDetails;
  type?: CaseKind;
}

/** When, where and how the accident happened; handed to the hub, which saves the case. */
@Component({
  selector: 'app-incident-details',
  templateUrl: './incident-details.page.html',
  styleUrls: ['./incident-details.page.scss'],
  standalone: false,
})
export class IncidentDetailsPage {
  private readonly navController = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly dataService = inject(AccidentCaseDataService);
  /**
   * Has to be read during construction, while the navigation is still running. Without a state the
   * page opens with nothing filled in.
   */
  private readonly params = (inject(Router).currentNavigation()?.extras.state ?? {}) as IncidentState;

  readonly details = this.params.details ?? null;
  /**
   * A missing type counts as a vehicle case too.
   */
  readonly isVehicleCase = this.params.type !== 'PropertyCase';
  readonly templates = {
    dateTime: findFormTemplate('dateAndTime'),
    both: findFormTemplate('incidentDetailsBoth'),
    vehicle: findFormTemplate('incidentDetailsVehicle'),
    circumstances: findFormTemplate('circumstances'),
  };
  readonly prefill = {
    dateTime: dateAndTimePrefill(this.details?.incidentDateTime),
    both: { tripReason: this.details?.tripReason },
    vehicle: {
      speedLimit: this.details?.speedLimit,
      vehicleSpeed: this.details?.vehicleSpeed,
      visibility: this.details?.visibility,
      weatherConditions: this.details?.weatherConditions,
      roadConditions: this.details?.roadConditions,
    },
    circumstances: { fault: this.details?.fault },
  };
  /**
   * Stays empty until the first save, which adds the widgets' forms.
   */
  readonly detailsForm = new FormGroup<Record<string, FormGroup>>({});

  private readonly dateTimeForm = viewChild.required<TemplateFormComponent>('dateTime');
  private readonly bothForm = viewChild.required<TemplateFormComponent>('both');
  /**
   * A required query throws when read without a match. This form is read for vehicle cases only,
   * so it may be absent.
   */
  private readonly vehicleForm = viewChild<TemplateFormComponent>('vehicle');
  private readonly circumstancesForm = viewChild.required<TemplateFormComponent>('circumstances');
  private readonly address = viewChild.required(AddressComponent);

  /** Set once the saved record is handed to the hub: the screen is on its way out, further taps hand on nothing. */
  readonly leaving = signal(false);

  async saveDetails(): Promise<void> {
    if (this.leaving()) return;
    const widgets: Record<string, FormWidget | undefined> = {
      both: this.bothForm(),
      dateTime: this.dateTimeForm(),
      address: this.address(),
      circumstances: this.circumstancesForm(),
      ...(this.isVehicleCase ? { vehicle: this.vehicleForm() } : {}),
    };
    for (const [key, widget] of Object.entries(widgets)) {
      // The group holds the form object it is given, not a copy. A save after a rejected one
      // therefore keeps the control already there.
      if (widget && !this.detailsForm.contains(key)) this.detailsForm.addControl(key, widget.getForm().form);
    }
    // A pending or disabled form stops the save as well, not just an invalid one.
    if (this.detailsForm.status !== 'VALID') {
      await this.toast.generic('Please add first line of address and postcode of incident');
      return;
    }
    // The cast hides any mismatch from the compiler, so the keys of `widgets` must stay the same
    // as those of IncidentAnswers.
    const answers = this.detailsForm.getRawValue() as unknown as IncidentAnswers;
    const problem = incidentProblem(answers);
    if (problem) {
      await this.toast.generic(problem);
      return;
    }
    const kind: CaseKind = this.isVehicleCase ? 'VehicleCase' : 'PropertyCase';
    this.leaving.set(true);
    // The description is not among the widgets' answers, so the stored one is passed through to be
    // kept in the record.
    this.dataService.updateDetails(incidentDetails(kind, answers, this.details?.description));
    // If the return to the hub does not succeed, the flag is lifted again; otherwise every later
    // tap would end at the first check.
    if (!(await returnToHub(this.navController, this.params.caseId))) this.leaving.set(false);
  }
}
