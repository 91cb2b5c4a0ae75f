// The y texts of a line chart: the server's own, or generated from a range and a step.

/** Never more texts than this, whatever range and step a layout sends. */
export const MAX_Y_LABELS = 1001;

const numberOr = (value: unknown, fallback: number): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) && number !== 0 ? number : fallback;
};

/** Decimal places of a number as written, so that sums of 0.1 read "0.3". */
function decimals(value: number): number {
  const [digits = '', exponent] = String(value).split('e');
  const places = digits.split('.')[1]?.length ?? 0;
  return Math.max(0, places - Number(exponent ?? 0));
}

/** One y text: prefix, the number in its shortest decimal form, suffix, trimmed. */
export function ChartHandleYAxisLabelFormatUtil(value: number, prefix?: unknown, suffix?: unknown): string {
  const text = (part: unknown) => (typeof part === 'string' || typeof part === 'number' ? String(part) : '');
  return `${text(prefix)}${String(value)}${text(suffix)}`.trim();
}

/** Texts from the minimum up to the maximum by the step; a plain "0" first when the minimum is above 0. */
export function ChartHandleCustomRangeYAxisLabelUtil(
  yAxisMin?: unknown,
  yAxisMax?: unknown,
  yAxisStep?: unknown,
  prefix?: unknown,
  suffix?: unknown,
): string[] {
  const min = numberOr(yAxisMin, 0);
  const max = numberOr(yAxisMax, 100);
  const given = numberOr(yAxisStep, 1);
  // A step that never reaches the maximum counts as 1, as 0 does.
  const step = given > 0 ? given : 1;
  const places = Math.max(decimals(min), decimals(step));
  const labels: string[] = min > 0 ? ['0'] : [];
  for (let value = min; value <= max && labels.length < MAX_Y_LABELS;) {
    labels.push(ChartHandleYAxisLabelFormatUtil(value, prefix, suffix));
    value = Number((value + step).toFixed(places));
  }
  return labels;
}

/** A non-empty `yLabels` as it is; otherwise the generated texts. */
export function ChartGenerateYAxisLabelsUtil(
  yLabels?: unknown,
  yAxisMin?: unknown,
  yAxisMax?: unknown,
  yAxisStep?: unknown,
  prefix?: unknown,
  suffix?: unknown,
): string[] {
  if (Array.isArray(yLabels) && yLabels.length > 0) return yLabels as string[];
  return ChartHandleCustomRangeYAxisLabelUtil(yAxisMin, yAxisMax, yAxisStep, prefix, suffix);
}
