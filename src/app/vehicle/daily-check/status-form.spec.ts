/*
 * Covers finding the check's form by title and flattening its groups into one sorted list of
 * questions. The sort is passed in, and these tests use the fixture's helperSort for it.
 */
import type { Form, FormChoiceQuestion, FormMatrixChoiceQuestion, FormQuestion } from '../../api/form.records';
import { everyKindForm, helperSort } from '../testing/status-form-fixtures';
import { type OrderSort, questionList, statusFormId } from './status-form';


describe('statusFormId', () => {
  // The match is exact and the first one wins, so 'b' is chosen over 'c' and the lower-case title
  // finds nothing. A null entry in the list is skipped without an error.
  it.each<[string, (Form | null)[] | null, string | undefined]>([
    ['the first form of the exact title', [{ id: 'a', title: 'Vehicle Return Form' }, { id: 'b', title: 'Vehicle Status Form' }, { id: 'c', title: 'Vehicle Status Form' }], 'b'],
    ['no form of that title', [{ id: 'a', title: 'vehicle status form' }, null], undefined],
    ['no list', null, undefined],
  ])('%s', (_case, forms, id) => {
    expect(statusFormId(forms)).toBe(id);
  });
});

describe('questionList', () => {
  let byOrder: OrderSort;
  let questions: FormQuestion[];
  beforeEach(() => {
    byOrder = helperSort();
    questions = questionList(everyKindForm(), byOrder);
  });

  it('orders the questions of all groups by order alone', () => {
    expect(questions.map((q) => q.id)).toEqual(['mileage', 'fuel', 'walk-round', 'damage', 'damage-details', 'unknown-kind', 'notes', 'single']);
  });

  // The indexes rely on the sorted order of the test above: fuel is second and the matrix third.
  // Sorting applies to the choices inside each row, not to the rows.
  it('orders each choice list, a matrix row\'s too, and keeps the rows as received', () => {
    const fuel = questions[1] as FormChoiceQuestion;
    expect(fuel.choices?.items?.map((c) => c.name)).toEqual(['Full', 'Half', 'Empty']);
    const matrix = questions[2] as FormMatrixChoiceQuestion;
    expect(matrix.rows?.items?.map((r) => r.id)).toEqual(['lights', 'tyres']);
    expect(matrix.rows?.items?.[0].choices?.items?.map((c) => c.name)).toEqual(['Pass', 'Fail']);
  });

  // Gathering gives b, a, z with orders 1, 1, 0, which sorts to z, b, a. The sort works in place,
  // so it must run on the gathered copy; otherwise the second group would read z, a afterwards.
  it('keeps equal orders in the order gathered, and leaves the loaded form as it was', () => {
    const form: Form = { groups: { items: [{ questions: { items: [{ id: 'b', order: 1 }] } }, { questions: { items: [{ id: 'a', order: 1 }, { id: 'z', order: 0 }] } }] } };
    expect(questionList(form, byOrder).map((q) => q.id)).toEqual(['z', 'b', 'a']);
    expect(form.groups?.items?.[1].questions?.items?.map((q) => q.id)).toEqual(['a', 'z']);
  });

  it('gives an empty list for a missing form or empty groups', () => {
    expect(questionList(undefined, byOrder)).toEqual([]);
    expect(questionList({ groups: { items: [{ questions: null }] } }, byOrder)).toEqual([]);
  });
});
