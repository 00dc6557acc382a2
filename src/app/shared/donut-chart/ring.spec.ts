/*
 * Follows scores through the ring functions in the order the chart uses them: segments, then
 * share, then label, arc length and colour. The remaining tests cover missing segments and shares
 * outside the ring.
 */
import { RING_CIRCUMFERENCE, ringArcLength, ringColour, ringFraction, ringLabel, ringSegments } from './ring';

describe('the ring of a score', () => {
  // The band edges matter most here: 89.99 is still red, 90 is the first yellow, and green needs
  // exactly 100.
  it.each<[string, number | undefined, string, number, string | null]>([
    ['0', 0, '0%', 0, '#E74459'],
    ['29', 29, '29%', 0.29 * RING_CIRCUMFERENCE, '#E74459'],
    ['87.67', 87.67, '87.67%', 0.8767 * RING_CIRCUMFERENCE, '#E74459'],
    ['89.99', 89.99, '89.99%', 0.8999 * RING_CIRCUMFERENCE, '#E74459'],
    ['90', 90, '90%', 0.9 * RING_CIRCUMFERENCE, '#FADB14'],
    ['100', 100, '100%', RING_CIRCUMFERENCE, '#42D267'],
    ['a missing score', undefined, '~', 0, null],
  ])('%s', (_name, score, label, arc, colour) => {
    // A missing score enters as NaN, whose share is not finite, so ringFraction gives null, the
    // label is "~" and the arc is 0.
    const data = score === undefined ? ringSegments(Number.NaN) : ringSegments(score);
    const fraction = ringFraction(data);
    expect(ringLabel(fraction)).toBe(label);
    expect(ringArcLength(fraction)).toBeCloseTo(arc, 6);
    if (colour !== null) expect(ringColour(fraction as number)).toBe(colour);
  });

  it('makes the two segments of a score, the rest second', () => {
    // 1 - 0.8 is 0.19999999999999996 in binary, hence the tolerance on the second share.
    expect(ringSegments(80)).toEqual([
      { name: 'safety', percent: 0.8, a: '1' },
      { name: '', percent: expect.closeTo(0.2, 10), a: '1' },
    ]);
  });

  it.each([
    ['no segments', []],
    ['no list', undefined],
  ])('shows no share for %s', (_name, data) => {
    expect(ringFraction(data)).toBeNull();
  });

  it('keeps the bar on the ring for shares outside 0 to 1', () => {
    expect(ringArcLength(1.2)).toBe(RING_CIRCUMFERENCE);
    expect(ringArcLength(-0.1)).toBe(0);
  });
});
