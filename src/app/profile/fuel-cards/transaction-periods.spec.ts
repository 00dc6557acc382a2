/*
 * Pins the start and end of each named period for fixed values of "now", then repeats three of
 * them in London time across a clock change. The first part compares local wall-clock text, the
 * second compares epoch seconds, where a shift of an hour would show.
 */
import { dayjs } from '../../services/dayjs';
import { epochSeconds, periodOf, type DateRangeValue } from './transaction-periods';

type Named = Exclude<DateRangeValue, 'custom'>;
const FORMAT = 'YYYY-MM-DD HH:mm:ss.SSS';

function shown(value: Named, now: string): [string, string] {
  const { start, end } = periodOf(value, dayjs(now));
  return [start.format(FORMAT), end.format(FORMAT)];
}

describe('periods of transactions', () => {
  it.each<[Named, string, string]>([
    ['14', '2021-03-03 00:00:00.000', '2021-03-17 14:30:00.000'],
    ['invoice', '2021-02-28 00:00:00.000', '2021-03-07 00:00:00.000'],
    ['month', '2021-02-01 00:00:00.000', '2021-02-28 23:59:59.999'],
    ['3month', '2020-12-01 00:00:00.000', '2021-03-17 14:30:00.000'],
  ])('"%s" chosen on Wednesday 17 March 2021 at 14:30', (value, start, end) => {
    // For "invoice", Wednesday is weekday 3, so the start lies 14 + 3 = 17 days back, on 28
    // February.
    expect(shown(value, '2021-03-17T14:30:00')).toEqual([start, end]);
  });

  it.each([
    ['a Sunday', '2021-03-14T10:00:00'],
    ['the Saturday after', '2021-03-20T10:00:00'],
  ])('"invoice" chosen on %s starts on the same Sunday', (_name, now) => {
    // Sunday goes back 14 + 0 days from the 14th and Saturday 14 + 6 from the 20th; both reach 28
    // February.
    expect(shown('invoice', now)).toEqual(['2021-02-28 00:00:00.000', '2021-03-07 00:00:00.000']);
  });

  it('sends whole seconds, rounded down', () => {
    expect(epochSeconds(dayjs(1616000000999))).toBe(1616000000);
  });
});

describe('periods across a change to summer time', () => {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  let zone: string | undefined;
  beforeAll(() => {
    zone = env['TZ'];
    env['TZ'] = 'Europe/London';
  });
  afterAll(() => {
    // Node turns values assigned to `process.env` into strings, so an unset zone has to be
    // deleted, not set to undefined.
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  // London moved from GMT to BST at 01:00 GMT on Sunday 28 March 2021.
  it.each<[Named, string, number, number]>([
    ['14', '2021-04-05T14:30:00', Date.UTC(2021, 2, 22, 0, 0), Date.UTC(2021, 3, 5, 13, 30)],
    ['invoice', '2021-04-12T09:00:00', Date.UTC(2021, 2, 28, 0, 0), Date.UTC(2021, 3, 3, 23, 0)],
    ['month', '2021-04-05T14:30:00', Date.UTC(2021, 2, 1, 0, 0), Date.UTC(2021, 2, 31, 22, 59, 59)],
  ])('"%s" chosen at %s London time runs between local midnights', (value, now, start, end) => {
    // Proves that the zone change took effect; in UTC the offset would be 0.
    expect(dayjs(now).utcOffset()).toBe(60);
    const period = periodOf(value, dayjs(now));
    // The "invoice" week loses an hour to the clock change: it runs from midnight GMT to midnight
    // BST, 167 hours and not 168.
    expect([epochSeconds(period.start), epochSeconds(period.end)]).toEqual([start / 1000, end / 1000]);
  });
});
