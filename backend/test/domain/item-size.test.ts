/*
 * Sends over-long records through the gateway to a running back end and checks that each is
 * refused with the hosted database's error and that stored data stays as it was. Every request
 * goes through send, signed as driver1, and caseDescription reads the case back by a list query.
 * The back end is started once and reset before each test, so no test depends on what another one
 * wrote.
 */
import { testConfig } from '../../src/config';
import { DEMO_CASES } from '../../src/domain/cases.seed';
import { type RunningBackend, startBackend } from '../../src/server';
import { GraphQLMutations as M } from '../../../src/app/api/graphql-mutations';
import { GraphQLQueries as Q } from '../../../src/app/api/graphql-queries';
import { issueCredentials, sendGraphql } from '../gateway/support/signing';
import { contextFor, demo } from './support';

const KB = 1024;
const driver1 = demo('driver1');
/**
 * One x is one byte in UTF-8, so the length of the string is its size: text(250 * KB) takes 256000
 * bytes.
 */
const text = (bytes: number): string => 'x'.repeat(bytes);
const TOO_LARGE = { errorType: 'DynamoDB:DynamoDbException', message: 'Item size has exceeded the maximum allowed size' };

describe('records over the hosted database’s item size', () => {
  let backend: RunningBackend;
  const send = (query: string, variables: Record<string, unknown>) =>
    sendGraphql(backend, issueCredentials(backend, { caller: contextFor(backend, 'driver1').caller }), query, variables);
  const caseDescription = async (): Promise<unknown> => {
    const { body } = await send(Q.ListCasesByDriverAndStage, {});
    const items = (body.data?.['listCasesByDriverAndStage'] as { items: Record<string, unknown>[] }).items;
    return items.find((c) => c['id'] === DEMO_CASES.driver1Open.id)?.['description'];
  };

  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  // Over the item size, and within the gateway's body limit: the request is read, the write refused.
  const big = text(900 * KB);
  // The second column is the root field to look up in the answer: a refused mutation still has
  // that key, holding null.
  it.each([
    ['a case description', 'updateVehicleCase', M.UpdateVehicleCase, { input: { id: DEMO_CASES.driver1Open.id, description: big } }],
    [
      'a new e-mail address',
      'createEmail',
      M.CreateEmail,
      { input: { type: 'WORK', value: big, isPrimary: false, userEmailsId: driver1.sub } },
    ],
    ['a changed e-mail address', 'updateEmail', M.UpdateEmail, { input: { id: 'email-driver1-personal', value: big } }],
    [
      'a new phone number',
      'createPhoneNumber',
      M.CreatePhoneNumber,
      { input: { type: 'WORK', countryCode: '+44', value: big, isPrimary: false, userPhoneNumberId: driver1.sub } },
    ],
    ['an emergency contact', 'updateUser', M.UpdateUser, { input: { id: driver1.sub, emergencyContacts: [{ firstName: big }] } }],
  ])('refuses %s of 900 KB with the database’s error, and keeps what was stored', async (_what, field, query, variables) => {
    // GetUser covers the e-mail addresses, phone numbers and contacts, but the case has a query of
    // its own, so both are read before the write.
    const before = (await send(Q.GetUser, {})).body.data;
    const descriptionBefore = await caseDescription();

    const { status, body } = await send(query, variables);
    expect(status, 'read, not refused for its size as a request').toBe(200);
    expect(body.data?.[field]).toBeNull();
    expect(body.errors).toEqual([expect.objectContaining(TOO_LARGE)]);

    expect((await send(Q.GetUser, {})).body.data).toEqual(before);
    expect(await caseDescription()).toBe(descriptionBefore);
  });

  it('refuses a change that takes a case over the size, though each part alone fits', async () => {
    const id = DEMO_CASES.driver1Open.id;
    const description = text(250 * KB);
    const first = await send(M.UpdateVehicleCase, { input: { id, description } });
    expect(first.body.errors).toBeUndefined();

    const witnesses = [{ firstName: 'Sam', lastName: 'Lee', additionComment: text(250 * KB), phoneNumber: [], emails: [] }];
    // The limit applies to the merged record: 256000 bytes of stored description and 256000 of new
    // comment make 512000, though this input alone is about as large as the one accepted above.
    const second = await send(M.UpdateVehicleCase, { input: { id, witnesses } });
    expect(second.body.errors).toEqual([expect.objectContaining(TOO_LARGE)]);

    // A replaced description no longer counts: 8 bytes plus the same witnesses come to about
    // 256000 again, so the write passes.
    const replaced = await send(M.UpdateVehicleCase, { input: { id, description: 'Shorter.', witnesses } });
    expect(replaced.body.errors).toBeUndefined();
    expect(await caseDescription()).toBe('Shorter.');
  });
});
