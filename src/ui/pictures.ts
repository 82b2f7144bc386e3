// Pictures and glyphs that carry no meaning of their own are hidden from screen readers: the
// empty label gives the browser's picture an empty text alternative.
export const decorative = {
  accessibilityLabel: '',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
