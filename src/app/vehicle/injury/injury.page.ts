/*
 * Adds an injury to a party or edits an existing one, working on the party list and indexes passed
 * in the navigation state. Saving picks the party, by index when editing and by the chosen name
 * otherwise, changes that party object in place, gives it to the shared data service and then
 * returns to the hub.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { CaseInvolvedParty } from '../../api/cases.records';
import { type HubChildState, returnToHub } from '../accident-report/hub-return';
import { AccidentCaseDataService } from '../accident-report/accident-case-data.service';
import { findFormTemplate } from '../accident-report/accident-form-templates';
import { TemplateFormComponent } from '../template-form/template-form.component';
import { findInvolvedParty, partyName, placeInjury } from './injury-choice';

interface InjuryState extends HubChildState {
  involvedArray?: CaseInvolvedParty[];
  involvedIndex?: number;
  injuryIndex?: number;
}

/** One injury of one of the case's parties, written into that party and handed to the hub. */
@Component({
  selector: 'app-injury',
  templateUrl: './injury.page.html',
  styleUrls: ['./injury.page.scss'],
  standalone: false,
})
export class InjuryPage {
  private readonly navController = inject(NavController);
  private readonly dataService = inject(AccidentCaseDataService);
  /**
   * Read during construction, as the router's current navigation is null once it has ended. The
   * fields below derive from it, so it must be initialised before them.
   */
  private readonly params = (inject(Router).currentNavigation()?.extras.state ?? {}) as InjuryState;

  readonly formTemplate = findFormTemplate('injury');
  private readonly parties = this.params.involvedArray ?? [];
  readonly involvedPartiesNameArray = this.parties.map(partyName);
  /**
   * Editing needs both indexes, neither negative; a party index alone only preselects the name for
   * a new injury.
   */
  private readonly editing =
    this.params.involvedIndex !== undefined && this.params.injuryIndex !== undefined && this.params.involvedIndex >= 0 && this.params.injuryIndex >= 0;
  readonly locked = this.editing;
  readonly involved = signal(
    this.params.involvedIndex !== undefined && this.parties[this.params.involvedIndex] ? partyName(this.parties[this.params.involvedIndex]) : '',
  );
  readonly prefill = this.editing
    ? { nature: this.parties[this.params.involvedIndex ?? 0]?.injuries?.[this.params.injuryIndex ?? 0]?.nature ?? '' }
    : null;
  private readonly form = viewChild.required(TemplateFormComponent);

  /** Set once the saved record is handed to the hub: the screen is on its way out, further taps hand on nothing. */
  readonly leaving = signal(false);

  async handleSave(): Promise<void> {
    if (this.leaving()) return;
    const nature = String(this.form().getForm().form.value['nature'] ?? '');
    // An unknown name gives -1, which selects no party, so the save stops before anything is
    // written.
    const index = this.editing ? (this.params.involvedIndex ?? -1) : findInvolvedParty(this.parties, this.involved());
    const party = this.parties[index];
    if (!party) return;
    placeInjury(party, nature, this.editing ? this.params.injuryIndex : undefined);
    // Set before the wait below, so a second tap during the navigation ends at the first check
    // instead of placing the injury again.
    this.leaving.set(true);
    this.dataService.updateInvolvedParty(party, index);
    if (!(await returnToHub(this.navController, this.params.caseId))) this.leaving.set(false);
  }
}
