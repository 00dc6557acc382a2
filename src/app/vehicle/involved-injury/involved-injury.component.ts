/*
 * Keeps one party's injuries as a form of rows, built from the stored list on init and then
 * changed by the add and delete actions. The row array is changed in place, which signals cannot
 * notice, so each change also bumps a counter that `rows()` reads. The party page takes the result
 * through `returnForm()`, or reads `injuryForm` itself.
 */
import { Component, type OnInit, input, signal } from '@angular/core';
import type { FormGroup } from '@angular/forms';

import type { CaseInjury } from '../../api/cases.records';
import { findFormTemplate } from '../accident-report/accident-form-templates';
import { type FormWidgetState, widgetState } from '../accident-report/form-template';
import { addInjuryRow, createInjuryForm, type InjuryForm } from './injury-rows';

/** The injuries of one party, one row each. */
@Component({
  selector: 'app-involved-injury',
  templateUrl: './involved-injury.component.html',
  standalone: false,
})
export class InvolvedInjuryComponent implements OnInit {
  readonly existingData = input<CaseInjury[] | null>();
  readonly question = findFormTemplate('involvedInjury')?.groups.items[0]?.questions.items[0]?.title ?? '';
  injuryForm: InjuryForm = createInjuryForm(null);
  readonly isInjuryVisible = signal(false);
  /** Bumped after each change of the rows, which the template is drawn from. */
  private readonly revision = signal(0);

  ngOnInit(): void {
    const existing = this.existingData();
    this.injuryForm = createInjuryForm(existing);
    // A null, missing or empty list leaves the section hidden until `addInjury()` shows it.
    this.isInjuryVisible.set((existing?.length ?? 0) > 0);
    this.revision.update((n) => n + 1);
  }

  rows() {
    // Read only to register the dependency: without it, a template calling `rows()` would not
    // learn of added or removed rows.
    this.revision();
    return this.injuryForm.controls.injuries.controls;
  }

  addInjury(): void {
    this.isInjuryVisible.set(true);
    addInjuryRow(this.injuryForm);
    this.revision.update((n) => n + 1);
  }

  deleteInjury(index: number): void {
    this.injuryForm.controls.injuries.removeAt(index);
    this.revision.update((n) => n + 1);
  }

  returnForm(): FormWidgetState<FormGroup> {
    return widgetState(this.injuryForm as unknown as FormGroup);
  }
}
