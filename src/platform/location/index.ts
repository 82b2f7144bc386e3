import { createAdapterSlot } from '../../core/adapterSlot';
import { realLocation } from './location';
import type { LocationAdapter } from './types';

export type { LocationAdapter, LocationPermission, Position } from './types';

/** The phone's position: `location.get().getCurrentPosition()`. */
export const location = createAdapterSlot<LocationAdapter>(realLocation);
