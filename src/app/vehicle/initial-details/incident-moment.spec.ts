/*
 * Checks that a local date and time in British time become the right UTC moment, and that a pair
 * which does not parse gives null.
 */
import { incidentMoment } from './incident-moment';

describe('incidentMoment', () => {
  const zone = process.env['TZ'];
  // The expected moments hold only in this zone, where 10:30 on 1 June is 09:30 UTC.
  beforeAll(() => (process.env['TZ'] = 'Europe/London'));
  afterAll(() => (process.env['TZ'] = zone));

  it.each([
    ['summer time is an hour ahead of UTC', '2021-06-01', '10:30', '2021-06-01T09:30:00.000Z'],
    ['winter time equals UTC', '2021-12-01', '10:30', '2021-12-01T10:30:00.000Z'],
    ['just after midnight in summer is the day before in UTC', '2021-06-01', '00:30', '2021-05-31T23:30:00.000Z'],
    ['a date that does not exist', '2021-02-30', '10:30', null],
    ['no time', '2021-06-01', '', null],
  ])('%s', (_name, date, time, moment) => {
    expect(incidentMoment(date, time)).toBe(moment);
  });
});
