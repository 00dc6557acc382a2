import type { Db } from '../db';
import { insertRow } from './records';

/** Question forms are read and written whole, so a form's groups, questions and choices are one JSON text. */

export interface FormChoiceRecord {
  id: string;
  name: string;
  value: string | null;
  order: number;
}

interface QuestionFields {
  id: string;
  order: number;
  title: string;
  subtitle: string | null;
  required: boolean;
  errorTips: string | null;
  /** Asked only once the question with this id is answered "Yes". */
  reliantOnId: string | null;
  isActive: boolean;
}

export interface FormStringQuestionRecord extends QuestionFields {
  kind: 'FormStringQuestion';
  placeholder: string | null;
  isMultiline: boolean;
  type: string | null;
}

export interface FormChoiceQuestionRecord extends QuestionFields {
  kind: 'FormChoiceQuestion';
  allowMultiple: boolean;
  choices: FormChoiceRecord[];
}

/** A row of a matrix question: answered on its own, like a choice question. */
export type FormMatrixRowRecord = Omit<FormChoiceQuestionRecord, 'kind' | 'reliantOnId' | 'errorTips'>;

export interface FormMatrixChoiceQuestionRecord extends QuestionFields {
  kind: 'FormMatrixChoiceQuestion';
  rows: FormMatrixRowRecord[];
}

export type FormQuestionRecord = FormStringQuestionRecord | FormChoiceQuestionRecord | FormMatrixChoiceQuestionRecord;

export interface FormGroupRecord {
  id: string;
  title: string;
  questions: FormQuestionRecord[];
}

export interface FormRecord {
  id: string;
  title: string;
  description: string | null;
  isActive: boolean;
  groups: FormGroupRecord[];
}

interface FormRow {
  id: string;
  title: string;
  description: string | null;
  is_active: number;
  groups: string;
}

function formFromRow(row: FormRow): FormRecord {
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    isActive: row.is_active === 1,
    groups: JSON.parse(row.groups) as FormGroupRecord[],
  };
}

export function insertForm(db: Db, form: FormRecord): void {
  insertRow(db, 'forms', {
    id: form.id,
    title: form.title,
    description: form.description,
    is_active: form.isActive ? 1 : 0,
    groups: JSON.stringify(form.groups),
  });
}

export function findForm(db: Db, id: string): FormRecord | undefined {
  const row = db.prepare('SELECT * FROM forms WHERE id = ?').get(id) as FormRow | undefined;
  return row && formFromRow(row);
}

/** Forms in id order, `limit` of them after `afterId`, of one active state when `isActive` is given. */
export function listForms(db: Db, isActive: boolean | null, afterId: string | null, limit: number): FormRecord[] {
  const active = isActive === null ? null : isActive ? 1 : 0;
  const rows = db
    .prepare('SELECT * FROM forms WHERE (? IS NULL OR is_active = ?) AND (? IS NULL OR id > ?) ORDER BY id LIMIT ?')
    .all(active, active, afterId, afterId, limit) as FormRow[];
  return rows.map(formFromRow);
}

/** The ids a submitted answer may name: every question that has an answer of its own, and every matrix row. */
export function answerableIds(form: FormRecord): Set<string> {
  const ids = new Set<string>();
  for (const question of form.groups.flatMap((g) => g.questions)) {
    if (question.kind === 'FormMatrixChoiceQuestion') for (const row of question.rows) ids.add(row.id);
    else ids.add(question.id);
  }
  return ids;
}

// Submitted answers, stored under one of the user's identities.

/** The identity a user's submissions are stored under; made with the first submission when the user has none. */
export function userIdentityFor(db: Db, userId: string): string {
  const found = db.prepare('SELECT id FROM user_identities WHERE user_id = ? ORDER BY id LIMIT 1').get(userId) as
    | { id: string }
    | undefined;
  if (found) return found.id;
  const id = `identity-${userId}`;
  insertRow(db, 'user_identities', { id, user_id: userId });
  return id;
}
