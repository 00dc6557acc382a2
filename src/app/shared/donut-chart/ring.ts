/** One segment of a ring chart: a share of the whole as a fraction of 1. */
export interface RingSegment {
  name: string;
  percent: number;
  /** Always "1": the chart's one category. */
  a: '1';
}

/** The chart's canvas, in logical pixels. */
export const RING_SIZE = 200;
/** Midway between the ring's inner (0.8) and outer (0.85) radius, of half the canvas. */
export const RING_RADIUS = (RING_SIZE / 2) * 0.825;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;
/** The grey track stops just short of a full turn. */
export const TRACK_SHARE = 0.9998;

const GREEN = '#42D267';
const YELLOW = '#FADB14';
const RED = '#E74459';

/** The two segments of a score out of 100: the score's share, then the rest. */
export function ringSegments(score: number): RingSegment[] {
  return [
    { name: 'safety', percent: score / 100, a: '1' },
    { name: '', percent: 1 - score / 100, a: '1' },
  ];
}

/** The share the ring shows; a segment list without a finite first share shows none. */
export function ringFraction(data: readonly RingSegment[] | null | undefined): number | null {
  const percent = data?.[0]?.percent;
  return typeof percent === 'number' && Number.isFinite(percent) ? percent : null;
}

/** The colour band of a share: green only for a full score, yellow from 0.9, red below. */
export function ringColour(fraction: number): string {
  if (fraction === 1) return GREEN;
  return fraction >= 0.9 ? YELLOW : RED;
}

/** Length of the bar along the ring, for a stroke dash that starts at the top. */
export function ringArcLength(fraction: number | null): number {
  if (fraction === null) return 0;
  return RING_CIRCUMFERENCE * Math.min(1, Math.max(0, fraction));
}

/**
 * The share written as a percentage in its shortest decimal form: 0.29 gives "29%" (not
 * "28.999999999999996%"), 0.8767 gives "87.67%". No share gives "~".
 */
export function ringLabel(fraction: number | null): string {
  if (fraction === null) return '~';
  return `${Number((fraction * 100).toPrecision(12))}%`;
}
