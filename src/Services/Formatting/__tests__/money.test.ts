import { describe, expect, it } from 'vitest';
import { FormatterNumberToSlider, currencyFormat } from '../money';

describe('currencyFormat', () => {
  it.each<[unknown, number | undefined, string]>([
    [5000, 0, '$5,000 MXN'],
    [1000000.891, undefined, '$1,000,000.89 MXN'],
    [0, undefined, '$0.00 MXN'],
    [999.999, undefined, '$1,000.00 MXN'],
    [-1234.5, undefined, '$-1,234.50 MXN'],
    [1.005, undefined, '$1.01 MXN'],
    [2499.75, 0, '$2,500 MXN'],
    [999, undefined, '$999.00 MXN'],
    [-0.001, undefined, '$0.00 MXN'],
    [1000000, 0, '$1,000,000 MXN'],
    ['1500.5', undefined, '$1,500.50 MXN'],
    ['abc', undefined, ''],
    [Number.NaN, undefined, ''],
    [Number.POSITIVE_INFINITY, undefined, ''],
    [null, undefined, ''],
  ])('%s with %s decimals gives %j', (amount, decimals, text) => {
    expect(currencyFormat(amount, decimals)).toBe(text);
  });
});

describe('FormatterNumberToSlider', () => {
  it.each<[unknown, number]>([
    ['', 0],
    [0, 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [2499.75, 2499],
    [750.75, 750],
    ['12', 12],
    [-3.7, -3],
  ])('%s gives %s', (value, expected) => {
    expect(FormatterNumberToSlider(value)).toBe(expected);
  });

  it('gives NaN for a text that does not start with a number', () => {
    expect(FormatterNumberToSlider('abc')).toBeNaN();
  });
});
