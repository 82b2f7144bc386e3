import { createAdapterSlot } from '../../core/adapterSlot';
import { realFonts } from './fonts';
import type { FontsAdapter } from './types';

export type { FontMap, FontsAdapter } from './types';

/** The font loader: `fonts.get().loadAsync(fontMap)`. */
export const fonts = createAdapterSlot<FontsAdapter>(realFonts);
