/*
 * Serves the firm's forms and stores the answers staff submit to them. The list of forms is paged
 * in the database by the last id seen, while questions and matrix rows arrive whole with their
 * form and are cut into pages in memory by offset. The node builders hand parent ids down from
 * form to group to question to row, because each child is answered with a link to its parent. A
 * submission is checked against the questions of its own form before it is stored as JSON text.
 */
import { randomUUID } from 'node:crypto';

import { moment } from '../../domain/dates';
import {
  answerableIds,
  findForm,
  type FormChoiceRecord,
  type FormGroupRecord,
  type FormMatrixChoiceQuestionRecord,
  type FormMatrixRowRecord,
  type FormQuestionRecord,
  type FormRecord,
  listForms,
  userIdentityFor,
} from '../../domain/forms';
import { wholePage, type Page } from '../../domain/records';
import { insertFormResponse } from '../../domain/users';
import type { GraphqlContext } from '../context';
import { AppSyncError } from '../errors';
import { badRequest, decodeToken, encodeToken, NOT_FOUND, type ResolverMap } from './support';

type Ctx = GraphqlContext;

/** AppSync's page size when a list is asked for without a limit, and the largest it allows. */
const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 1000;

interface ActiveFilter {
  isActive?: { eq?: boolean | null } | null;
}

interface ListArgs {
  filter?: ActiveFilter | null;
  limit?: number | null;
  nextToken?: string | null;
}

/** A form's group as the schema answers it, with its form's id. */
type GroupNode = FormGroupRecord & { formGroupsId: string };
type MatrixNode = FormMatrixChoiceQuestionRecord & { __typename: string; formGroupQuestionsId: string };

/**
 * Out-of-range sizes are refused, not clamped: a missing limit gives 100, while 0, 2.5 and 1001
 * are errors.
 */
function pageSize(limit: number | null | undefined): number {
  const size = limit ?? DEFAULT_LIMIT;
  if (!Number.isInteger(size) || size < 1 || size > MAX_LIMIT) throw badRequest(`limit must be between 1 and ${MAX_LIMIT}`);
  return size;
}

/**
 * Null means "no filter". False is a real choice here, so it must not be folded into null by a
 * truthiness test.
 */
function wantedActive(filter: ActiveFilter | null | undefined): boolean | null {
  return filter?.isActive?.eq ?? null;
}

/**
 * The optional chaining lets a decoded null fail the test instead of throwing.
 */
function isOffset(value: unknown): value is { offset: number } {
  return Number.isInteger((value as { offset?: unknown } | null)?.offset);
}

/** One page of a nested list held in memory, continued by position. */
function pageOf<T>(items: T[], args: ListArgs): Page<T> {
  const start = decodeToken(args.nextToken, isOffset)?.offset ?? 0;
  // With 250 items and a limit of 100, the pages start at 0, 100 and 200; the last end, 300, is
  // past the list, so no token follows. A list of exactly 200 stops after two pages, without an
  // empty third.
  const end = start + pageSize(args.limit);
  return { items: items.slice(start, end), nextToken: end < items.length ? encodeToken({ offset: end }) : null };
}

/**
 * Runs before pageOf, so offsets count the filtered items; a token continues correctly only with
 * the filter it was issued under.
 */
function activeOnly<T extends { isActive: boolean }>(items: T[], filter: ActiveFilter | null | undefined): T[] {
  const active = wantedActive(filter);
  return active === null ? items : items.filter((item) => item.isActive === active);
}

/**
 * The owner is a choice question or a matrix row, since rows are answered as choice questions too.
 */
function choices(ownerId: string, items: FormChoiceRecord[]) {
  return wholePage(items.map((choice) => ({ ...choice, formChoiceQuestionChoicesId: ownerId })));
}

/**
 * Only choice questions get their choices wrapped as a page here. A matrix question keeps its raw
 * rows, which the FormMatrixChoiceQuestion resolver below filters and pages.
 */
function questionNode(question: FormQuestionRecord, groupId: string) {
  const common = { __typename: question.kind, formGroupQuestionsId: groupId };
  if (question.kind === 'FormChoiceQuestion') {
    return { ...question, ...common, choices: choices(question.id, question.choices), formMatrixChoiceQuestionRowsId: null };
  }
  return { ...question, ...common };
}

/**
 * Presents a matrix row as a choice question, linked both to its matrix and to the group that
 * matrix sits in. The fields a row has no value for are filled with null.
 */
function rowNode(row: FormMatrixRowRecord, matrix: MatrixNode) {
  return {
    ...row,
    __typename: 'FormChoiceQuestion',
    reliantOnId: null,
    errorTips: null,
    choices: choices(row.id, row.choices),
    formGroupQuestionsId: matrix.formGroupQuestionsId,
    formMatrixChoiceQuestionRowsId: matrix.id,
  };
}

function formNode(form: FormRecord) {
  // Each group keeps its raw questions; the FormGroup resolver shapes them when they are asked
  // for.
  const groups: GroupNode[] = form.groups.map((group) => ({ ...group, formGroupsId: form.id }));
  return { id: form.id, title: form.title, description: form.description, groups: wholePage(groups) };
}

/** A submission's answers: a list of records, each naming one question or row of the form and its answer text. */
function checkedResponses(responses: unknown, form: FormRecord): Record<string, string>[] {
  if (!Array.isArray(responses)) throw badRequest('responses must be a list of answers');
  const allowed = answerableIds(form);
  return responses.map((answer: unknown, index) => {
    // Anything but a plain object becomes an empty list, so the single length check below also
    // catches null, text and nested lists. { "q1": "yes" } passes; {}, { "q1": 5 } and an object
    // with two keys do not.
    const entries = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? Object.entries(answer) : [];
    const [id, value] = entries[0] ?? [];
    if (entries.length !== 1 || typeof value !== 'string') {
      throw badRequest(`responses[${index}] must map one question id to its answer text`);
    }
    if (!allowed.has(id)) throw badRequest(`responses[${index}] names "${id}", which is no question of the form`);
    return { [id]: value };
  });
}

export const formResolvers: ResolverMap = {
  Query: {
    listForms: (_parent: unknown, { filter, limit, nextToken }: ListArgs, ctx: Ctx) => {
      const size = pageSize(limit);
      const after = decodeToken(nextToken, (v): v is { id: string } => typeof (v as { id?: unknown } | null)?.id === 'string');
      // One row more than the page is read, purely to learn whether another page exists. With a
      // limit of 2 and 3 rows back, the third is dropped and the token names the second.
      const rows = listForms(ctx.db, wantedActive(filter), after?.id ?? null, size + 1);
      const items = rows.slice(0, size);
      return {
        items: items.map(formNode),
        nextToken: rows.length > size ? encodeToken({ id: items[items.length - 1].id }) : null,
      };
    },
    // The firm's forms are the same for every signed-in member of staff.
    getForm: (_parent: unknown, { id }: { id: string }, ctx: Ctx) => {
      const form = findForm(ctx.db, id);
      return form ? formNode(form) : null;
    },
  },
  Mutation: {
    formQuestionsResponsesSubmit: (
      _parent: unknown,
      args: { formId?: string | null; vehicleId?: string | null; requestType?: string | null; responses?: unknown },
      ctx: Ctx,
    ) => {
      const form = args.formId ? findForm(ctx.db, args.formId) : undefined;
      // A missing formId and an unknown one end in the same refusal, and this comes before the
      // answers are looked at.
      if (!form) throw new AppSyncError(NOT_FOUND, `No Form with id "${args.formId ?? ''}"`);
      const responses = checkedResponses(args.responses, form);
      // Stored for the signed-in caller; no argument can name another user.
      const response = {
        id: randomUUID(),
        userIdentityId: userIdentityFor(ctx.db, ctx.caller.sub),
        formId: form.id,
        vehicleId: args.vehicleId ?? null,
        requestType: args.requestType ?? null,
        responses: JSON.stringify(responses),
        createdAt: moment(ctx.clock.now()),
      };
      insertFormResponse(ctx.db, response);
      return { id: response.id, createdAt: response.createdAt };
    },
  },
  FormGroup: {
    questions: (group: GroupNode, args: ListArgs) =>
      pageOf(
        activeOnly(group.questions, args.filter).map((q) => questionNode(q, group.id)),
        args,
      ),
  },
  FormMatrixChoiceQuestion: {
    rows: (matrix: MatrixNode, args: ListArgs) => pageOf(activeOnly(matrix.rows, args.filter).map((row) => rowNode(row, matrix)), args),
  },
};
