/*
 * Edits one witness through five child widgets and hands the result back to the accident report.
 * The navigation state may carry an existing witness and its index, from which the prefill is
 * built once at construction. On save the widgets' form groups are gathered into one form, turned
 * into a record and checked for both names. The record then goes to the case data service before
 * the navigation back, which uses the case id from the same state.
 */
import { Component, inject, viewChild, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { CaseWitness } from '../../api/cases.records';
import { ToastService } from '../../services/toast.service';
import { type HubChildState, returnToHub } from '../accident-report/hub-return';
import { AccidentCaseDataService } from '../accident-report/accident-case-data.service';
import { findFormTemplate } from '../accident-report/accident-form-templates';
import type { FormWidget } from '../accident-report/form-template';
import { AddressComponent } from '../address/address.component';
import { EmailComponent } from '../email/email.component';
import { PhoneNumberComponent } from '../phone-number/phone-number.component';
import { TemplateFormComponent } from '../template-form/template-form.component';
import { hasNames, involvementText, type WitnessAnswers, witnessRecord } from './witness-record';

interface WitnessState extends HubChildState {
  index?: number;
  witness?: CaseWitness;
}

/** Someone who saw the accident: added to the case or edited, then handed to the hub. */
@Component({
  selector: 'app-witness',
  templateUrl: './witness.page.html',
  styleUrls: ['./witness.page.scss'],
  standalone: false,
})
export class WitnessPage {
  private readonly navController = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly dataService = inject(AccidentCaseDataService);
  /**
   * The router holds a current navigation only while one is running, so the state is read during
   * construction; without it the page starts as a blank new witness.
   */
  private readonly params = (inject(Router).currentNavigation()?.extras.state ?? {}) as WitnessState;

  readonly index = this.params.index;
  readonly templates = { names: findFormTemplate('firstNameLastName'), witness: findFormTemplate('witness') };
  private readonly witness = this.params.witness;
  /**
   * The stored key is turned back into the form's text, PEDESTRIAN into Pedestrian, because
   * witnessRecord matches on that text when saving.
   */
  readonly prefill = this.witness
    ? {
        names: { firstName: this.witness.firstName, lastName: this.witness.lastName },
        witness: { involvementType: involvementText(this.witness.involvement), additionComment: this.witness.additionComment },
        address: {
          address1: this.witness.address1,
          address2: this.witness.address2,
          address3: this.witness.address3,
          county: this.witness.county,
          postCode: this.witness.postCode,
        },
        phoneNumber: this.witness.phoneNumber ?? [],
        emails: this.witness.emails ?? [],
      }
    : null;
  readonly witnessForm = new FormGroup<Record<string, FormGroup>>({});

  /**
   * Required queries throw if read before the view exists, so they are read at save time.
   */
  private readonly namesForm = viewChild.required<TemplateFormComponent>('names');
  private readonly detailsForm = viewChild.required<TemplateFormComponent>('witness');
  private readonly phones = viewChild.required(PhoneNumberComponent);
  private readonly emails = viewChild.required(EmailComponent);
  private readonly address = viewChild.required(AddressComponent);

  /** Set once the saved record is handed to the hub: the screen is on its way out, further taps hand on nothing. */
  readonly leaving = signal(false);

  async saveWitness(): Promise<void> {
    if (this.leaving()) return;
    const widgets: Record<string, FormWidget> = {
      firstNameLastName: this.namesForm(),
      phoneNumber: this.phones(),
      emails: this.emails(),
      witness: this.detailsForm(),
      address: this.address(),
    };
    // These keys must match WitnessAnswers, since the cast below is unchecked. After a save
    // refused for missing names the groups are already attached and are skipped.
    for (const [key, widget] of Object.entries(widgets)) {
      const { form } = widget.getForm();
      if (!this.witnessForm.contains(key)) this.witnessForm.addControl(key, form);
    }
    const record = witnessRecord(this.witnessForm.getRawValue() as unknown as WitnessAnswers);
    if (!hasNames(record)) {
      await this.toast.generic('First and last name must be filled in');
      return;
    }
    // Set before the navigation is awaited, so a second tap meanwhile returns at once; a false
    // result from returnToHub unlocks the page again.
    this.leaving.set(true);
    this.dataService.updateWitnesses(record, this.index);
    if (!(await returnToHub(this.navController, this.params.caseId))) this.leaving.set(false);
  }
}
