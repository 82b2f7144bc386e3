// The spacing and corner-radius steps that screens lay themselves out with. A value between
// steps is a sign that a step is missing here, not a reason for a literal in a screen.

/** Gaps, paddings and margins. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

/** Corner radii of boxes; a circle's radius stays half its size. */
export const radius = { sm: 4, md: 8, lg: 12, xl: 16 } as const;
