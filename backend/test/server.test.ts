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

describe('development controls', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());

  it.each([
    ['a plain-text POST, which a web page could send without a preflight', 'text/plain', 415],
    ['a JSON POST', 'application/json', 200],
  ])('reset refuses or accepts %s', async (_what, type, status) => {
    const res = await fetch(backend.url('devControls', '/reset'), { method: 'POST', headers: { 'Content-Type': type }, body: '{}' });
    expect(res.status).toBe(status);
  });
});
