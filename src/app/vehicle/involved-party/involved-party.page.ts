/*
 * Collects one involved party from six child widgets and stores it in the accident case. A party
 * passed in the navigation state prefills the widgets; without one the page starts a new party.
 * `handleSave()` reads every widget, stops with a toast at the first problem, builds the record
 * through `partyRecord` and `injuriesOf`, stores it and only then returns to the hub. The
 * `leaving` signal keeps a second tap from storing the party again while that return is under way.
 */
import { Component, inject, viewChild, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { CaseInvolvedParty } from '../../api/cases.records';
import { ToastService } from '../../services/toast.service';
import { type HubChildState, returnToHub } from '../accident-report/hub-return';
import { AccidentCaseDataService } from '../accident-report/accident-case-data.service';
import { findFormTemplate } from '../accident-report/accident-form-templates';
import { wholeNumberProblem } from '../accident-report/whole-number';
import { AddressComponent } from '../address/address.component';
import { EmailComponent } from '../email/email.component';
import { injuriesOf, type InjuryForm } from '../involved-injury/injury-rows';
import { InvolvedInjuryComponent } from '../involved-injury/involved-injury.component';
import { PhoneNumberComponent } from '../phone-number/phone-number.component';
import { TemplateFormComponent } from '../template-form/template-form.component';
import { involvementDisplay, type PartyAnswers, partyRecord } from './party-record';

/**
 * Both fields are optional: without `involvedParty` the page opens empty, and `index` is handed on
 * to `updateInvolvedParty` just as it came.
 */
interface PartyState extends HubChildState {
  index?: number;
  involvedParty?: CaseInvolvedParty;
}

/** Someone directly involved in the accident: added to the case or edited, then handed to the hub. */
@Component({
  selector: 'app-involved-party',
  templateUrl: './involved-party.page.html',
  styleUrls: ['./involved-party.page.scss'],
  standalone: false,
})
export class InvolvedPartyPage {
  private readonly navController = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly dataService = inject(AccidentCaseDataService);
  /**
   * The router holds a current navigation only while it is running, so the state has to be read as
   * the page is constructed, not later in `handleSave()`.
   */
  private readonly params = (inject(Router).currentNavigation()?.extras.state ?? {}) as PartyState;

  readonly templates = { nameAndReg: findFormTemplate('nameAndReg'), involvedParty2: findFormTemplate('involvedParty2') };
  private readonly party = this.params.involvedParty;
  /**
   * Grouped by widget, with the stored involvement key turned into its display text. Missing lists
   * become empty ones, which matters for the injuries: `createInjuryForm` starts an empty list
   * with no row, but undefined with one empty row.
   */
  readonly prefill = this.party
    ? {
        nameAndReg: {
          involvementType: involvementDisplay(this.party.involvementType),
          firstName: this.party.firstName,
          lastName: this.party.lastName,
          vehicleReg: this.party.vehicleReg,
        },
        involvedParty2: {
          insuranceCompany: this.party.insuranceCompany,
          policyNumber: this.party.policyNumber,
          peopleInVehicle: this.party.peopleInVehicle,
          additionComment: this.party.additionComment,
        },
        address: {
          address1: this.party.address1,
          address2: this.party.address2,
          address3: this.party.address3,
          county: this.party.county,
          postCode: this.party.postCode,
        },
        phoneNumber: this.party.phoneNumber ?? [],
        emails: this.party.emails ?? [],
        injuries: this.party.injuries ?? [],
      }
    : null;

  /**
   * Required queries throw when read before the view exists, so these six are read only from
   * `handleSave()`.
   */
  private readonly nameAndReg = viewChild.required<TemplateFormComponent>('nameAndReg');
  private readonly involvedParty2 = viewChild.required<TemplateFormComponent>('involvedParty2');
  private readonly phones = viewChild.required(PhoneNumberComponent);
  private readonly emails = viewChild.required(EmailComponent);
  private readonly injuries = viewChild.required(InvolvedInjuryComponent);
  private readonly address = viewChild.required(AddressComponent);

  /** Set once the saved record is handed to the hub: the screen is on its way out, further taps hand on nothing. */
  readonly leaving = signal(false);

  async handleSave(): Promise<void> {
    if (this.leaving()) return;
    const parts = [
      this.nameAndReg().getForm(),
      this.phones().getForm(),
      this.emails().getForm(),
      this.involvedParty2().getForm(),
      this.injuries().returnForm(),
    ];
    const address = this.address().getForm();
    if (parts.some((part) => part.status === 'error')) {
      await this.toast.formError();
      return;
    }
    // Taken by position, so the names must keep the order of `parts`; the fifth value, the
    // injuries, is left out because `injuriesOf` reads that form below. `getRawValue()` also
    // includes disabled controls, which `value` would drop.
    const [nameAndReg, phoneNumber, emails, involvedParty2] = parts.map((part) => part.form.getRawValue());
    const answers = { nameAndReg, phoneNumber, emails, involvedParty2, address: address.form.getRawValue() } as PartyAnswers;
    // Built with no injuries at first, because each injury needs the involvement key that
    // `partyRecord` works out: the chosen text "Driver" becomes DRIVER here and is then put on the
    // injuries.
    const record = partyRecord(answers, []);
    const injuryForm = this.injuries().injuryForm as InjuryForm;
    record.injuries = injuriesOf(injuryForm, { ...answers.nameAndReg, involvementType: record.involvementType ?? undefined });
    // A returned text is the message to show, and it ends the save before the case is touched.
    const peopleProblem = wholeNumberProblem('Number of People in Vehicle', answers.involvedParty2.peopleInVehicle);
    if (peopleProblem) {
      await this.toast.generic(peopleProblem);
      return;
    }
    if (!record.firstName || !record.lastName) {
      await this.toast.generic('First and last name must be filled in');
      return;
    }
    // Set before anything is stored. Each earlier await is followed by a return, so a save that
    // gets this far has run without a pause since the check at the top, and two taps cannot both
    // pass it.
    this.leaving.set(true);
    this.dataService.updateInvolvedParty(record, this.params.index);
    // When the hub was not reached the page stays open, so saving is allowed again.
    if (!(await returnToHub(this.navController, this.params.caseId))) this.leaving.set(false);
  }
}
