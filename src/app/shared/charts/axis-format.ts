import { formatNumber } from '@angular/common';

/**
 * The step the chart library chooses between value-axis ticks for a span split into about
 * `splitNumber` parts: 1, 2, 3 or 5 times a power of ten.
 */
export function niceAxisStep(span: number, splitNumber = 5): number {
  const raw = span / splitNumber;
  if (!(raw > 0) || !Number.isFinite(raw)) {
    return 1;
  }
  const power = Math.pow(10, Math.floor(Math.log10(raw)));
  const fraction = raw / power;
  const nice = fraction < 1.5 ? 1 : fraction < 2.5 ? 2 : fraction < 4 ? 3 : fraction < 7 ? 5 : 10;
  return nice * power;
}

/** The count of decimals that a multiple of the step needs (0 for 500, 1 for 0.5, 2 for 0.05). */
export function stepDecimals(step: number): number {
  return Math.max(0, Math.min(6, -Math.floor(Math.log10(step) + 1e-9)));
}

/**
 * A value-axis label formatter in the culture's number format (its group and decimal separators).
 * Values are rounded to `maxDecimals`, so a fixed axis maximum that is no multiple of the tick step reads
 * like its neighbours; `unit` follows after a blank.
 */
export function axisNumberFormatter(
  localeId: string,
  maxDecimals = 2,
  unit = '',
): (value: number) => string {
  const digits = `1.0-${maxDecimals}`;
  return (value) => {
    const text = Number.isFinite(value) ? formatNumber(value, localeId, digits) : '';
    return unit && text ? `${text} ${unit}` : text;
  };
}
