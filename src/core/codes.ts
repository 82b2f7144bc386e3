// Server codes arrive as numbers or as texts ("10"), and flags as true or 1. They are
// always compared through these helpers, never with ad-hoc ==.

export type Code = string | number | boolean | null | undefined;

function normalise(value: Code): string | undefined {
  if (value === null || value === undefined) return undefined;
  // A record or a list sent in place of a code names no code, even one holding a code.
  if (typeof value === 'object') return undefined;
  if (value === true) return '1';
  if (value === false) return '0';
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

/** True when two codes name the same value: 10 and "10", true and 1. Missing matches nothing. */
export function sameCode(a: Code, b: Code): boolean {
  const left = normalise(a);
  const right = normalise(b);
  return left !== undefined && left === right;
}

/** True for a set flag: true, 1 or "1". */
export function isFlagSet(value: Code): boolean {
  return sameCode(value, true);
}

/** A code as text, for keys and test identifiers: "" when there is no number or text. */
export function codeText(value: Code): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
