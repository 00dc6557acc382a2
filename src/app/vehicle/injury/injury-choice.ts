import type { CaseInjury, CaseInvolvedParty } from '../../api/cases.records';

export function partyName(party: CaseInvolvedParty): string {
  return `${party.firstName ?? ''} ${party.lastName ?? ''}`;
}

/** The last party of the list with this name, as the choice shows names only. */
export function findInvolvedParty(parties: readonly CaseInvolvedParty[], name: string): number {
  for (let i = parties.length - 1; i >= 0; i--) if (partyName(parties[i]) === name) return i;
  return -1;
}

/** Writes the injury into the party: in place of the edited one, or after the others. */
export function placeInjury(party: CaseInvolvedParty, nature: string, injuryIndex: number | undefined): void {
  const injury: CaseInjury = { firstName: party.firstName, lastName: party.lastName, involvement: 'involved', nature };
  const injuries = party.injuries ?? (party.injuries = []);
  if (injuryIndex === undefined) injuries.push(injury);
  else injuries[injuryIndex] = injury;
}
