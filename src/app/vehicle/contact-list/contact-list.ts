import { FormArray, FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';

import type { CaseEmail, CasePhoneNumber } from '../../api/cases.records';
import { titleCase } from '../accident-report/form-template';

export type ContactKind = 'email' | 'phone';

/** Lower-case letters only: an address with a capital letter is refused. */
const EMAIL_TEXT = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;
export const UK_COUNTRY_CODE = '+44';

const VALUE_RULES: Record<ContactKind, ValidatorFn[]> = {
  email: [Validators.required, Validators.pattern(EMAIL_TEXT)],
  phone: [Validators.required, Validators.minLength(4)],
};

export type ContactEntry = FormGroup<{
  countryCode?: FormControl<string>;
  value: FormControl<string>;
  type: FormControl<string>;
  isPrimary: FormControl<boolean>;
}>;

export type ContactList = FormArray<ContactEntry>;

/** The kinds an entry offers, as stored. */
export const CONTACT_KINDS = ['work', 'personal'] as const;

export interface KindChoice {
  value: string;
  label: string;
}

/**
 * A stored kind as the entry holds it: one of ours in any letter case is ours, none is "work", and any
 * other is kept as stored.
 */
export function entryKind(stored: string | null | undefined): string {
  if (!stored) return 'work';
  return CONTACT_KINDS.find((kind) => kind === stored.toLowerCase()) ?? stored;
}

/** Work and Personal, and a kind stored elsewhere that is neither, so it still shows as chosen. */
export function kindChoices(kind: string): KindChoice[] {
  const kinds: string[] = [...CONTACT_KINDS];
  if (!kinds.includes(kind)) kinds.push(kind);
  return kinds.map((value) => ({ value, label: titleCase(value) }));
}

const required = (value: string) => new FormControl(value, { nonNullable: true, validators: Validators.required });

/** One entry; a stored phone number keeps its own country code, a new one is a UK number. */
export function createEntry(kind: ContactKind, existing?: CaseEmail & CasePhoneNumber): ContactEntry {
  const entry: ContactEntry = new FormGroup({
    value: new FormControl(existing?.value ?? '', { nonNullable: true, validators: VALUE_RULES[kind] }),
    type: required(entryKind(existing?.type)),
    isPrimary: new FormControl(existing?.isPrimary ?? false, { nonNullable: true }),
  });
  if (kind === 'phone') entry.addControl('countryCode', required(existing?.countryCode || UK_COUNTRY_CODE));
  return entry;
}

/** No pre-fill: one empty primary entry. A list: one entry per item, an empty list none. */
export function createList(kind: ContactKind, existing: readonly (CaseEmail & CasePhoneNumber)[] | null | undefined): ContactList {
  if (!existing) {
    const first = createEntry(kind);
    first.controls.isPrimary.setValue(true);
    return new FormArray([first]);
  }
  return new FormArray(existing.map((item) => createEntry(kind, item)));
}

export function setFirstEntryAsPrimary(list: ContactList): void {
  list.controls.forEach((entry, i) => entry.controls.isPrimary.setValue(i === 0));
}

/** Appends a new entry only when every entry is valid. */
export function addEntry(list: ContactList, kind: ContactKind): boolean {
  if (list.controls.some((entry) => entry.invalid)) return false;
  list.push(createEntry(kind));
  return true;
}

/** After a tap on an entry's primary area (its flag already flipped): with two or more, exactly one is primary. */
export function changeIsPrimary(list: ContactList, index: number): void {
  if (list.length < 2) return;
  if (list.at(index).controls.isPrimary.value) list.controls.forEach((entry, i) => entry.controls.isPrimary.setValue(i === index));
  else setFirstEntryAsPrimary(list);
}

export function deleteEntry(list: ContactList, index: number): void {
  if (list.length < 2) return;
  const wasPrimary = list.at(index).controls.isPrimary.value;
  list.removeAt(index);
  if (wasPrimary) setFirstEntryAsPrimary(list);
}

/** Drops empty entries after the first, then answers whether what is left may be saved. */
export function readBack(list: ContactList): 'valid' | 'error' {
  for (let i = list.length - 1; i > 0; i--) if (list.at(i).controls.value.value === '') deleteEntry(list, i);
  const onlyEmpty = list.length === 1 && list.at(0).controls.value.value === '';
  return onlyEmpty || list.controls.every((entry) => entry.valid) ? 'valid' : 'error';
}
