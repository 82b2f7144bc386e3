/*
 * Runs the phone's distance function and the server's own side by side, so a change to the radius
 * or formula on one side alone shows up here. The circle verdict is checked just inside and just
 * outside the edge, and with branch data missing.
 */
import { distanceMetres as serverDistance } from '../../../../server/src/time/distance';
import { distanceMetres, judgeCircle } from './geofence';

const BRANCH = { Latitude: 47.91887, Longitude: 106.91758, Radius: 200 };

describe('the phone judges the circle as the server does', () => {
  it.each([
    ['the centre', 47.91887, 106.91758],
    ['just inside the edge', 47.92066, 106.91758],
    ['just outside the edge', 47.92068, 106.91758],
    ['across the date line', -16.5, 179.999],
    ['a pole', 90, 0],
  ])('%s: the same distance to a millimetre', (_name, lat, lon) => {
    const phone = distanceMetres(lat, lon, BRANCH.Latitude, BRANCH.Longitude);
    const server = serverDistance(lat, lon, BRANCH.Latitude, BRANCH.Longitude);
    expect(Math.abs(phone - server)).toBeLessThan(0.001);
  });

  // One degree of latitude is about 111,195 m, so these points lie roughly 199 m and 201 m north
  // of the centre, either side of the 200 m radius.
  it.each([
    [47.92066, true],
    [47.92068, false],
  ])('a point at latitude %s is inside: %s', (lat, inside) => {
    const verdict = judgeCircle(BRANCH, lat, BRANCH.Longitude);
    expect(verdict.inside).toBe(inside);
    const server = serverDistance(lat, BRANCH.Longitude, BRANCH.Latitude, BRANCH.Longitude);
    expect(server <= BRANCH.Radius).toBe(inside);
  });

  it.each([
    ['no branch', null],
    ['no point', { Latitude: null, Longitude: 106.9, Radius: 200 }],
    ['no radius', { Latitude: 47.9, Longitude: 106.9, Radius: null }],
  ])('%s: nothing to judge against', (_name, branch) => {
    expect(judgeCircle(branch, 47.9, 106.9)).toEqual({ inside: null });
  });
});
