import type { FormChoiceQuestion, FormQuestion } from '../../api/form.records';
import { isChoiceQuestion, isMatrixQuestion, isStringQuestion } from './status-form';

/** How a question is shown: a text entry, a drop-down, two radio items, a matrix of radio rows, or nothing. */
export type QuestionControlKind = 'text' | 'select' | 'radio' | 'matrix' | 'none';

/** One answer of the form: a question's, or a matrix row's, named by its id. */
export interface AnswerControl {
  name: string;
  /** The question's (or row's) own flag. */
  required: boolean;
  /** The control whose "Yes" asks this one; a matrix row inherits its question's. */
  reliantOnId: string | null;
}

/** The answers by control name; a control not yet answered is the empty text. */
export type Answers = Readonly<Record<string, string>>;

export interface ControlState {
  enabled: boolean;
  required: boolean;
}

/** The one answer that asks a dependent question. */
export const TRIGGER_ANSWER = 'Yes';

export function choicesOf(question: FormChoiceQuestion): string[] {
  return (question.choices?.items ?? []).map((choice) => choice?.name ?? '');
}

export function controlKind(question: FormQuestion): QuestionControlKind {
  if (isStringQuestion(question)) return 'text';
  if (isMatrixQuestion(question)) return 'matrix';
  if (!isChoiceQuestion(question)) return 'none';
  const count = choicesOf(question).length;
  return count > 2 ? 'select' : count === 2 ? 'radio' : 'none';
}

/**
 * The form's answers in display order: one per text or choice question, one per row of a matrix
 * question; a question of a kind this app does not know has none, so it cannot hold the form back.
 */
export function answerControls(questions: readonly FormQuestion[]): AnswerControl[] {
  return questions.flatMap((question): AnswerControl[] => {
    const reliantOnId = question.reliantOnId ?? null;
    if (isMatrixQuestion(question)) {
      return (question.rows?.items ?? [])
        .filter((row) => !!row?.id)
        .map((row) => ({ name: row.id as string, required: !!row.required, reliantOnId }));
    }
    if (!question.id || (!isStringQuestion(question) && !isChoiceQuestion(question))) return [];
    return [{ name: question.id, required: !!question.required, reliantOnId }];
  });
}

/** The answers, and which controls' answers have changed since the form was made. */
export interface AnswerState {
  answers: Answers;
  changed: ReadonlySet<string>;
}

/**
 * A dependent control keeps its own flag until the answer it relies on first changes; from then
 * on it is asked only while that answer is "Yes", and then it must be answered. Any other control
 * (or one whose `reliantOnId` names no answer of the form) keeps its own flag.
 */
export function controlState(control: AnswerControl, state: AnswerState, names: ReadonlySet<string>): ControlState {
  const trigger = control.reliantOnId;
  if (!trigger || !names.has(trigger) || !state.changed.has(trigger)) return { enabled: true, required: control.required };
  const asked = state.answers[trigger] === TRIGGER_ANSWER;
  return { enabled: asked, required: asked };
}

/** The submission's answer list: one single-member record per asked control, in form order. */
export function responsesFrom(controls: readonly AnswerControl[], state: AnswerState): Record<string, string>[] {
  const names = new Set(controls.map((c) => c.name));
  return controls
    .filter((control) => controlState(control, state, names).enabled)
    .map((control) => ({ [control.name]: state.answers[control.name] ?? '' }));
}

/** The asked, required controls that have no answer yet. */
export function missingAnswers(controls: readonly AnswerControl[], state: AnswerState): string[] {
  const names = new Set(controls.map((c) => c.name));
  return controls
    .filter((control) => {
      const { enabled, required } = controlState(control, state, names);
      return enabled && required && !state.answers[control.name];
    })
    .map((control) => control.name);
}
