/*
 * Checks the conversion between the form's answers and the stored witness: the involvement text
 * becomes a key on the way in and a text again on the way out, and a record needs both names to
 * pass. The record cases start from one set of answers and override only what they test.
 */
import { hasNames, involvementText, type WitnessAnswers, witnessRecord } from './witness-record';

/**
 * The spread is shallow, so an override replaces a whole top-level field: names of {} leave no
 * first or last name behind.
 */
const answers = (fields: Partial<WitnessAnswers> = {}): WitnessAnswers => ({
  firstNameLastName: { firstName: 'Priya', lastName: 'Shah' },
  phoneNumber: [{ countryCode: '+44', value: '', type: 'work', isPrimary: true }],
  emails: [{ value: 'priya@example.com', type: 'personal', isPrimary: true }],
  witness: { involvementType: 'Pedestrian', additionComment: 'At the bus stop.' },
  address: { address1: '', address2: '', address3: '', county: '', postCode: '' },
  ...fields,
});

describe('the witness record', () => {
  it('stores the involvement as its key and leaves an empty phone card out', () => {
    expect(witnessRecord(answers())).toEqual({
      firstName: 'Priya',
      lastName: 'Shah',
      address1: '',
      address2: '',
      address3: '',
      county: '',
      postCode: '',
      phoneNumber: [],
      emails: [{ value: 'priya@example.com', type: 'personal', isPrimary: true }],
      additionComment: 'At the bus stop.',
      involvement: 'PEDESTRIAN',
    });
  });

  it.each<[string, WitnessAnswers['firstNameLastName'], boolean]>([
    ['both names', { firstName: 'Priya', lastName: 'Shah' }, true],
    ['a first name only', { firstName: 'Priya', lastName: '' }, false],
    ['no names', {}, false],
  ])('is saved with %s: %s', (_name, names, saved) => {
    expect(hasNames(witnessRecord(answers({ firstNameLastName: names })))).toBe(saved);
  });

  // A value that is not a key, such as 'involved', fails the lookup, and null stops before it;
  // both give undefined.
  it.each([
    ['PEDESTRIAN', 'Pedestrian'],
    ['PASSENGER', 'Passenger'],
    ['involved', undefined],
    [null, undefined],
  ])('shows the stored involvement %s as %s', (key, text) => {
    expect(involvementText(key)).toBe(text);
  });
});
