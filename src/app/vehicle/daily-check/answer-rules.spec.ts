/*
 * Pins down the rules that turn questions into named answers, decide which of them are asked and
 * required, and build the list that is sent. The shared controls go through questionList first, so
 * the expected order is the sorted one. Later cases pair controls with an answer state, where both
 * the answer text and whether that control has changed matter. controlState takes the decision;
 * missingAnswers and responsesFrom are tested as two filters built on it.
 */
import type { FormQuestion } from '../../api/form.records';
import {
  type AnswerControl,
  answerControls,
  type Answers,
  type AnswerState,
  controlKind,
  type ControlState,
  controlState,
  missingAnswers,
  responsesFrom,
} from './answer-rules';
import { choices, everyKindForm, helperSort } from '../testing/status-form-fixtures';
import { questionList } from './status-form';

/**
 * Filled before each test, so it is still undefined while the it.each tables are collected. A
 * table cannot list it directly and has to let the test body pick it up.
 */
let controls: AnswerControl[];
beforeEach(() => {
  controls = answerControls(questionList(everyKindForm(), helperSort()));
});

describe('controlKind', () => {
  // For a choice question the number of choices decides: three give a drop-down, two a radio pair,
  // one or zero nothing. The NUMBER row shows that a text question's type plays no part.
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
  // A choice question gets its control from its kind and id, whatever controlKind would show for
  // it, because answerControls does not count choices. The matrix itself has no entry; its rows
  // 'lights' and 'tyres' stand in its place.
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
    // Row r1 carries no flag and must come out as false rather than undefined. The matrix's own id
    // 'm' appears nowhere in the result, since answers are keyed by row.
    const matrix: FormQuestion = { __typename: 'FormMatrixChoiceQuestion', id: 'm', reliantOnId: 'damage', rows: { items: [{ id: 'r1' }, { id: 'r2', required: true }] } };
    expect(answerControls([matrix])).toEqual([
      { name: 'r1', required: false, reliantOnId: 'damage' },
      { name: 'r2', required: true, reliantOnId: 'damage' },
    ]);
  });
});

/**
 * Just the four required answers. With damage at 'No' this is enough, although tyres, notes and
 * single have no entry at all.
 */
const complete: Answers = { mileage: '48211', fuel: 'Full', lights: 'Pass', damage: 'No' };
/** Answers as the driver gave them: each answered control has changed. */
const given = (answers: Answers): AnswerState => ({ answers, changed: new Set(Object.keys(answers)) });

describe('controlState of a dependent question', () => {
  // The control names that count as part of the form. 'walk-round' is not among them, so in the
  // last case its 'No' is never compared and the control keeps its own flag.
  const names = new Set(['trigger', 'dependent']);
  const optional: AnswerControl = { name: 'dependent', required: false, reliantOnId: 'trigger' };
  const required: AnswerControl = { ...optional, required: true };
  // The empty text here is the initial one: the trigger is not in changed, so a dependent control
  // keeps its own flag. given({ trigger: '' }) holds the same answer but marks it changed, and
  // then the dependent control is not asked.
  const untouched: AnswerState = { answers: { trigger: '' }, changed: new Set() };

  it.each<[string, AnswerControl, AnswerState, ControlState]>([
    ['trigger not answered yet: asked, optional by its own flag', optional, untouched, { enabled: true, required: false }],
    ['trigger not answered yet: asked, required by its own flag', required, untouched, { enabled: true, required: true }],
    ['trigger "Yes": asked and required, its own flag notwithstanding', optional, given({ trigger: 'Yes' }), { enabled: true, required: true }],
    ['trigger "No": not asked', required, given({ trigger: 'No' }), { enabled: false, required: false }],
    ['trigger "yes" in another case: not asked', optional, given({ trigger: 'yes' }), { enabled: false, required: false }],
    ['trigger typed and emptied again: not asked', required, given({ trigger: '' }), { enabled: false, required: false }],
    ['no dependency', { name: 'dependent', required: true, reliantOnId: null }, given({ trigger: 'No' }), { enabled: true, required: true }],
    ['a dependency on no answer of the form: its own flag', { ...required, reliantOnId: 'walk-round' }, given({ 'walk-round': 'No' }), { enabled: true, required: true }],
  ])('%s', (_case, control, state, expected) => {
    expect(controlState(control, state, names)).toEqual(expected);
  });
});

describe('required answers', () => {
  // In the first case damage has not changed, so damage-details is asked under its own flag, which
  // is false. Answering 'Yes' makes it required, and without a text of its own it is the one name
  // reported.
  it.each<[string, AnswerState, string[]]>([
    ['nothing answered: the required ones; the optional dependent one is asked but not required', given({}), ['mileage', 'fuel', 'lights', 'damage']],
    ['every required answer, damage "No"', given(complete), []],
    ['damage "Yes": the dependent question is now required', given({ ...complete, damage: 'Yes' }), ['damage-details']],
    ['damage "Yes" and described', given({ ...complete, damage: 'Yes', 'damage-details': 'Dent, rear door' }), []],
  ])('%s', (_case, state, missing) => {
    expect(missingAnswers(controls, state)).toEqual(missing);
  });
});

describe('responsesFrom', () => {
  // The shared form's damage question is required, so leaving it open would count as a missing
  // answer. Here both flags are false, so nothing is missing even when the trigger is never
  // touched, and the list can be sent in that state.
  const optionalTrigger: AnswerControl[] = [
    { name: 'trigger', required: false, reliantOnId: null },
    { name: 'dependent', required: false, reliantOnId: 'trigger' },
  ];

  // A null form means the shared controls. In the first case the text typed for damage-details is
  // still in the answers but is dropped, so eight controls give seven records; tyres, which is
  // asked but unanswered, stays in as empty text.
  it.each<[string, readonly AnswerControl[] | null, AnswerState, Record<string, string>[]]>([
    [
      'damage "No": the dependent question is left out, optional ones are sent empty, digits as text',
      null,
      given({ ...complete, 'damage-details': 'typed before the answer changed' }),
      [{ mileage: '48211' }, { fuel: 'Full' }, { lights: 'Pass' }, { tyres: '' }, { damage: 'No' }, { notes: '' }, { single: '' }],
    ],
    [
      'damage "Yes": the dependent answer follows its trigger',
      null,
      given({ ...complete, damage: 'Yes', 'damage-details': 'Dent', notes: 'All good', tyres: 'Fail' }),
      [{ mileage: '48211' }, { fuel: 'Full' }, { lights: 'Pass' }, { tyres: 'Fail' }, { damage: 'Yes' }, { 'damage-details': 'Dent' }, { notes: 'All good' }, { single: '' }],
    ],
    ['an optional trigger left open: its dependent question is sent empty with it', optionalTrigger, given({}), [{ trigger: '' }, { dependent: '' }]],
    ['an optional trigger answered "No": its dependent question is left out', optionalTrigger, given({ trigger: 'No' }), [{ trigger: 'No' }]],
  ])('%s', (_case, form, state, responses) => {
    expect(responsesFrom(form ?? controls, state)).toEqual(responses);
  });

  it('sends an empty list for a form without answers', () => {
    expect(JSON.stringify(responsesFrom([], given({})))).toBe('[]');
  });
});
