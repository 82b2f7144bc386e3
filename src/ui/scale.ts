// Spacing and corner radii shared by the screens.
export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;
export const radius = { small: 6, medium: 10, large: 16 } as const;
