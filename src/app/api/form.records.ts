import type { Connection } from './records';

export interface FormChoice {
  id?: string | null;
  /** The shown text, also the answer sent when the choice is taken. */
  name?: string | null;
  value?: string | null;
  order?: number | null;
  formChoiceQuestionChoicesId?: string | null;
}

/** Fields every question kind has; `__typename` names the kind where the text asks for it. */
export interface FormQuestionBase {
  __typename?: 'FormStringQuestion' | 'FormChoiceQuestion' | 'FormMatrixChoiceQuestion';
  id?: string | null;
  order?: number | null;
  title?: string | null;
  subtitle?: string | null;
  required?: boolean | null;
  errorTips?: string | null;
  /** Asked only once the question with this id is answered "Yes". */
  reliantOnId?: string | null;
  formGroupQuestionsId?: string | null;
}

export interface FormStringQuestion extends FormQuestionBase {
  placeholder?: string | null;
  isMultiline?: boolean | null;
  /** "NUMBER" asks for digits. */
  type?: string | null;
}

export interface FormChoiceQuestion extends FormQuestionBase {
  allowMultiple?: boolean | null;
  choices?: Connection<FormChoice> | null;
  /** The matrix question whose row this is; absent for a question of its own. */
  formMatrixChoiceQuestionRowsId?: string | null;
}

export interface FormMatrixChoiceQuestion extends FormQuestionBase {
  rows?: Connection<FormChoiceQuestion> | null;
}

export type FormQuestion = FormStringQuestion | FormChoiceQuestion | FormMatrixChoiceQuestion;

export interface FormGroup {
  id?: string | null;
  title?: string | null;
  questions?: Connection<FormQuestion> | null;
  formGroupsId?: string | null;
}

export interface Form {
  id?: string | null;
  title?: string | null;
  description?: string | null;
  groups?: Connection<FormGroup> | null;
}

export interface ModelBooleanInput {
  eq?: boolean | null;
  ne?: boolean | null;
}

/** The filters of forms, a group's questions and a matrix question's rows: the app sends `isActive` equal to true. */
export interface ModelIsActiveFilterInput {
  isActive?: ModelBooleanInput | null;
}

export type ModelFormFilterInput = ModelIsActiveFilterInput;
export type ModelFormGroupQuestionsFilterInput = ModelIsActiveFilterInput;
export type ModelFormChoiceQuestionFilterInput = ModelIsActiveFilterInput;
