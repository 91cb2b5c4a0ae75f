import { fixedDecimals } from './decimalRound';

// Thousands separators in the integer part only: a digit followed by whole groups of three.
const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/** Pesos as "$1,234.50 MXN"; "" when the amount is no number. Rounds the decimal text, halves away from zero. */
export function currencyFormat(amount: unknown, decimals = 2): string {
  const fixed = fixedDecimals(amount, decimals, 'halfAwayFromZero');
  if (fixed === '') return '';
  const [whole, fraction] = fixed.split('.');
  const grouped = (whole ?? '').replace(THOUSANDS, ',');
  return `$${fraction === undefined ? grouped : `${grouped}.${fraction}`} MXN`;
}

/** The whole number that places a slider thumb: 0 for empty values, else the integer its text starts with. */
export function FormatterNumberToSlider(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === 0) return 0;
  if (typeof value === 'number' && Number.isNaN(value)) return 0;
  return parseInt(String(value), 10);
}
