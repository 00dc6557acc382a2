/*
 * Pins the decimal helpers to the results of written arithmetic, on values where binary floating
 * point drifts. Sums, differences and rounding are compared with toBe, so a result one bit off
 * fails.
 */
import { decimalDifference, decimalSum, roundHalfUp } from './decimal';

describe('decimal arithmetic', () => {
  it.each<[string, number[], number]>([
    ['supporting routes of a half-route day: 54.845 less 42.5', [54.845, -42.5], 12.345],
    ['two tenths and a tenth', [0.1, 0.2], 0.3],
    ['three week days of driven miles', [28.4, 35.8, 35.8], 100],
    ['pounds and pence', [40.17, 8.03, -0.01], 48.19],
    ['whole and negative amounts', [-48.2, 48.2, 15], 15],
    ['a value written with an exponent', [1e-7, 0.1], 0.1000001],
    ['large amounts', [1234567.89, 0.11], 1234568],
    ['nothing', [], 0],
  ])('%s', (_name, values, sum) => {
    expect(decimalSum(values)).toBe(sum);
  });

  it('takes the second value from the first', () => {
    expect(decimalDifference(54.845, 42.5)).toBe(12.345);
    expect(decimalDifference(42.5, 54.845)).toBe(-12.345);
  });

  // NaN has no decimal digits to scale, so decimalSum falls back to plain addition for the whole
  // list.
  it('keeps a value that is not finite as binary addition does', () => {
    expect(decimalSum([1, Number.NaN])).toBeNaN();
  });

  // Halves go upward, not away from zero: 2.5 gives 3 but -2.5 gives -2. In binary 1.005 * 100
  // falls just below 100.5, which would round to 1 instead of 1.01.
  it.each([
    [12.345, 2, 12.35],
    [1.005, 2, 1.01],
    [87.666, 2, 87.67],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1e-7, 2, 0],
  ])('rounds %s to %s places as %s', (value, places, rounded) => {
    expect(roundHalfUp(value, places)).toBe(rounded);
  });
});
