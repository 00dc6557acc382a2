import { TestBed } from '@angular/core/testing';

import type { Form, FormChoice, FormChoiceQuestion, FormQuestion } from '../../api/form.records';
import { CrashReporter } from '../../platform/crash-reporter/crash-reporter';
import { FakeCrashReporter } from '../../platform/testing/fake-crash-reporter';
import { HelperService } from '../../services/helper.service';
import type { OrderSort } from '../daily-check/status-form';

/** Choices in the given names, their `order` as given (by default as listed). */
export function choices(names: string[], orders = names.map((_n, i) => i + 1)): { items: FormChoice[] } {
  return { items: names.map((name, i) => ({ id: `c-${name}`, name, value: name.toUpperCase(), order: orders[i] })) };
}

function row(id: string, required: boolean): FormChoiceQuestion {
  return { id, title: id, required, choices: choices(['Fail', 'Pass'], [2, 1]) };
}

/**
 * A form of every question kind over two groups whose orders interleave: a numeric text, a
 * drop-down, a matrix, a yes/no trigger with its dependent text, a single-choice question, a
 * question of an unknown kind and an optional text.
 */
export function everyKindForm(): Form {
  const vehicle: FormQuestion[] = [
    { __typename: 'FormStringQuestion', id: 'mileage', order: 1, required: true, type: 'NUMBER' },
    { __typename: 'FormChoiceQuestion', id: 'damage', order: 4, required: true, choices: choices(['Yes', 'No']) },
    { __typename: 'FormStringQuestion', id: 'damage-details', order: 5, required: false, reliantOnId: 'damage' },
    { __typename: 'FormChoiceQuestion', id: 'single', order: 8, required: false, choices: choices(['Only']) },
  ];
  const checks: FormQuestion[] = [
    { __typename: 'FormMatrixChoiceQuestion', id: 'walk-round', order: 3, required: true, rows: { items: [row('lights', true), row('tyres', false)] } },
    { __typename: 'FormChoiceQuestion', id: 'fuel', order: 2, required: true, choices: choices(['Half', 'Full', 'Empty'], [2, 1, 3]) },
    { id: 'unknown-kind', order: 6, required: true },
    { __typename: 'FormStringQuestion', id: 'notes', order: 7, required: false },
  ];
  return {
    id: 'form-1',
    title: 'Vehicle Status Form',
    groups: { items: [{ id: 'g-vehicle', questions: { items: vehicle } }, { id: 'g-checks', questions: { items: checks } }] },
  };
}

/** The app's own order sort, as the daily check uses it. */
export function helperSort(): OrderSort {
  TestBed.configureTestingModule({ providers: [{ provide: CrashReporter, useClass: FakeCrashReporter }] });
  const helper = TestBed.inject(HelperService);
  return (list) => helper.sortDescending(list);
}
