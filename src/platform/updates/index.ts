import { createAdapterSlot } from '../../core/adapterSlot';
import type { UpdatesAdapter } from './types';
import { realUpdates } from './updates';

export type { UpdatesAdapter } from './types';

/** Over-the-air updates: `updates.get().check()`. */
export const updates = createAdapterSlot<UpdatesAdapter>(realUpdates);
