/*
 * Checks that seeding does not overwrite stored data: one backend changes a user and stops, then a
 * second one starts on the same folder and must still show the change. Each test gets its own
 * temporary folder, removed afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { testConfig } from '../../src/config';
import { buildKovaSchema } from '../../src/graphql/schema';
import { startBackend } from '../../src/server';
import { GraphQLMutations as M } from '../../../src/app/api/graphql-mutations';
import { GraphQLQueries as Q } from '../../../src/app/api/graphql-queries';
import { demo, run } from './support';

describe('the demo firm\'s seed', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'kova-domain-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('is written once: a restart over the same data folder keeps what the driver changed', async () => {
    const schema = buildKovaSchema();
    const first = await startBackend(testConfig({ dataDir }));
    await run(schema, first, 'driver1', M.UpdateUser, { input: { id: demo('driver1').sub, emergencyContacts: null } });
    // The first backend is stopped before the second opens the same folder, so the two never hold
    // the data at once.
    await first.stop();

    const second = await startBackend(testConfig({ dataDir }));
    try {
      const { data, errors } = await run(schema, second, 'driver1', Q.GetUser);
      expect(errors).toBeUndefined();
      // The first name shows that the user is still there, and the null that the change survived.
      expect(data?.['getUser']).toMatchObject({ firstName: 'Dana', emergencyContacts: null });
    } finally {
      await second.stop();
    }
  });
});
