import { testConfig } from '../src/config';
import { type RunningBackend, startBackend } from '../src/server';

describe('local back end', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());

  it('answers a health request on every service, each on its own port', async () => {
    const ports = Object.values(backend.ports);
    expect(new Set(ports).size).toBe(ports.length);
    for (const [name, port] of Object.entries(backend.ports)) {
      const res = await fetch(`http://127.0.0.1:${port}/health`);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ service: name, ok: true });
    }
  });

  it('opens its database in memory for tests', () => {
    expect(backend.db.memory).toBe(true);
  });
});
