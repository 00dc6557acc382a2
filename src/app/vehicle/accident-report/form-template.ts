import { FormControl, FormGroup, Validators } from '@angular/forms';

import { dayjs, DATE_FORMAT, type Dayjs } from '../../services/dayjs';

export type FormQuestionType = 'DATE' | 'TIME' | 'CHECKBOX' | 'NUMBER' | 'TEXT';

export interface FormTemplateQuestion {
  /** The label shown. */
  title: string;
  /** The answer key: the control's name, and the key of pre-fill values. */
  subTitle: string;
  type: FormQuestionType;
  required: boolean;
  isMultiline?: boolean;
  /** Choices, stored as written and shown title-cased. */
  options?: string[];
  /** Bounds the numeric input offers; they do not validate. */
  min?: string;
  max?: string;
  placeholder?: string;
  subtitle?: string;
  errorTips?: string;
  tip?: string;
}

export interface FormTemplateGroup {
  groupTitle: string;
  questions: { items: FormTemplateQuestion[] };
}

export interface FormTemplate {
  title: string;
  groups: { items: FormTemplateGroup[] };
}

/** Pre-fill values by answer key. */
export type FormPrefill = Record<string, unknown>;

/** What every form widget of the accident report answers: its one form and whether it is valid. */
export interface FormWidgetState<T extends FormGroup = FormGroup> {
  form: T;
  status: 'valid' | 'error';
}

export interface FormWidget {
  getForm(): FormWidgetState;
}

export function widgetState<T extends FormGroup>(form: T): FormWidgetState<T> {
  return { form, status: form.status === 'VALID' ? 'valid' : 'error' };
}

export const TIME_FORMAT = 'HH:mm';

/**
 * One control per question, named by its answer key. Date and time questions start at `now` (local);
 * pre-fill values for known keys win over those presets, and unknown keys are ignored.
 */
export function createTemplateForm(template: FormTemplate, existingData?: FormPrefill | null, now: Dayjs = dayjs()): FormGroup {
  const form = new FormGroup<Record<string, FormControl<unknown>>>({});
  const questions = template.groups.items[0]?.questions.items ?? [];
  for (const question of questions) {
    form.addControl(question.subTitle, new FormControl<unknown>('', question.required ? Validators.required : []));
  }
  for (const question of questions) {
    if (question.type === 'DATE') form.controls[question.subTitle].setValue(now.format(DATE_FORMAT));
    if (question.type === 'TIME') form.controls[question.subTitle].setValue(now.format(TIME_FORMAT));
  }
  for (const [key, value] of Object.entries(existingData ?? {})) form.controls[key]?.setValue(value ?? '');
  return form;
}

/** Each run of letters and digits with its first character in upper case and the rest in lower case. */
export function titleCase(text: string): string {
  return text.replace(/[\p{L}\p{N}]+/gu, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}
