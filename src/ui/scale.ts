// The spacing, type and corner-radius steps that screens lay themselves out with. A value
// between steps is a sign that a step is missing here, not a reason for a literal in a screen
// (lint refuses a number for a margin, a padding, a gap or a font size). A step between two
// others is named after both (`xsm` lies between `xs` and `sm`).

/** Gaps, paddings and margins. */
export const spacing = {
  xxxs: 2,
  xxs: 3,
  xs: 4,
  xsm: 6,
  sm: 8,
  smd: 10,
  md: 12,
  mdl: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
} as const;

/** Font sizes; the faces and weights are in typography.ts. */
export const fontSizes = {
  xxxs: 9,
  xxs: 10,
  xs: 11,
  sm: 12,
  smd: 13,
  md: 14,
  mdl: 15,
  lg: 16,
  lgx: 17,
  xl: 18,
  xxl: 20,
  xxxl: 22,
  huge: 24,
} as const;

/** Corner radii of boxes; a circle's radius stays half its size. */
export const radius = { sm: 4, md: 8, lg: 12, xl: 16 } as const;
