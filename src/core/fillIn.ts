/**
 * Puts values into a looked-up text at its `{name}` marks. A mark without a value stays as it
 * is, so a missing value shows on screen instead of silently vanishing.
 */
export function fillIn(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (mark, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : mark,
  );
}
