import { describe, expect, it } from 'vitest';
import { fixedDecimals, roundedNumber, toDecimal, trimmedDecimals } from '../decimalRound';

describe('decimal rounding', () => {
  it.each<[unknown, string, string]>([
    [1.005, '1.01', '1.01'],
    [66.666, '66.67', '66.67'],
    [4.567, '4.57', '4.57'],
    [4, '4.00', '4'],
    [4.5, '4.50', '4.5'],
    [3.456, '3.46', '3.46'],
    [0.285, '0.29', '0.29'],
    [100, '100.00', '100'],
    ['33.335', '33.34', '33.34'],
    [' 7.1 ', '7.10', '7.1'],
    [1e21, '1000000000000000000000.00', '1000000000000000000000'],
    [1e-7, '0.00', '0'],
    [-0.004, '0.00', '0'],
  ])('%j → %j and %j', (value, fixed, trimmed) => {
    expect(fixedDecimals(value, 2)).toBe(fixed);
    expect(trimmedDecimals(value, 2)).toBe(trimmed);
  });

  it('rounds a negative half toward the larger number, or away from zero in the money mode', () => {
    expect(fixedDecimals(-1.005, 2)).toBe('-1.00');
    expect(fixedDecimals(-1.005, 2, 'halfAwayFromZero')).toBe('-1.01');
    expect(fixedDecimals(-1.006, 2)).toBe('-1.01');
    expect(fixedDecimals(-0.005, 2)).toBe('0.00');
    expect(fixedDecimals(2.345, 2, 'halfAwayFromZero')).toBe('2.35');
    expect(roundedNumber(66.666, 2)).toBe(66.67);
  });

  it('reads no number from other values', () => {
    for (const value of [undefined, null, '', 'abc', '4.5 estrellas', NaN, Infinity, true, {}, '1.2.3']) {
      expect(toDecimal(value)).toBeNull();
      expect(fixedDecimals(value, 2)).toBe('');
      expect(trimmedDecimals(value, 2)).toBe('');
      expect(roundedNumber(value, 2)).toBeNull();
    }
  });
});
