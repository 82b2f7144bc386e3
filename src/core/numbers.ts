// Reading numbers typed by a user or sent as text.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal number read the ordinary way: an empty text gives 0, a text that is not a
 * decimal number gives NaN. Hexadecimal or binary forms are not decimal and give NaN too.
 */
export function readDecimal(value: string | number | null | undefined): number {
  if (typeof value === 'number') return value;
  const text = (value ?? '').trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}
