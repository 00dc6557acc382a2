/*
 * Sends rounds of large, distinct requests to a backend running in the test's own process and
 * compares the heap before and after. Anything that kept each text or its variables, such as a
 * cache or a log, would show up as growth. The forced collections matter, because garbage not yet
 * freed would otherwise count as held memory.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { testConfig } from '../../src/config';
import { type RunningBackend, startBackend } from '../../src/server';
import { control, issueCredentials, sendGraphql } from './support/signing';

// The flag affects contexts created after it is set, so gc is fetched from a fresh context on the
// next line.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function heapAfterCollection(): number {
  collectGarbage();
  // A second pass frees what became unreachable during the first.
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

const MEGABYTE = 1024 * 1024;

describe('the gateway under distinct large requests', () => {
  let backend: RunningBackend;

  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());

  it('stays up, and what it holds afterwards stays within a bound', async () => {
    const credentials = issueCredentials(backend);
    // The number n goes into each request, so no two rounds send the same text and variables.
    const requests = (n: number): [string, Record<string, unknown> | null][] => [
      // Nearly 1 MB of distinct fields, and nearly 1 MB of a comment.
      [`query Many${n} { getUser { ${Array.from({ length: 90_000 }, (_, i) => `a${i}: id`).join(' ')} } }`, null],
      [`query Long${n} { getUser { id } } # ${'x'.repeat(1_000_000)}`, null],
      ['query GetUser { getUser { id } }', { filler: `${n}`.padEnd(1_000_000, 'y') }],
    ];
    // A warm-up round with its own number, -1, keeps one-time allocations out of the measured
    // growth.
    for (const [query, variables] of requests(-1)) await sendGraphql(backend, credentials, query, variables);
    const before = heapAfterCollection();

    // 25 rounds of three requests carry about 75 million characters, well over the 48 MB allowed
    // below, so holding on to them would fail the test.
    for (let n = 0; n < 25; n++) {
      for (const [query, variables] of requests(n)) {
        const { status } = await sendGraphql(backend, credentials, query, variables);
        // A refusal of an oversized request is fine here; a server failure is not.
        expect(status).toBeLessThan(500);
      }
    }

    expect(heapAfterCollection() - before).toBeLessThan(48 * MEGABYTE);
    expect((await fetch(backend.url('graphql', '/health'))).ok).toBe(true);
    expect((await control(backend, 'GET', '/requests')).ok).toBe(true);
  });
});
