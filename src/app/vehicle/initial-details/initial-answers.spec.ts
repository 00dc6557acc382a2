/*
 * Checks that comparing the present answers with the saved ones yields just the fields whose
 * values differ, and an empty object when none do.
 */
import { changedAnswers, type InitialAnswers } from './initial-answers';

describe('changedAnswers', () => {
  const saved: InitialAnswers = { incidentDateTime: '2026-06-01T09:30:00.000Z', tripReason: 'WORK', isVehicleDrivable: 'TRUE' };

  it.each<[string, Partial<InitialAnswers>, Partial<InitialAnswers>]>([
    ['nothing changed', {}, {}],
    ['the vehicle can no longer be driven', { isVehicleDrivable: 'FALSE' }, { isVehicleDrivable: 'FALSE' }],
    ['another time and purpose', { incidentDateTime: '2026-06-01T08:00:00.000Z', tripReason: 'LEISURE' }, {
      incidentDateTime: '2026-06-01T08:00:00.000Z',
      tripReason: 'LEISURE',
    }],
    ['an answer changed and changed back', { tripReason: 'WORK' }, {}],
  ])('%s', (_name, now, expected) => {
    // A row gives only overrides; the spread fills in the rest, so the function compares two
    // complete sets.
    expect(changedAnswers(saved, { ...saved, ...now })).toEqual(expected);
  });
});
