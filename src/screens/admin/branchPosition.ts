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

/** Metres per degree of latitude, near enough for framing a circle. */
const METRES_PER_DEGREE = 111_320;
/** The map's span is this many times the circle's diameter, so the circle fills most of it. */
const FIT = 1.5;

/** Where the map opens without a usable position. */
const STAND_IN = { latitude: 30, longitude: 120 } as const;

/**
 * The map's region: centred on the position (a missing or zero coordinate taking the
 * stand-in's) and fitted to the circle of `radius` metres around it, so even a small circle
 * opens large enough to see beside the centre mark.
 */
export function regionAround(position: Position | null, radius = START_RADIUS): MapRegion {
  const latitude = position?.latitude || STAND_IN.latitude;
  const longitude = position?.longitude || STAND_IN.longitude;
  const latitudeDelta = (2 * radius * FIT) / METRES_PER_DEGREE;
  // A degree of longitude shrinks towards the poles; near them the span stops growing.
  const shrink = Math.max(Math.cos((latitude * Math.PI) / 180), 0.05);
  return { latitude, longitude, latitudeDelta, longitudeDelta: latitudeDelta / shrink };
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
