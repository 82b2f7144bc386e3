import { createAdapterSlot } from '../../core/adapterSlot';
import { realRandom } from './random';
import type { RandomAdapter } from './types';

export type { RandomAdapter } from './types';

/** Strong random bytes: `random.get().getRandomBytes(16)`. */
export const random = createAdapterSlot<RandomAdapter>(realRandom);
