import { createAdapterSlot } from '../../core/adapterSlot';
import { realLinks } from './links';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

/** The link opener: `links.get().open("tel:99112233")`. */
export const links = createAdapterSlot<LinkOpener>(realLinks);
