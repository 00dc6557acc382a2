import { Validators, type AbstractControl, type ValidationErrors, type ValidatorFn } from '@angular/forms';

/**
 * At least 8 printable ASCII characters other than the blank (`!` to `~`),
 * with at least one lower-case letter, one upper-case letter and one digit.
 */
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[!-~]{8,}$/;

/** Error `passwordRule`; an empty value is left to `required`. */
export const passwordRule: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (typeof value !== 'string' || value === '') return null;
  return PASSWORD_RULE.test(value) ? null : { passwordRule: true };
};

/** A new password: required, 8 to 256 characters, the password rule. */
export const NEW_PASSWORD_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(8),
  Validators.maxLength(256),
  passwordRule,
];

/**
 * Judges `newPasswordConfirm` against its sibling `newPassword`: empty gives `required`,
 * a different value `confirm`.
 */
export const confirmValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return { required: true };
  return value === control.parent?.get('newPassword')?.value ? null : { confirm: true };
};

/** The confirmation of a new password: required, at least 8 characters, the rule, equal to the new one. */
export const CONFIRM_PASSWORD_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(8),
  passwordRule,
  confirmValidator,
];

/** True when the password is too short or breaks the rule: the one line both cases share. */
export function breaksPasswordRule(control: AbstractControl | null): boolean {
  return !!control && (control.hasError('minlength') || control.hasError('passwordRule'));
}

/** True when the confirmation is long enough to compare and differs from the new password. */
export function confirmationDiffers(control: AbstractControl | null): boolean {
  const value: unknown = control?.value;
  return !!control && control.hasError('confirm') && typeof value === 'string' && value.length >= 8;
}

