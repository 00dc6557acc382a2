/*
 * Pins how a typed phone number is trimmed and which errors it earns. The cases go through a real
 * form control, because both length and characters are judged after one leading zero is dropped.
 */
import { FormControl, Validators } from '@angular/forms';

import { phoneCharacters, phoneLength, removeZero } from './phone-rule';

function phoneErrors(value: string): string[] {
  const control = new FormControl(value, { validators: [Validators.required, phoneLength, phoneCharacters] });
  // Sorted, so the expected lists don't depend on the order of the validators.
  return Object.keys(control.errors ?? {}).sort();
}

describe('the phone rule', () => {
  it.each([
    ['07700900106', '7700900106'],
    ['7700900106', '7700900106'],
    ['007700900106', '07700900106'],
    ['', ''],
  ])('removeZero(%j) is %j', (value, expected) => {
    expect(removeZero(value)).toBe(expected);
  });

  it('takes a number as its text', () => {
    expect(removeZero(7700900106)).toBe('7700900106');
  });

  // "0123456789" has ten characters but nine after trimming, so it fails on length; "7700-90010"
  // keeps ten and fails on characters alone.
  it.each([
    ['07700900106', []],
    ['7700900106', []],
    ['77009001.6', []],
    ['', ['required']],
    ['0123456789', ['phoneLength']],
    ['770090010', ['phoneLength']],
    ['077009001066', ['phoneLength']],
    ['77009 0106', ['phoneCharacters']],
    ['7700-90010', ['phoneCharacters']],
    ['.770090010', ['phoneCharacters']],
    ['770090010.', ['phoneCharacters']],
    ['7700.900.1', ['phoneCharacters']],
    ['+447700900', ['phoneCharacters']],
    ['0770', ['phoneLength']],
    ['0abc', ['phoneCharacters', 'phoneLength']],
  ])('%j gives %j', (value, errors) => {
    expect(phoneErrors(value)).toEqual(errors);
  });
});
