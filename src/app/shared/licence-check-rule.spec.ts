import { checkDueAgainAt } from './licence-check-rule';

describe('checkDueAgainAt', () => {
  // The phone's zone, whose clocks go forward on 29 March and back on 25 October 2026.
  beforeEach(() => vi.stubEnv('TZ', 'Europe/London'));
  afterEach(() => vi.unstubAllEnvs());

  // Local times: the due moment keeps the clock time of the check, whatever the clocks did meanwhile.
  it.each([
    ['an ordinary check', '2026-05-20T21:45:00', '2026-07-15 21:45:00'],
    ['a check before the clocks go forward', '2026-03-01T09:00:00', '2026-04-26 09:00:00'],
    ['a check before the clocks go back', '2026-09-20T00:30:00', '2026-11-15 00:30:00'],
  ])('%s is due again eight calendar weeks on', (_case, completedAt, due) => {
    expect(checkDueAgainAt(completedAt)?.format('YYYY-MM-DD HH:mm:ss')).toBe(due);
  });

  it.each([null, undefined, ''])('a check that does not say when it completed (%s) is due already', (completedAt) => {
    expect(checkDueAgainAt(completedAt)).toBeNull();
  });
});
