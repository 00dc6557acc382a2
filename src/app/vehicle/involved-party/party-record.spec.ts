/*
 * Checks how form answers become a stored party and how the injury rows behave, without rendering
 * a component. The party tests feed `partyRecord` with complete answers from a small builder and
 * compare the whole result. The row tests drive `createInjuryForm`, `addInjuryRow` and
 * `injuriesOf` directly, because the number of starting rows depends on what was stored.
 */
import { createInjuryForm, injuriesOf, addInjuryRow } from '../involved-injury/injury-rows';
import { involvementDisplay, type PartyAnswers, partyRecord } from './party-record';

const emptyPhone = { countryCode: '+44', value: '', type: 'work', isPrimary: true };
/**
 * Overrides replace a whole section and are not merged into it, so a test passing `nameAndReg` has
 * to give all the names it needs.
 */
const answers = (fields: Partial<PartyAnswers> = {}): PartyAnswers => ({
  nameAndReg: { involvementType: '', firstName: 'Chris', lastName: 'Hale', vehicleReg: '' },
  phoneNumber: [emptyPhone],
  emails: [{ value: '', type: 'work', isPrimary: true }],
  involvedParty2: { insuranceCompany: '', policyNumber: '', peopleInVehicle: '', additionComment: '' },
  address: { address1: '', address2: '', address3: '', county: 'West Yorkshire', postCode: '' },
  ...fields,
});

describe('the involved party record', () => {
  it('saves a party with names only: empty fields, one empty contact each, no people, no involvement', () => {
    const party = partyRecord(answers(), []);
    expect(party).toEqual({
      firstName: 'Chris',
      lastName: 'Hale',
      address1: '',
      address2: '',
      address3: '',
      county: 'West Yorkshire',
      postCode: '',
      phoneNumber: [emptyPhone],
      emails: [{ value: '', type: 'work', isPrimary: true }],
      insuranceCompany: '',
      peopleInVehicle: 0,
      policyNumber: '',
      vehicleReg: '',
      additionComment: '',
      injuries: [],
    });
  });

  it('stores the involvement key and puts it on every injury of the rows', () => {
    // One filled row plus one left empty: only "Sore neck" may come out as an injury, carrying the
    // party's names and involvement key.
    const form = createInjuryForm([{ nature: 'Sore neck' }]);
    addInjuryRow(form);
    const nameAndReg = { involvementType: 'Driver', firstName: 'Chris', lastName: 'Hale', vehicleReg: 'YX19KLM' };
    const party = partyRecord(answers({ nameAndReg }), injuriesOf(form, { ...nameAndReg, involvementType: 'DRIVER' }));
    expect(party.involvementType).toBe('DRIVER');
    expect(party.injuries).toEqual([{ firstName: 'Chris', lastName: 'Hale', involvement: 'DRIVER', nature: 'Sore neck' }]);
  });

  // Keys are turned into their texts, the KOVA driver's text is accepted as it stands, and a value
  // that is neither gives undefined.
  it.each([
    ['KOVA_DRIVER', 'KOVA Driver'],
    ['KOVA Driver', 'KOVA Driver'],
    ['PEDESTRIAN', 'Pedestrian'],
    ['Bystander', undefined],
    [null, undefined],
  ])('shows a stored involvement %s as %s', (stored, shown) => {
    expect(involvementDisplay(stored)).toBe(shown);
  });
});

describe('the injury rows', () => {
  // The counts include the added row: undefined starts with one row and ends with two, while an
  // empty list starts with none and ends with one. Untouched rows yield no injuries in either
  // case.
  it.each<[string, Parameters<typeof createInjuryForm>[0], number]>([
    ['a new party: one hidden empty row, a second after ADD INJURY', undefined, 2],
    ['a party with an empty list: the first row after ADD INJURY', [], 1],
  ])('%s', (_name, existing, rows) => {
    const form = createInjuryForm(existing);
    addInjuryRow(form);
    expect(form.controls.injuries.length).toBe(rows);
    expect(injuriesOf(form, {})).toEqual([]);
  });

  it('refuses a stored injury emptied, and adds no row meanwhile', () => {
    const form = createInjuryForm([{ nature: 'Cut hand' }]);
    // Emptying a row that came with a stored text makes the form invalid, and `addInjuryRow` then
    // leaves the count at 1.
    form.controls.injuries.at(0).controls.nature.setValue('');
    expect(form.valid).toBe(false);
    addInjuryRow(form);
    expect(form.controls.injuries.length).toBe(1);
  });
});
