/*
 * Runs the app's training and licence-check operations against one started backend as the seeded
 * users driver1 and office1. The training changes go in through a mutation and are then read back
 * through GetUser, so a passing test shows that the change was stored and not merely echoed in the
 * answer. The backend is started once for the whole suite and reset before each test, which lets
 * several tests write to the same seeded record.
 */
import { testConfig } from '../../src/config';
import { buildKovaSchema } from '../../src/graphql/schema';
import { listStoredObjects } from '../../src/object-storage/object-store';
import { type RunningBackend, startBackend } from '../../src/server';
import { GraphQLMutations as M } from '../../../src/app/api/graphql-mutations';
import { GraphQLQueries as Q } from '../../../src/app/api/graphql-queries';
import { demo, run } from './support';

const schema = buildKovaSchema();
/**
 * Belongs to driver1 and starts as PENDING with no completion date. Several tests write to it and
 * count on the reset to put it back.
 */
const PENDING_RECORD = 'tr-driver1-manual-handling';

type Rec = Record<string, unknown>;
interface TrainingRecord {
  id: string;
  status: string;
  lastViewedOn: string | null;
  completedOn: string | null;
  isCompleted: boolean;
  trainingItem: { title: string; file: { key: string } };
}

describe('training and the licence check', () => {
  let backend: RunningBackend;
  const asDriver = (text: string, variables?: Rec) => run(schema, backend, 'driver1', text, variables);

  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());
  // Without the reset, the record completed by the table test would still be COMPLETED when the
  // refusal test expects PENDING.
  beforeEach(() => backend.reset());

  // Returns driver1's records in any status, the pending one included, whereas
  // listTrainingRecordsByUser gives the completed ones. A null getUser makes the property access
  // throw, which fails the calling test.
  async function usersRecords(): Promise<TrainingRecord[]> {
    const { data } = await asDriver(Q.GetUser);
    return ((data?.['getUser'] as Rec)['trainingRecords'] as { items: TrainingRecord[] }).items;
  }

  it('lists the caller\'s completed training, each page\'s HTML file in the bucket', async () => {
    const { data, errors } = await asDriver(Q.ListTrainingRecordsByUser);
    expect(errors).toBeUndefined();
    const items = (data?.['listTrainingRecordsByUser'] as { items: TrainingRecord[] }).items;
    // The exact comparison also proves that the pending record is left out.
    expect(items.map((r) => [r.id, r.status])).toEqual([['tr-driver1-safe-reversing', 'COMPLETED']]);
    const stored = new Set(listStoredObjects(backend).map((o) => o.key));
    // Goes through the pending record too, not just the listed one. The record id is the assertion
    // message, so a failure names the record whose page is absent.
    for (const record of await usersRecords()) expect(stored.has(record.trainingItem.file.key), record.id).toBe(true);
    const office = await run(schema, backend, 'office1', Q.ListTrainingRecordsByUser);
    expect(office.data?.['listTrainingRecordsByUser']).toEqual({ items: [] });
  });

  // Each row holds the change sent and the state expected. The null fields in the expected state
  // were not sent, so they show that marking a record viewed does not complete it, and the
  // reverse.
  it.each([
    ['viewed', { status: 'VIEWED', lastViewedOn: '2026-03-29T01:30:00.000Z' }, { status: 'VIEWED', lastViewedOn: '2026-03-29T01:30:00.000Z', completedOn: null, isCompleted: false }],
    [
      'completed',
      { status: 'COMPLETED', completedOn: '2026-07-01T13:05:06.789Z', isCompleted: true },
      { status: 'COMPLETED', lastViewedOn: null, completedOn: '2026-07-01T13:05:06.789Z', isCompleted: true },
    ],
  ])('stores a record marked %s as sent, and the user record shows it', async (_name, change, expected) => {
    const { data, errors } = await asDriver(M.UpdateSingleTrainingRecord, { input: { id: PENDING_RECORD, ...change } });
    expect(errors).toBeUndefined();
    expect(data?.['updateSingleTrainingRecord']).toMatchObject({ id: PENDING_RECORD, ...expected, trainingItem: { title: 'Manual handling' } });
    expect((await usersRecords()).find((r) => r.id === PENDING_RECORD)).toMatchObject(expected);
  });

  it('refuses to change another user\'s training record, which stays as it was', async () => {
    const { data, errors } = await run(schema, backend, 'office1', M.UpdateSingleTrainingRecord, {
      input: { id: PENDING_RECORD, status: 'COMPLETED', completedOn: '2026-07-01T13:05:06.789Z', isCompleted: true },
    });
    // The record exists, yet the answer is NotFound, so a caller is not told that the id belongs
    // to someone else.
    expect(errors?.map((e) => e.errorType)).toEqual(['NotFound']);
    expect(data).toEqual({ updateSingleTrainingRecord: null });
    expect((await usersRecords()).find((r) => r.id === PENDING_RECORD)).toMatchObject({ status: 'PENDING', completedOn: null });
  });

  it('refuses a licence check naming a check of another user', async () => {
    // The userId is office1's own, so the refusal can come only from the owner of the named check.
    const { errors } = await run(schema, backend, 'office1', M.dvlaCheck, {
      userId: demo('office1').sub,
      DvlaCheckId: 'dvla-driver1-pending',
      checkCode: 'AB12CD34',
    });
    expect(errors?.map((e) => e.errorType)).toEqual(['NotFound']);
    // Read back as driver1, who owns the check, to see that it is still pending.
    const checks = (((await asDriver(Q.GetUser)).data?.['getUser'] as Rec)['dvlaCheck'] as { items: Rec[] }).items;
    expect(checks.find((c) => c['id'] === 'dvla-driver1-pending')).toMatchObject({ status: 'pending' });
  });

  it('adds a completed check when no pending one is named', async () => {
    await asDriver(M.dvlaCheck, { userId: demo('driver1').sub, checkCode: 'ZZ99YY88' });
    const checks = (((await asDriver(Q.GetUser)).data?.['getUser'] as Rec)['dvlaCheck'] as { items: Rec[] }).items;
    // The new check is expected first in the list.
    expect(checks[0]).toMatchObject({ status: 'Completed', checkCode: 'ZZ99YY88' });
    // The seeded pending check must survive, since the call did not name it.
    expect(checks.filter((c) => c['status'] === 'pending')).toHaveLength(1);
  });
});
