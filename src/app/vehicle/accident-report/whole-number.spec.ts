/*
 * Covers the two uses of a count: the message shown for an answer, and the value an update may
 * carry.
 */
import { sendableCount, wholeNumberProblem } from './whole-number';

describe('whole-number answers', () => {
  it.each<[string, unknown, string | null]>([
    ['a whole number', 32, null],
    ['nought', 0, null],
    ['left open (untouched)', '', null],
    ['left open (cleared)', null, null],
    ['a fraction', 32.5, 'Speed of Vehicle must be a whole number'],
    ['typed text the input could not read', '3e', 'Speed of Vehicle must be a whole number'],
    ['a number larger than the case can store', 2 ** 31, 'Speed of Vehicle must be a whole number'],
    ['the largest the case can store', 2 ** 31 - 1, null],
  ])('%s: %s', (_name, value, problem) => {
    expect(wholeNumberProblem('Speed of Vehicle', value)).toBe(problem);
  });

  it.each<[unknown, unknown]>([
    [12, 12],
    [null, null],
    [undefined, undefined],
    [2.5, undefined],
    ['2', undefined],
  ])('an update sends a held %s as %s', (held, sent) => {
    // Stricter than the message check, which reads numeric text as a number: the text 2 is not
    // sent. Null passes through as null, while 2.5 becomes undefined.
    expect(sendableCount(held)).toBe(sent);
  });
});
