import Big from 'big.js';

// The app's one decimal rounding. It works on the number's shortest decimal text, not on binary
// products, so 1.005 rounds to 1.01 (Math.round(1.005 * 100) / 100 gives 1).

/** `halfUp`: a half goes toward the larger number (-1.005 → -1); `halfAwayFromZero`: away from zero (-1.005 → -1.01). */
export type RoundingMode = 'halfUp' | 'halfAwayFromZero';

const ROUND_DOWN = 0;
const ROUND_HALF_UP = 1;
const ROUND_UP = 3;
const NUMERIC = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A finite number, or a text that is one number as a whole, as a decimal; anything else is null. */
export function toDecimal(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(String(value)) : null;
  if (typeof value === 'string' && NUMERIC.test(value)) return new Big(value.trim().replace(/^\+/, ''));
  return null;
}

/** The value rounded to `places` decimals, or null when it is no number. */
export function roundDecimal(value: unknown, places: number, mode: RoundingMode): Big | null {
  const decimal = toDecimal(value);
  if (!decimal) return null;
  let rounded: Big;
  if (mode === 'halfAwayFromZero' || decimal.gte(0)) {
    rounded = decimal.round(places, ROUND_HALF_UP);
  } else {
    // A negative half goes up: floor(x + half unit), and floor of a negative rounds away from zero.
    const shifted = decimal.plus(new Big(5).times(new Big(10).pow(-(places + 1))));
    rounded = shifted.round(places, shifted.gte(0) ? ROUND_DOWN : ROUND_UP);
  }
  // No "-0".
  return rounded.eq(0) ? new Big(0) : rounded;
}

/** The rounded value with exactly `places` decimals ("4.00"); "" when it is no number. */
export function fixedDecimals(value: unknown, places: number, mode: RoundingMode = 'halfUp'): string {
  const rounded = roundDecimal(value, places, mode);
  return rounded ? rounded.toFixed(places) : '';
}

/** The rounded value without trailing zeros ("4.5", "4"); "" when it is no number. */
export function trimmedDecimals(value: unknown, places: number, mode: RoundingMode = 'halfUp'): string {
  const rounded = roundDecimal(value, places, mode);
  return rounded ? rounded.toFixed() : '';
}

/** The rounded value as a number (for drawing), or null when it is no number. */
export function roundedNumber(value: unknown, places: number, mode: RoundingMode = 'halfUp'): number | null {
  const rounded = roundDecimal(value, places, mode);
  return rounded ? rounded.toNumber() : null;
}
