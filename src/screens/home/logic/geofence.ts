import type { ContractBranchInfo } from '../../../api/records';

// The same mean radius as the server's, so both judge a point at the circle's edge alike.
const EARTH_RADIUS_M = 6_371_008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres, as the server measures a clock by position. */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

export type CircleVerdict =
  | { inside: true }
  | { inside: false; distance: number; radius: number }
  /** The branch's point or radius never arrived: nothing to judge against. */
  | { inside: null };

/** Whether a point lies in the branch's circle as last received from the server. */
export function judgeCircle(
  branch: Pick<ContractBranchInfo, 'Latitude' | 'Longitude' | 'Radius'> | null,
  lat: number,
  lon: number,
): CircleVerdict {
  if (!branch || branch.Latitude === null || branch.Longitude === null || !branch.Radius) {
    return { inside: null };
  }
  const distance = distanceMetres(lat, lon, branch.Latitude, branch.Longitude);
  return distance <= branch.Radius
    ? { inside: true }
    : { inside: false, distance: Math.round(distance), radius: branch.Radius };
}
