import { createAdapterSlot } from '../../core/adapterSlot';
import { realLocation } from './location';
import { readPositionFrom } from './readPosition';
import type { LocationAdapter, PositionReading } from './types';

export type { LocationAdapter, LocationPermission, Position, PositionReading } from './types';

/** The phone's position: `location.get().getCurrentPosition()`. */
export const location = createAdapterSlot<LocationAdapter>(realLocation);

/** Permission, then the current position, through whichever adapter is installed. */
export function readPosition(): Promise<PositionReading> {
  return readPositionFrom(location.get());
}
