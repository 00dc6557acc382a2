import { FormControl, FormGroup, Validators } from '@angular/forms';

import type { EmergencyContact, User } from '../../api/user.records';

/** Ten digits, or eleven with a leading zero; an empty field passes. */
const INLINE_PHONE = Validators.pattern(/^[0-9]{10,11}$/);

/** One contact of the inline edit, its eight fields; no field is required. */
export function createEmergencyContactGroup(): FormGroup {
  return new FormGroup({
    firstName: new FormControl(''),
    lastName: new FormControl(''),
    relation: new FormControl(''),
    email: new FormControl('', Validators.email),
    homePhone: new FormControl('', INLINE_PHONE),
    workPhone: new FormControl('', INLINE_PHONE),
    mobilePhone: new FormControl('', INLINE_PHONE),
    isPrimary: new FormControl(false, Validators.required),
  });
}

export const INLINE_PHONE_ERROR = 'Please ensure the phone number is 10 digits long or 11 if a zero is included at the start.';
export const INLINE_EMAIL_ERROR = 'Please ensure that the email address is in the correct format.';

export type ContactMethod = 'homePhone' | 'workPhone' | 'mobilePhone' | 'email';
export type OptionalMethod = Exclude<ContactMethod, 'mobilePhone'>;

const METHODS: readonly ContactMethod[] = ['homePhone', 'workPhone', 'mobilePhone', 'email'];

function methodCount(contact: Partial<Record<ContactMethod, unknown>> | null | undefined): number {
  return METHODS.filter((method) => contact?.[method] !== null && contact?.[method] !== undefined).length;
}

/**
 * Whether a row's optional-method bins show: the stored contact's methods (at most 2 count) plus
 * the row's methods (an empty text counts, only null does not) must exceed 4.
 */
export function optionBinsShow(stored: EmergencyContact | null | undefined, row: Partial<Record<ContactMethod, unknown>>): boolean {
  return Math.min(2, methodCount(stored)) + methodCount(row) > 4;
}

/** The user as the back end holds it once this list of emergency contacts is written. */
export function withEmergencyContacts(user: User, emergencyContacts: EmergencyContact[]): User {
  return { ...user, emergencyContacts };
}
