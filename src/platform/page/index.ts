import { createAdapterSlot } from '../../core/adapterSlot';
import { realPage } from './page';
import type { PageAdapter } from './types';

export type { PageAdapter } from './types';

/** The page around the app: `page.get().setLanguage("mn")`. */
export const page = createAdapterSlot<PageAdapter>(realPage);
