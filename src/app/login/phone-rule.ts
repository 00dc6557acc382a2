import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The number as text, without its first character when that is "0". */
export function removeZero(phoneNumber: string | number): string {
  const text = String(phoneNumber);
  return text.startsWith('0') ? text.slice(1) : text;
}

const NATIONAL_NUMBER = /^[0-9]+(\.[0-9]+)?$/;

function nationalPart(control: AbstractControl): string | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return removeZero(String(value));
}

/** Error `phoneLength`: once one leading 0 is dropped, the number must be 10 characters. */
export const phoneLength: ValidatorFn = (control): ValidationErrors | null => {
  const national = nationalPart(control);
  return national === null || national.length === 10 ? null : { phoneLength: true };
};

/** Error `phoneCharacters`: digits only, with at most one point between two digits. */
export const phoneCharacters: ValidatorFn = (control): ValidationErrors | null => {
  const national = nationalPart(control);
  return national === null || NATIONAL_NUMBER.test(national) ? null : { phoneCharacters: true };
};
