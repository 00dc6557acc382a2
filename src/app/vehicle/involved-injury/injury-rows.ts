import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';

import type { CaseInjury } from '../../api/cases.records';

export type InjuryRow = FormGroup<{ nature: FormControl<string> }>;
export type InjuryForm = FormGroup<{ injuries: FormArray<InjuryRow> }>;

/** A row taken from a stored injury must keep its text; one added on the screen may stay empty. */
export function injuryRow(nature = '', required = false): InjuryRow {
  return new FormGroup({ nature: new FormControl(nature, { nonNullable: true, validators: required ? Validators.required : [] }) });
}

/** Stored injuries, one required row each (an empty list gives none); none given, one empty optional row. */
export function createInjuryForm(existing: readonly CaseInjury[] | null | undefined): InjuryForm {
  const rows = existing ? existing.map((injury) => injuryRow(injury.nature ?? '', true)) : [injuryRow()];
  return new FormGroup({ injuries: new FormArray(rows) });
}

/** Appends an empty row only while every row is valid. */
export function addInjuryRow(form: InjuryForm): void {
  if (form.controls.injuries.controls.every((row) => row.valid)) form.controls.injuries.push(injuryRow());
}

/** The party's injuries from the rows, empty rows left out. */
export function injuriesOf(
  form: InjuryForm,
  party: { firstName?: string; lastName?: string; involvementType?: string },
): CaseInjury[] {
  return form.controls.injuries
    .getRawValue()
    .filter((row) => row.nature !== '')
    .map((row) => ({ firstName: party.firstName, lastName: party.lastName, involvement: party.involvementType, nature: row.nature }));
}
