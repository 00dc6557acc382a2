/** A finite number's shortest decimal writing as whole digits and a power of ten: 54.845 is 54845e-3. */
function scaled(value: number): { digits: bigint; exponent: number } {
  const [, sign, whole, fraction = '', exponent = '0'] = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/.exec(String(value)) ?? [];
  return { digits: BigInt(`${sign}${whole}${fraction}`), exponent: Number(exponent) - fraction.length };
}

/**
 * The sum of the values as a person adding their decimal writings gets it: 54.845 - 42.5 gives 12.345,
 * where binary addition gives 12.344999…, which shows as 12.34 once rounded to two places.
 */
export function decimalSum(values: readonly number[]): number {
  if (!values.every(Number.isFinite)) return values.reduce((sum, value) => sum + value, 0);
  const terms = values.map(scaled);
  const exponent = Math.min(0, ...terms.map((term) => term.exponent));
  const total = terms.reduce((sum, term) => sum + term.digits * 10n ** BigInt(term.exponent - exponent), 0n);
  return Number(`${total}e${exponent}`);
}

/** The first value less the second, in decimal: 54.845 less 42.5 is 12.345. */
export function decimalDifference(minuend: number, subtrahend: number): number {
  return decimalSum([minuend, -subtrahend]);
}

/** Rounded to `places` decimals, halves upward, on the number's decimal writing: 1.005 gives 1.01. */
export function roundHalfUp(value: number, places = 0): number {
  if (!Number.isFinite(value)) return value;
  const { digits, exponent } = scaled(value);
  return Number(`${Math.round(Number(`${digits}e${exponent + places}`))}e-${places}`);
}
