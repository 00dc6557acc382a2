/*
 * Exercises the contact list functions directly on form arrays, with no component or template.
 * Each test builds its own list, changes it in place and compares a compact text form of the
 * entries. Since readBack removes entries as well as returning a status, the order of calls and
 * checks matters.
 */
import { addEntry, changeIsPrimary, createList, deleteEntry, kindChoices, readBack } from './contact-list';

/**
 * Writes an entry as its text plus a star when primary, so '*' is an empty primary entry and '' an
 * empty one without the flag.
 */
const values = (list: ReturnType<typeof createList>) => list.getRawValue().map((e) => `${e.value}${e.isPrimary ? '*' : ''}`);
const emails = (...texts: string[]) => texts.map((value, i) => ({ value, type: 'work', isPrimary: i === 0 }));

describe('the e-mail and phone lists', () => {
  // The cases sit on the limits: the pattern takes two to four letters after the last dot, so
  // "info" passes and "comms" fails, while phone checks only length, so "07ab" passes.
  it.each<[string, 'email' | 'phone', string, 'valid' | 'error']>([
    ['a lower-case address', 'email', 'dana.rivers@example.info', 'valid'],
    ['a capital letter', 'email', 'Dana@example.com', 'error'],
    ['five letters after the last dot', 'email', 'dana@example.comms', 'error'],
    ['no @', 'email', 'dana.example.com', 'error'],
    ['three characters', 'phone', '077', 'error'],
    ['four characters, letters included', 'phone', '07ab', 'valid'],
  ])('a single entry with %s (%s, "%s") reads back %s', (_name, kind, value, status) => {
    const list = createList(kind, [{ value, type: 'work', isPrimary: true }]);
    expect(readBack(list)).toBe(status);
  });

  // readBack walks from the end down to index 1, so removals never shift an entry it has yet to
  // visit. Index 0 is never dropped: empty and alone it is valid, but beside another entry its
  // required rule fails the list.
  it.each<[string, string[], string[], 'valid' | 'error']>([
    ['one empty entry counts as nothing entered', [''], ['*'], 'valid'],
    ['empty entries after the first are dropped', ['a@b.co', '', '', 'c@d.co'], ['a@b.co*', 'c@d.co'], 'valid'],
    ['an empty first entry stays, and fails beside another', ['', 'a@b.co'], ['*', 'a@b.co'], 'error'],
    ['an empty list', [], [], 'valid'],
  ])('%s', (_name, texts, left, status) => {
    const list = createList('email', emails(...texts));
    expect(readBack(list)).toBe(status);
    expect(values(list)).toEqual(left);
  });

  it('starts without pre-fill as one empty primary entry; with an empty list as none', () => {
    expect(values(createList('email', undefined))).toEqual(['*']);
    const empty = createList('phone', []);
    expect(addEntry(empty, 'phone')).toBe(true);
    // An added entry is never made primary, even when it is the only one.
    expect(values(empty)).toEqual(['']);
  });

  it('adds nothing while an entry is invalid', () => {
    const list = createList('phone', [{ value: '077', type: 'work', isPrimary: true }]);
    expect(addEntry(list, 'phone')).toBe(false);
    expect(list.length).toBe(1);
  });

  it('keeps exactly one primary entry among two or more', () => {
    const list = createList('email', emails('a@b.co', 'c@d.co', 'e@f.co'));
    // changeIsPrimary expects the flag to be flipped already, so the test sets the control first,
    // as a tap would.
    list.at(2).controls.isPrimary.setValue(true);
    changeIsPrimary(list, 2);
    expect(values(list)).toEqual(['a@b.co', 'c@d.co', 'e@f.co*']);
    list.at(2).controls.isPrimary.setValue(false);
    changeIsPrimary(list, 2);
    // Clearing the only primary flag hands it to the first entry, not to a neighbour.
    expect(values(list)).toEqual(['a@b.co*', 'c@d.co', 'e@f.co']);
    list.at(1).controls.isPrimary.setValue(true);
    changeIsPrimary(list, 1);
    deleteEntry(list, 1);
    // Deleting the primary entry also falls back to the first one left.
    expect(values(list)).toEqual(['a@b.co*', 'e@f.co']);
  });

  it('lets a single entry be left without the primary flag, and never deletes it', () => {
    const list = createList('email', undefined);
    list.at(0).controls.isPrimary.setValue(false);
    changeIsPrimary(list, 0);
    deleteEntry(list, 0);
    expect(values(list)).toEqual(['']);
  });

  it('keeps a stored phone number\'s own country code and gives new ones +44', () => {
    const list = createList('phone', [{ countryCode: '+353', value: '0871234567', type: 'personal', isPrimary: true }]);
    // This succeeds only because the stored number is valid; an invalid entry would block the
    // addition.
    addEntry(list, 'phone');
    expect(list.getRawValue().map((e) => e.countryCode)).toEqual(['+353', '+44']);
  });

  it.each<[string, string | null, string, string[]]>([
    ['work', 'work', 'work', ['Work', 'Personal']],
    ['personal', 'personal', 'personal', ['Work', 'Personal']],
    ['one of ours in capitals', 'PERSONAL', 'personal', ['Work', 'Personal']],
    ['no kind', null, 'work', ['Work', 'Personal']],
    ['an empty kind', '', 'work', ['Work', 'Personal']],
    ['a kind of another value set', 'MOBILE', 'MOBILE', ['Work', 'Personal', 'Mobile']],
  ])('a stored entry of kind %s holds a kind that is offered, so it shows as chosen', (_name, stored, held, labels) => {
    const list = createList('phone', [{ value: '07700900512', type: stored, isPrimary: true }]);
    const entry = list.at(0);
    expect(entry.controls.type.value).toBe(held);
    // The choices come from the default value, which is the kind the entry was created with, so
    // "MOBILE" stays on offer after another kind is picked.
    const choices = kindChoices(entry.controls.type.defaultValue);
    expect(choices.map((choice) => choice.label)).toEqual(labels);
    expect(choices.map((choice) => choice.value)).toContain(held);
    expect(readBack(list)).toBe('valid');
  });
});
