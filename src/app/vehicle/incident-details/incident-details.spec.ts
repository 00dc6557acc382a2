/*
 * Pins the conversion between UK clock times and stored UTC moments, and the shape of the record
 * for each kind of case. The tests share one set of answers, in which nulls and empty strings are
 * questions left open.
 */
import { dateAndTimePrefill, type IncidentAnswers, incidentDateTime, incidentDetails } from './incident-details';

const answers: IncidentAnswers = {
  dateTime: { date: '2021-06-01', time: '00:30' },
  both: { tripReason: 'LEISURE' },
  vehicle: { speedLimit: '30', vehicleSpeed: null, visibility: 'Darkness - No Lighting', weatherConditions: '', roadConditions: 'Flood over 3cm Deep' },
  circumstances: { fault: '' },
  address: { address1: '22 Kirkstall Road', address2: '', address3: '', county: '', postCode: 'LS4 2AZ' },
};

describe('the incident details', () => {
  const zone = process.env['TZ'];
  // Puts the process on UK time before the first test, whatever zone the machine is in.
  beforeAll(() => (process.env['TZ'] = 'Europe/London'));
  afterAll(() => (process.env['TZ'] = zone));

  it('shows a stored summer moment in UK time and saves it back unchanged', () => {
    const prefill = dateAndTimePrefill('2021-06-01T13:30:00.000Z');
    expect(prefill).toEqual({ date: '2021-06-01', time: '14:30' });
    // 13:30 UTC is 14:30 in British Summer Time, and sending the prefill straight back must arrive
    // at 13:30 UTC again.
    const saved = incidentDetails('PropertyCase', { ...answers, dateTime: prefill as { date: string; time: string } }, null);
    expect(saved.incidentDateTime).toBe('2021-06-01T13:30:00Z');
  });

  it('publishes a vehicle case\'s answers as chosen, open ones absent, the description kept', () => {
    const details = incidentDetails('VehicleCase', answers, 'Written earlier.');
    expect(details).toEqual({
      speedLimit: '30',
      visibility: 'Darkness - No Lighting',
      roadConditions: 'Flood over 3cm Deep',
      tripReason: 'LEISURE',
      incidentDateTime: '2021-05-31T23:30:00Z',
      caseAddress: answers.address,
      description: 'Written earlier.',
    });
    // `toEqual` ignores undefined properties, so the open answers, present as keys without a
    // value, are checked separately.
    expect(Object.entries(details).filter(([, v]) => v === undefined).map(([k]) => k)).toEqual([
      'vehicleSpeed',
      'weatherConditions',
      'fault',
    ]);
  });

  it('gives a property case no vehicle fields', () => {
    // `Object.keys` would list even undefined fields, so this proves that the vehicle keys are not
    // there at all.
    expect(Object.keys(incidentDetails('PropertyCase', answers, 'x'))).toEqual(['tripReason', 'incidentDateTime', 'fault', 'caseAddress', 'description']);
  });

  // In December UK time equals UTC and 21:41 stays as it is; in June an hour comes off, which
  // takes 00:30 back to the day before. A missing time or a date in another notation gives null.
  it.each<[string, string, string | null]>([
    ['2026-12-29', '21:41', '2026-12-29T21:41:00Z'],
    ['2021-06-01', '00:30', '2021-05-31T23:30:00Z'],
    ['2021-06-01', '', null],
    ['01/06/2021', '10:00', null],
  ])('writes %s %s (UK time) as %s', (date, time, moment) => {
    expect(incidentDateTime(date, time)).toBe(moment);
  });

  it('has nothing to pre-fill without a moment', () => {
    expect(dateAndTimePrefill(null)).toEqual({});
  });
});
