/*
 * Checks how question forms are listed, filtered and paged, and how a driver's answers to them are
 * validated and stored. Forms come back as nested connections of groups, questions, rows and
 * choices, which the small helpers at the top flatten for comparison. Submissions are written with
 * `submit` and read back through the user's identities with `dailyChecks`, so storage is checked
 * by a separate query. The shared backend is reset before each test, and the last test goes
 * through the signed gateway instead of calling `run`.
 */
import { testConfig } from '../../src/config';
import { dateFrom } from '../../src/domain/dates';
import { VEHICLE_STATUS_FORM as F } from '../../src/domain/forms.seed';
import { buildKovaSchema } from '../../src/graphql/schema';
import { type RunningBackend, startBackend } from '../../src/server';
import { GraphQLMutations as M } from '../../../src/app/api/graphql-mutations';
import { GraphQLQueries as Q } from '../../../src/app/api/graphql-queries';
import { run, signedRequest } from './support';

const schema = buildKovaSchema();
/**
 * Passed once for the questions of a group and once for the rows of a matrix question, because the
 * two are filtered separately.
 */
const ACTIVE = { isActive: { eq: true } };

interface Connection<T> {
  items: T[];
  nextToken: string | null;
}
type Rec = Record<string, unknown>;

const items = (value: unknown) => (value as Connection<Rec>).items;
/**
 * Joins the questions of all groups into one list, in group order, so a test need not know which
 * group holds a question.
 */
const questionsOf = (form: Rec) => items(form['groups']).flatMap((g) => items(g['questions']));
/**
 * The cast hides a missing id: `find` then gives undefined, and reading a field of the result
 * throws.
 */
const byId = (list: Rec[], id: string) => list.find((q) => q['id'] === id) as Rec;

describe('question forms and their submissions', () => {
  let backend: RunningBackend;
  const as = (username: string, text: string, variables?: Rec) => run(schema, backend, username, text, variables);
  const getForm = async (variables: Rec) => (await as('driver1', Q.GetForm, variables)).data?.['getForm'] as Rec;
  // Gathers the responses across all identities of the user. A user without an identity gives an
  // empty list, not an error.
  const dailyChecks = async (username: string) => {
    const user = (await as(username, Q.GetUser)).data?.['getUser'] as Rec;
    return items(user['userIdentities']).flatMap((identity) => items(identity['formQuestionsResponses']));
  };
  // `responses` is left untyped so that malformed answers can be sent too. A valid value is a JSON
  // text holding a list.
  const submit = (username: string, responses: unknown, formId: string = F.id) =>
    as(username, M.FormQuestionsResponsesSubmit, { formId, vehicleId: 'KV99NEW', requestType: 'dailyCheck', responses });

  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  it('lists the firm\'s forms with every question of each group, inactive ones too, and no choices on matrix rows', async () => {
    // The limit also bounds the questions inside each group, so it is set high enough for none to
    // be cut off.
    const { data, errors } = await as('driver1', Q.ListForms, { limit: 500 });
    expect(errors).toBeUndefined();
    const forms = items(data?.['listForms']);
    expect(forms.map((f) => f['title'])).toEqual(['Vehicle Return Form', F.title]);
    const questions = questionsOf(forms[1]);
    expect(questions.map((q) => q['id'])).toContain(F.inactive);
    const matrixRows = items(byId(questions, F.walkRound)['rows']);
    expect(matrixRows).toHaveLength(4);
    // The listing leaves `choices` out of matrix rows altogether, while `GetForm` does give them.
    expect(matrixRows[0]).not.toHaveProperty('choices');
  });

  it('pages the forms with nextToken and bounds each group\'s questions by the same limit', async () => {
    // With two forms and a limit of 1, the first page hands over a token and the second ends with
    // null.
    const first = (await as('driver1', Q.ListForms, { limit: 1 })).data?.['listForms'] as Connection<Rec>;
    expect(first.items).toHaveLength(1);
    const second = (await as('driver1', Q.ListForms, { limit: 1, nextToken: first.nextToken })).data?.['listForms'] as Connection<Rec>;
    expect(second.items.map((f) => f['title'])).toEqual([F.title]);
    expect(second.nextToken).toBeNull();
    for (const group of items(second.items[0]['groups'])) {
      const questions = group['questions'] as Connection<Rec>;
      expect(questions.items).toHaveLength(1);
      // A token here means that the group has more questions than the one shown, so the limit cut
      // the inner list as well.
      expect(questions.nextToken).not.toBeNull();
    }
  });

  it('gives the form with its active questions of every kind, each with its group, choices and rows', async () => {
    const form = await getForm({ id: F.id, groupQuestionsFilter: ACTIVE, matrixChoiceQuestionsFilter: ACTIVE });
    const questions = questionsOf(form);
    expect(questions.map((q) => q['id'])).not.toContain(F.inactive);
    // Comparing sets demands at least one question of each kind and no fourth kind, however many
    // there are of each.
    expect(new Set(questions.map((q) => q['__typename']))).toEqual(
      new Set(['FormStringQuestion', 'FormChoiceQuestion', 'FormMatrixChoiceQuestion']),
    );
    expect(byId(questions, F.mileage)).toMatchObject({ type: 'NUMBER', required: true, formGroupQuestionsId: 'group-vehicle' });
    // This question points to the one it depends on through `reliantOnId`, and it is not required.
    expect(byId(questions, F.damageDetails)).toMatchObject({ reliantOnId: F.newDamage, required: false });
    const fuel = items(byId(questions, F.fuelLevel)['choices']);
    expect(fuel).toHaveLength(5);
    expect(fuel.every((c) => c['formChoiceQuestionChoicesId'] === F.fuelLevel)).toBe(true);
    const rows = items(byId(questions, F.walkRound)['rows']);
    // The exact list leaves no room for the inactive row, so this also proves that the filter for
    // matrix rows works.
    expect(rows.map((r) => r['id'])).toEqual(F.walkRoundRows);
    expect(rows[0]).toMatchObject({ formMatrixChoiceQuestionRowsId: F.walkRound, formGroupQuestionsId: 'group-checks' });
    expect(items(rows[0]['choices']).map((c) => c['name'])).toEqual(['Fail', 'Pass']);
  });

  it('gives inactive questions and rows as well when no filter is sent', async () => {
    const questions = questionsOf(await getForm({ id: F.id }));
    expect(questions.map((q) => q['id'])).toContain(F.inactive);
    expect(items(byId(questions, F.walkRound)['rows']).map((r) => r['id'])).toContain(F.inactiveRow);
  });

  it('answers an unknown form as null, and refuses GetForm without an id', async () => {
    expect(await getForm({ id: 'form-none' })).toBeNull();
    const { data, errors } = await as('driver1', Q.GetForm, {});
    // A missing required variable stops the request before execution, so there is no `data` at
    // all. The unknown id above does execute and gives null for the field.
    expect(data).toBeUndefined();
    expect(errors?.[0].message).toMatch(/\$id/);
  });

  it('stores a submission for the caller alone, read back among their responses of today', async () => {
    const before = await dailyChecks('driver1');
    // Each answer is an object with one key, the question's id. An empty text is accepted as an
    // answer, and a matrix question is answered through the id of a row.
    const responses = JSON.stringify([{ [F.mileage]: '48211' }, { [F.notes]: '' }, { [F.walkRoundRows[0]]: 'Pass' }]);
    const { data, errors } = await submit('driver1', responses);
    expect(errors).toBeUndefined();
    expect(JSON.parse(data?.['formQuestionsResponsesSubmit'] as string)).toMatchObject({ id: expect.any(String) });

    const after = await dailyChecks('driver1');
    expect(after).toHaveLength(before.length + 1);
    // Today is taken from the backend's own clock, the one to match against the stored time, and
    // not from the machine running the test.
    const today = dateFrom(backend.clock.now(), 0);
    expect(after.filter((r) => r['requestType'] === 'dailyCheck' && String(r['createdAt']).startsWith(today))).toHaveLength(1);
    expect(await dailyChecks('office1')).toEqual([]);
  });

  it('gives a user without any identity one at the first submission', async () => {
    // An empty list of answers is a valid submission. office1 starts without an identity, so the
    // response can be read back only if one was created along the way.
    expect((await submit('office1', '[]')).errors).toBeUndefined();
    expect(await dailyChecks('office1')).toEqual([expect.objectContaining({ requestType: 'dailyCheck' })]);
  });

  // Each row breaks one rule. The second is valid JSON but an object instead of a list, and the
  // last names the matrix question where a row's id is needed.
  it.each([
    ['an unknown form', '[]', 'form-none', 'NotFound'],
    ['answers that are no list', '{"q-mileage":"1"}', F.id, 'BadRequest'],
    ['an answer naming two questions', JSON.stringify([{ [F.mileage]: '1', [F.notes]: '' }]), F.id, 'BadRequest'],
    ['an answer that is no text', JSON.stringify([{ [F.mileage]: 1 }]), F.id, 'BadRequest'],
    ['an answer to a question of another form', JSON.stringify([{ 'q-return-mileage': '1' }]), F.id, 'BadRequest'],
    ['an answer to a matrix question itself rather than a row', JSON.stringify([{ [F.walkRound]: 'Pass' }]), F.id, 'BadRequest'],
  ])('refuses a submission with %s and stores nothing', async (_name, responses, formId, errorType) => {
    const before = await dailyChecks('driver1');
    const { data, errors } = await submit('driver1', responses, formId);
    expect(errors?.map((e) => e.errorType)).toEqual([errorType]);
    expect(data).toEqual({ formQuestionsResponsesSubmit: null });
    // Compares the full list and not its length, so a changed response would be noticed as well as
    // an added one.
    expect(await dailyChecks('driver1')).toEqual(before);
  });

  // Both values lie outside the accepted range, while the limits 1 and 500 are accepted by the
  // tests above.
  it.each([0, 1001])('refuses a limit of %s', async (limit) => {
    const { errors } = await as('driver1', Q.ListForms, { limit });
    expect(errors?.[0].errorType).toBe('BadRequest');
  });

  it('takes the answers as the app sends them, a JSON text through the signed gateway', async () => {
    const responses = JSON.stringify([{ [F.fuelLevel]: 'Half' }]);
    const { status, body } = await signedRequest(backend, 'driver1', M.FormQuestionsResponsesSubmit, {
      formId: F.id,
      vehicleId: 'vehicle-kv21abc',
      requestType: 'dailyCheck',
      responses,
    });
    // Status and body are checked separately, because a GraphQL error can arrive with a successful
    // HTTP status.
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
    expect(typeof body.data?.['formQuestionsResponsesSubmit']).toBe('string');
  });
});
