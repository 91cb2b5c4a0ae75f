/*
 * Pins down the arithmetic behind the sliders and the quick amounts with tables of limits and
 * expected results. The edge rows matter most: values beside a threshold, ranges too narrow for a
 * ten, and arguments that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { advanceStep, generarNumerosIntermedios, loanStep } from '../amounts';

describe('slider steps', () => {
  // The step changes just above 100: a maximum of 100 moves by 10, while 101 already moves by 100.
  it.each<[number, number]>([
    [100, 10],
    [50, 10],
    [1000, 100],
    [101, 100],
  ])('a loan maximum of %s moves by %s', (max, step) => {
    expect(loanStep(max)).toBe(step);
  });

  // The steps match a tenth of the span rounded to the nearest ten: 150 gives 15 and so 20, while
  // 40 gives 4 and so 0.
  it.each<[number, number, number]>([
    [100, 700, 60],
    [1000, 3000, 200],
    [0, 150, 20],
    [0, 40, 0],
    [0, 50, 10],
  ])('an advance from %s to %s moves by %s', (min, max, step) => {
    expect(advanceStep(min, max)).toBe(step);
  });
});

describe('generarNumerosIntermedios', () => {
  // From 1000 to 3000 the gap is 2000 / 6, about 333.3, so the first amount is 1333.3, rounded to
  // 1330.
  it.each<[number, number, number[]]>([
    [100, 700, [200, 300, 400, 500, 600, 700]],
    [1000, 3000, [1330, 1670, 2000, 2330, 2670, 3000]],
    [10, 40, [20, 20, 30, 30, 40, 40]],
    // The rounded maximum would be 1010: kept to the last ten under it.
    [500, 1005, [580, 670, 750, 840, 920, 1000]],
    // No ten between the limits: the exact bounds.
    [101, 109, [101, 101, 109, 109, 109, 109]],
    [3, 7, [3, 3, 7, 7, 7, 7]],
  ])('from %s to %s gives %j', (min, max, amounts) => {
    const quick = generarNumerosIntermedios(min, max, 5);
    expect(quick).toEqual(amounts);
    expect(quick.every((amount) => amount >= min && amount <= max)).toBe(true);
  });

  it.each<[number, number, number, string]>([
    [100, 700, 0, 'El número de intermedios (0) debe ser mayor que 0'],
    [100, 700, -2, 'El número de intermedios (-2) debe ser mayor que 0'],
    [700, 700, 5, 'El valor mínimo debe ser menor que el máximo'],
    [800, 700, 5, 'El valor mínimo debe ser menor que el máximo'],
  ])('refuses %s..%s with %s intermediates', (min, max, count, message) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => generarNumerosIntermedios(min, max, count)).toThrow(message);
  });
});
