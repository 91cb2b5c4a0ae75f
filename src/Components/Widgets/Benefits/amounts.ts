// Slider steps and ready-made amounts of the loan and cash-advance widgets.

/** Loan amounts move by 10 up to a maximum of 100, else by 100. */
export const loanStep = (max: number): number => (max <= 100 ? 10 : 100);

/** One tenth of the advance range rounded to a multiple of ten (halves upward); 0 means no steps. */
export const advanceStep = (min: number, max: number): number => Math.floor((max - min) / 100 + 0.5) * 10;

const roundToTen = (value: number): number => Math.floor(value / 10 + 0.5) * 10;

/** A ten-rounded amount kept inside [min, max]: the nearest ten within, or the bound itself when none lies between. */
function clamped(value: number, min: number, max: number): number {
  if (value > max) {
    const below = Math.floor(max / 10) * 10;
    return below >= min ? below : max;
  }
  if (value < min) {
    const above = Math.ceil(min / 10) * 10;
    return above <= max ? above : min;
  }
  return value;
}

/** `count` amounts evenly between the limits and the maximum, rounded to tens and never outside the limits. */
export function generarNumerosIntermedios(min: number, max: number, count: number): number[] {
  if (count <= 0) throw new Error(`El número de intermedios (${count}) debe ser mayor que 0`);
  if (!(min < max)) throw new Error('El valor mínimo debe ser menor que el máximo');
  const gap = (max - min) / (count + 1);
  const amounts: number[] = [];
  for (let i = 1; i <= count; i += 1) amounts.push(clamped(roundToTen(min + gap * i), min, max));
  amounts.push(clamped(roundToTen(max), min, max));
  return amounts;
}
