import type { BranchPositionBody } from '../../api/catalog';
import type { Position } from '../../platform/location';
import type { MapRegion } from '../../platform/map';

export const START_RADIUS = 200;
/**
 * The radius buttons stop where the server's limits are: below 10 m a phone's own position
 * error would refuse most clock actions.
 */
export const MIN_RADIUS = 10;
export const MAX_RADIUS = 10_000;

/** The map's span around the position, in degrees. */
export const REGION_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;

/** Where the map opens without a usable position. */
const STAND_IN = { latitude: 30, longitude: 120 } as const;

/** The map's region: centred on the position, a missing or zero coordinate taking the stand-in's. */
export function regionAround(position: Position | null): MapRegion {
  return {
    latitude: position?.latitude || STAND_IN.latitude,
    longitude: position?.longitude || STAND_IN.longitude,
    ...REGION_SPAN,
  };
}

/** One step of the radius buttons; never past the limits the server accepts. */
export function stepRadius(radius: number, step: 1 | -1): number {
  return Math.min(MAX_RADIUS, Math.max(MIN_RADIUS, radius + step));
}

/** What "Байшилын нэмэх" sends: the point, the radius and clocking by position. */
export function branchPositionBody(position: Position, radius: number): BranchPositionBody {
  return {
    Value: { lat: position.latitude, log: position.longitude, radius },
    TimeType: 30,
  };
}
