/*
 * Runs the password validators on real Angular form controls and checks which errors they leave.
 * `newPassword` builds a single control; `pair` puts two in a group, because the confirmation
 * finds the password it is compared with through its parent. The tables cover the edges of length
 * and character set, and when each message line shows.
 */
import { FormControl, FormGroup } from '@angular/forms';

import {
  CONFIRM_PASSWORD_VALIDATORS,
  NEW_PASSWORD_VALIDATORS,
  breaksPasswordRule,
  confirmationDiffers,
} from './password-rule';

function newPassword(value: string): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators: NEW_PASSWORD_VALIDATORS });
}

/**
 * The confirmation is first validated while it is built, before it has a parent, so even an equal
 * value starts with the `confirm` error. Joining the group does not validate it again: call
 * `updateValueAndValidity` before reading its errors.
 */
function pair(password: string, confirmation: string): FormGroup<{
  newPassword: FormControl<string>;
  newPasswordConfirm: FormControl<string>;
}> {
  return new FormGroup({
    newPassword: newPassword(password),
    newPasswordConfirm: new FormControl(confirmation, { nonNullable: true, validators: CONFIRM_PASSWORD_VALIDATORS }),
  });
}

describe('the password rule', () => {
  it.each([
    ['Abcdefg1', 'exactly 8 characters'],
    ['KovaDemo#2026', 'marks'],
    ['aB1!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~', 'all 32 marks'],
    ['A1' + 'b'.repeat(254), '256 characters'],
  ])('accepts %j (%s)', (value) => {
    expect(newPassword(value).errors).toBeNull();
  });

  // "Abcdef1" has 7 characters and fails both `minlength` and the rule; `hasError` looks only for
  // the one named. The rule sets no upper limit, so 257 characters break `maxlength` alone.
  it.each([
    ['', 'required'],
    ['Abcdef1', 'minlength'],
    ['abcdefg1', 'passwordRule'],
    ['ABCDEFG1', 'passwordRule'],
    ['Abcdefgh', 'passwordRule'],
    ['Abcd efg1', 'passwordRule'],
    ['Abcdéfg1', 'passwordRule'],
    ['Abcdefg1\t', 'passwordRule'],
    ['Abcdefg1£', 'passwordRule'],
    ['A1' + 'b'.repeat(255), 'maxlength'],
  ])('refuses %j with %s', (value, error) => {
    expect(newPassword(value).hasError(error)).toBe(true);
  });

  it.each([
    ['', false],
    ['Abc1', true],
    ['abcdefgh1', true],
    ['A1' + 'b'.repeat(255), false],
    ['Abcdefg1', false],
  ])('shows the rule line for %j: %s', (value, shown) => {
    expect(breaksPasswordRule(newPassword(value))).toBe(shown);
  });
});

describe('the confirmation', () => {
  // "Abcdef" does carry `confirm`, but its 6 characters are under the 8 that `confirmationDiffers`
  // asks for.
  it.each([
    ['Abcdefg1', '', 'required', false],
    ['Abcdefg1', 'Abcdefg2', 'confirm', true],
    ['Abcdefg1', 'Abcdef', 'confirm', false],
    ['Abcdefg1', 'Abcdefg1', null, false],
  ])('of %j by %j gives %s; "don\'t match" shown: %s', (password, confirmation, error, differs) => {
    const confirm = pair(password, confirmation).controls.newPasswordConfirm;
    confirm.updateValueAndValidity();
    if (error) expect(confirm.hasError(error)).toBe(true);
    else expect(confirm.errors).toBeNull();
    expect(confirmationDiffers(confirm)).toBe(differs);
  });

  it('follows the new password once re-validated', () => {
    const form = pair('Abcdefg1', 'Abcdefg1');
    form.controls.newPasswordConfirm.updateValueAndValidity();
    // This re-validates the password and its group, not the sibling, which keeps its earlier
    // result until the next line.
    form.controls.newPassword.setValue('Abcdefg2');
    form.controls.newPasswordConfirm.updateValueAndValidity();
    expect(form.controls.newPasswordConfirm.hasError('confirm')).toBe(true);
  });
});
