import { createAdapterSlot } from '../../core/adapterSlot';
import { realLocation } from './location';
import { readPositionFrom } from './readPosition';
import type { LocationAdapter, ReadingOptions, PositionReading } from './types';

export type {
  LocationAdapter,
  LocationPermission,
  Position,
  ReadingOptions,
  PositionReading,
} from './types';

/** The phone's position: `location.get().getCurrentPosition()`. */
export const location = createAdapterSlot<LocationAdapter>(realLocation);

/** Permission, then the current position, through whichever adapter is installed. */
export function readPosition(options?: ReadingOptions): Promise<PositionReading> {
  return readPositionFrom(location.get(), options);
}
