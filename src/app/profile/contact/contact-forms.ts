import { FormControl, FormGroup, Validators, type AbstractControl } from '@angular/forms';

import type { Connection } from '../../api/records';
import type { Email, PhoneNumber, User } from '../../api/user.records';

/** The six fields of a stored phone record, as one row of the edit. */
export function createFormGroup(): FormGroup {
  return new FormGroup({
    id: new FormControl(''),
    type: new FormControl('', Validators.required),
    countryCode: new FormControl('', Validators.required),
    value: new FormControl('', [
      Validators.required,
      Validators.minLength(10),
      Validators.maxLength(10),
      Validators.pattern(/^[0-9]*$/),
    ]),
    isPrimary: new FormControl(false, Validators.required),
    userPhoneNumberId: new FormControl(''),
  });
}

/** The five fields of a stored e-mail record, as one row of the edit. */
export function createEmailFormGroup(): FormGroup {
  return new FormGroup({
    id: new FormControl(''),
    type: new FormControl('', Validators.required),
    value: new FormControl('', [Validators.required, Validators.email]),
    isPrimary: new FormControl(false, Validators.required),
    userEmailsId: new FormControl(''),
  });
}

const PHONE_ERRORS: readonly [string, string][] = [
  ['required', 'Please fill in phone number.'],
  ['minlength', 'The number must be 10 digits long.'],
  ['maxlength', 'The number must be 10 digits long.'],
  ['pattern', 'Only use numbers.'],
];

const EMAIL_ERRORS: readonly [string, string][] = [
  ['required', 'Please fill in email address.'],
  ['email', 'Please use a valid email address.'],
];

function errorLines(control: AbstractControl | null, table: readonly [string, string][]): string[] {
  return table.filter(([key]) => control?.hasError(key)).map(([, text]) => text);
}

/** One line per error of a phone number's control, in the screen's order. */
export function phoneErrorLines(control: AbstractControl | null): string[] {
  return errorLines(control, PHONE_ERRORS);
}

/** One line per error of an e-mail address's control, in the screen's order. */
export function emailErrorLines(control: AbstractControl | null): string[] {
  return errorLines(control, EMAIL_ERRORS);
}

/** The new-row defaults of the phone list. */
export function defaultNewPhoneNumber(): PhoneNumber {
  return { countryCode: '+44', isPrimary: false, type: 'WORK', value: null, userPhoneNumberId: null };
}

/** The new-row defaults of the e-mail list. */
export function defaultNewEmail(): Email {
  return { isPrimary: false, type: 'WORK', value: null, userEmailsId: null };
}

/** Whether the record holds the row's value in every field of the row. */
export function sameFields(row: Record<string, unknown>, record: object | null | undefined): boolean {
  const stored = (record ?? {}) as Record<string, unknown>;
  return Object.keys(row).every((key) => (row[key] ?? null) === (stored[key] ?? null));
}

/** "WORK" becomes "PERSONAL"; any other kind, also none, becomes "WORK". */
export function toggledType(type: string | null | undefined): 'WORK' | 'PERSONAL' {
  return type === 'WORK' ? 'PERSONAL' : 'WORK';
}

/** The choices of the "International Code" alert, in order. */
export const INTERNATIONAL_CODES: readonly { label: string; value: string }[] = [
  { label: 'UK', value: '+44' },
  { label: 'US', value: '+1' },
  { label: 'Ireland', value: '+353' },
];

/** The list with each record that one of the written rows has the id of replaced by that row. */
function withRows<T extends { id?: string | null }>(list: Connection<T> | null | undefined, rows: readonly T[]): Connection<T> | null | undefined {
  if (!list?.items) return list;
  return { ...list, items: list.items.map((record) => rows.find((row) => row.id === record.id) ?? record) };
}

/** The user as the back end holds it once these stored phone and e-mail rows are written. */
export function withUpdatedContacts(user: User, phones: readonly PhoneNumber[], emails: readonly Email[]): User {
  return { ...user, phoneNumber: withRows(user.phoneNumber, phones), emails: withRows(user.emails, emails) };
}
