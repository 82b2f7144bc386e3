const FIRST_PRIVATE_USE = 0xe000;

/** Each icon name's code point in the icon font: names in sorted order from U+E000 on. */
export function iconCodePoints(names: readonly string[]): Map<string, number> {
  const sorted = [...new Set(names)].sort();
  return new Map(sorted.map((name, index) => [name, FIRST_PRIVATE_USE + index]));
}
