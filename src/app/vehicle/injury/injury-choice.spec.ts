/*
 * Checks that a chosen name leads to the right party index, and that an injury lands at the right
 * place in that party's list.
 */
import type { CaseInvolvedParty } from '../../api/cases.records';
import { findInvolvedParty, placeInjury } from './injury-choice';

describe('the injury screen\'s choice', () => {
  const parties: CaseInvolvedParty[] = [
    { firstName: 'Dana', lastName: 'Rivers' },
    { firstName: 'Chris', lastName: 'Hale' },
    { firstName: 'Chris', lastName: 'Hale' },
  ];

  // Indexes 1 and 2 share a name; the search runs from the end, so 2 wins.
  it.each([
    ['the only party of that name', 'Dana Rivers', 0],
    ['the later of two with the same name', 'Chris Hale', 2],
    ['no party', 'Sam Lee', -1],
  ])('finds %s', (_name, text, index) => {
    expect(findInvolvedParty(parties, text)).toBe(index);
  });

  it.each<[string, CaseInvolvedParty, number | undefined, string[]]>([
    ['appends to a party without a list', { firstName: 'Dana', lastName: 'Rivers' }, undefined, ['new']],
    ['appends after the others', { firstName: 'Dana', injuries: [{ nature: 'old' }] }, undefined, ['old', 'new']],
    ['replaces the edited one', { firstName: 'Dana', injuries: [{ nature: 'old' }, { nature: 'other' }] }, 0, ['new', 'other']],
  ])('%s, marked "involved"', (_name, party, injuryIndex, natures) => {
    // Returns nothing and changes `party` itself, so the expectations read the same object. Index
    // 0 replaces 'old' and leaves 'other' alone; undefined appends.
    placeInjury(party, 'new', injuryIndex);
    expect(party.injuries?.map((i) => i.nature)).toEqual(natures);
    expect(party.injuries?.find((i) => i.nature === 'new')).toMatchObject({ firstName: party.firstName, involvement: 'involved' });
  });
});
