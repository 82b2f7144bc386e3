/*
 * Runs the browser adapter against hand-built Geolocation and Permissions objects, so each test
 * fixes what the browser answers and checks the permission, position or rejection that comes out.
 * One outcome drives the position request and a separate state drives the permission query, which
 * lets a case make the two disagree and show which one decided. The geolocation fake also records
 * its requests, so a test can tell whether the user would have been asked at all.
 */
import { createBrowserLocation } from './browserLocation';

type Outcome =
  | { coords: { latitude: number; longitude: number; accuracy: number } }
  | { code: number; message: string };

/**
 * The counters live on the returned object, so a test that reads them must keep that object and
 * hand the same one to the adapter on each call.
 */
function geolocation(outcome: Outcome): Geolocation & { asked: number; high: boolean[] } {
  const fake = {
    asked: 0,
    high: [] as boolean[],
    getCurrentPosition(
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) {
      fake.asked += 1;
      fake.high.push(options?.enableHighAccuracy === true);
      if ('coords' in outcome) success(outcome as unknown as GeolocationPosition);
      else failure?.(outcome as unknown as GeolocationPositionError);
    },
    watchPosition: () => 0,
    clearWatch: () => undefined,
  };
  return fake;
}

function permissions(state: PermissionState | 'throws'): Permissions {
  return {
    query: async () => {
      // Thrown inside an async function, this reaches the adapter as a rejected query, which it
      // treats as undecided and follows with a position request.
      if (state === 'throws') throw new TypeError('geolocation is not a permission name here');
      return { state } as PermissionStatus;
    },
  } as Permissions;
}

const HERE: Outcome = { coords: { latitude: 47.9184, longitude: 106.9177, accuracy: 12 } };
/**
 * Code 1 is the one failure the adapter reads as a refusal; code 2 below still counts as granted.
 */
const REFUSED: Outcome = { code: 1, message: 'User denied Geolocation' };
const UNAVAILABLE: Outcome = { code: 2, message: 'Position unavailable' };

describe('browser location', () => {
  // The last number is how many position requests are expected. The first two rows pair a decided
  // state with the opposite outcome, so the right answer can only come from the query.
  it.each<[string, PermissionState | 'throws' | undefined, Outcome, string, number]>([
    ['an already granted page', 'granted', REFUSED, 'granted', 0],
    ['an already refused page', 'denied', HERE, 'denied', 0],
    ['a prompt the user accepts', 'prompt', HERE, 'granted', 1],
    ['a prompt the user refuses', 'prompt', REFUSED, 'denied', 1],
    ['an accepted prompt with no position yet', 'prompt', UNAVAILABLE, 'granted', 1],
    ['a browser whose permission query throws', 'throws', REFUSED, 'denied', 1],
    ['a browser without the permissions API', undefined, HERE, 'granted', 1],
  ])('answers the permission for %s', async (_label, state, outcome, expected, probes) => {
    const geo = geolocation(outcome);
    const adapter = createBrowserLocation({
      geolocation: () => geo,
      permissions: () => (state === undefined ? undefined : permissions(state)),
    });
    expect(await adapter.requestForegroundPermission()).toBe(expected);
    expect(geo.asked).toBe(probes);
  });

  it('reads the position as latitude, longitude and accuracy in metres', async () => {
    const adapter = createBrowserLocation({
      geolocation: () => geolocation(HERE),
      permissions: () => undefined,
    });
    expect(await adapter.getCurrentPosition()).toEqual({
      latitude: 47.9184,
      longitude: 106.9177,
      accuracy: 12,
    });
  });

  it('asks for high accuracy only for a precise reading', async () => {
    const geo = geolocation(HERE);
    const adapter = createBrowserLocation({ geolocation: () => geo, permissions: () => undefined });
    await adapter.getCurrentPosition();
    await adapter.getCurrentPosition({ precise: true });
    expect(geo.high).toEqual([false, true]);
  });

  it('rejects when no position can be had', async () => {
    const adapter = createBrowserLocation({
      geolocation: () => geolocation(UNAVAILABLE),
      permissions: () => undefined,
    });
    await expect(adapter.getCurrentPosition()).rejects.toThrow('Position unavailable');
  });

  it('treats a browser without geolocation as refused and positionless', async () => {
    const adapter = createBrowserLocation({
      geolocation: () => undefined,
      // Granted here, yet the answer is still a refusal, because the adapter looks for geolocation
      // before it queries the permission.
      permissions: () => permissions('granted'),
    });
    expect(await adapter.requestForegroundPermission()).toBe('denied');
    await expect(adapter.getCurrentPosition()).rejects.toThrow('not available');
  });
});
