import type { FormQuestion } from '../../api/form.records';
import { type AnswerControl, answerControls, type Answers, controlKind, missingAnswers, responsesFrom } from './answer-rules';
import { choices, everyKindForm, helperSort } from '../testing/status-form-fixtures';
import { questionList } from './status-form';

let controls: AnswerControl[];
beforeEach(() => {
  controls = answerControls(questionList(everyKindForm(), helperSort()));
});

describe('controlKind', () => {
  it.each<[string, FormQuestion, string]>([
    ['a text question', { __typename: 'FormStringQuestion' }, 'text'],
    ['a numeric text question', { __typename: 'FormStringQuestion', type: 'NUMBER' }, 'text'],
    ['a choice of three', { __typename: 'FormChoiceQuestion', choices: choices(['A', 'B', 'C']) }, 'select'],
    ['a choice of two', { __typename: 'FormChoiceQuestion', choices: choices(['Yes', 'No']) }, 'radio'],
    ['a choice of one', { __typename: 'FormChoiceQuestion', choices: choices(['Only']) }, 'none'],
    ['a choice without choices', { __typename: 'FormChoiceQuestion' }, 'none'],
    ['a matrix question', { __typename: 'FormMatrixChoiceQuestion' }, 'matrix'],
    ['a question of no known kind', {}, 'none'],
  ])('%s shows as %s', (_case, question, kind) => {
    expect(controlKind(question)).toBe(kind);
  });
});

describe('answerControls', () => {
  it('gives one control per question in order, one per matrix row instead of the matrix, none for an unknown kind', () => {
    expect(controls).toEqual<AnswerControl[]>([
      { name: 'mileage', required: true, reliantOnId: null },
      { name: 'fuel', required: true, reliantOnId: null },
      { name: 'lights', required: true, reliantOnId: null },
      { name: 'tyres', required: false, reliantOnId: null },
      { name: 'damage', required: true, reliantOnId: null },
      { name: 'damage-details', required: false, reliantOnId: 'damage' },
      { name: 'notes', required: false, reliantOnId: null },
      { name: 'single', required: false, reliantOnId: null },
    ]);
  });

  it('passes a dependent matrix question\'s trigger on to each of its rows', () => {
    const matrix: FormQuestion = { __typename: 'FormMatrixChoiceQuestion', id: 'm', reliantOnId: 'damage', rows: { items: [{ id: 'r1' }, { id: 'r2', required: true }] } };
    expect(answerControls([matrix])).toEqual([
      { name: 'r1', required: false, reliantOnId: 'damage' },
      { name: 'r2', required: true, reliantOnId: 'damage' },
    ]);
  });
});

const complete: Answers = { mileage: '48211', fuel: 'Full', lights: 'Pass', damage: 'No' };

describe('required answers and dependent questions', () => {
  it.each<[string, Answers, string[]]>([
    ['nothing answered: the required ones, the dependent one not asked yet', {}, ['mileage', 'fuel', 'lights', 'damage']],
    ['every required answer, damage "No"', complete, []],
    ['damage "Yes": the dependent question is asked and required, its own flag notwithstanding', { ...complete, damage: 'Yes' }, ['damage-details']],
    ['damage "Yes" and described', { ...complete, damage: 'Yes', 'damage-details': 'Dent, rear door' }, []],
    ['a trigger answered in another case is not "Yes"', { ...complete, damage: 'yes' }, []],
  ])('%s', (_case, answers, missing) => {
    expect(missingAnswers(controls, answers)).toEqual(missing);
  });

  it('treats a dependency on no answer of the form as none: the question keeps its own flag', () => {
    const orphan: AnswerControl[] = [{ name: 'x', required: true, reliantOnId: 'walk-round' }];
    expect(missingAnswers(orphan, {})).toEqual(['x']);
    expect(responsesFrom(orphan, {})).toEqual([{ x: '' }]);
  });
});

describe('responsesFrom', () => {
  it.each<[string, Answers, Record<string, string>[]]>([
    [
      'damage "No": the dependent question is left out, optional ones are sent empty, digits as text',
      { ...complete, 'damage-details': 'typed before the answer changed' },
      [{ mileage: '48211' }, { fuel: 'Full' }, { lights: 'Pass' }, { tyres: '' }, { damage: 'No' }, { notes: '' }, { single: '' }],
    ],
    [
      'damage "Yes": the dependent answer follows its trigger',
      { ...complete, damage: 'Yes', 'damage-details': 'Dent', notes: 'All good', tyres: 'Fail' },
      [{ mileage: '48211' }, { fuel: 'Full' }, { lights: 'Pass' }, { tyres: 'Fail' }, { damage: 'Yes' }, { 'damage-details': 'Dent' }, { notes: 'All good' }, { single: '' }],
    ],
  ])('%s', (_case, answers, responses) => {
    expect(responsesFrom(controls, answers)).toEqual(responses);
  });

  it('sends an empty list for a form without answers', () => {
    expect(JSON.stringify(responsesFrom([], {}))).toBe('[]');
  });
});
