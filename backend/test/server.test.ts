/*
 * Checks the back end as a whole: that its services listen and answer under their own names, and
 * that the development controls can reset its data and clock. The two suites start separate back
 * ends, so the resets of the second cannot disturb the first. The reset tests send raw bodies over
 * HTTP and then look at the clock endpoint and directly at the database.
 */
import { testConfig } from '../src/config';
import { dateFrom } from '../src/domain/dates';
import { type RunningBackend, startBackend } from '../src/server';

describe('local back end', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());

  it('answers a health request on every service, each on its own port', async () => {
    const ports = Object.values(backend.ports);
    // A port used twice would make the set smaller than the list.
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

const DAY_MS = 24 * 60 * 60 * 1000;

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

  // Takes the body as text, so that malformed JSON can be sent too.
  const reset = (body: string) =>
    fetch(backend.url('devControls', '/reset'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
  const clock = async () => ((await (await fetch(backend.url('devControls', '/clock'))).json()) as { offsetMs: number }).offsetMs;

  const scheduled = (date: string) => backend.db.prepare('SELECT id FROM user_schedules WHERE date = ?').all(date).length > 0;

  it('seeds a reset as of the clock moved by its offset, and puts the clock back to now without one', async () => {
    const offset = 40 * DAY_MS;
    expect((await reset(JSON.stringify({ offsetMs: offset }))).status).toBe(200);
    expect(await clock()).toBe(offset);
    expect(scheduled(dateFrom(Date.now() + offset, 1))).toBe(true);
    // At 40 days apart, the seeded schedules of the two resets do not meet on this date, which
    // shows that the old rows were replaced and not added to.
    expect(scheduled(dateFrom(Date.now(), 1))).toBe(false);

    expect((await reset('{}')).status).toBe(200);
    expect(await clock()).toBe(0);
    expect(scheduled(dateFrom(Date.now(), 1))).toBe(true);
  });

  it.each(['{"offsetMs": 1.5}', '{"offsetMs": "1"}', '[]', 'not JSON'])('refuses the reset body %s and keeps the clock', async (body) => {
    // Sets a known offset other than zero first. A refused reset that still put the clock back
    // would then read 0 and not 60,000.
    await reset('{"offsetMs": 60000}');
    expect((await reset(body)).status).toBe(400);
    expect(await clock()).toBe(60_000);
  });
});
