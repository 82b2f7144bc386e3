/*
 * Checks what the phone adapter makes of expo-location's answers, first alone and then through the
 * permission-then-position read that turns refusals and failures into outcomes. Each test sets the
 * native answers before it calls the adapter.
 */
import * as Location from 'expo-location';

import { readPositionFrom } from './readPosition';
import { realLocation } from './location';

// The native module at its boundary: the permission it answers and the reading it gives.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * Jest hoists the mock above the imports, so this is already the factory's object; the call only
 * adds the mock types.
 */
const mocked = jest.mocked(Location);

/**
 * The extra fields are spread at the top level: they can add a mock mark, but passing coords would
 * replace the whole block.
 */
function reading(extra: Partial<Location.LocationObject> = {}): Location.LocationObject {
  return {
    coords: {
      latitude: 47.9184,
      longitude: 106.9177,
      accuracy: 35,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
    ...extra,
  };
}

// Clears recorded calls but keeps implementations. Without it the last table's counts would carry
// over: its third row expects 0 position requests but would also see the one from the second.
beforeEach(() => jest.clearAllMocks());

describe('phone location', () => {
  // A status the adapter does not know falls back to undetermined, as the last row shows.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['something new', 'undetermined'],
  ])('reads the permission answer %s as %s', async (status, expected) => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({
      status,
    } as Location.LocationPermissionResponse);
    expect(await realLocation.requestForegroundPermission()).toBe(expected);
  });

  // A missing mark must come out as false, not undefined, because the adapter compares it with
  // true.
  it.each<[string, Partial<Location.LocationObject>, boolean]>([
    ['from a mock provider (Android)', { mocked: true }, true],
    ['from the satellites (Android)', { mocked: false }, false],
    ['without a mock mark (iOS)', {}, false],
  ])('reads a position %s with its accuracy and mock mark', async (_label, extra, mock) => {
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(reading(extra));
    expect(await realLocation.getCurrentPosition()).toEqual({
      latitude: 47.9184,
      longitude: 106.9177,
      accuracy: 35,
      mocked: mock,
    });
  });

  it('asks for the default accuracy first and for high accuracy when reading precisely', async () => {
    // A lasting answer rather than a single one, since two readings follow.
    mocked.getCurrentPositionAsync.mockResolvedValue(reading());
    await realLocation.getCurrentPosition();
    await realLocation.getCurrentPosition({ precise: true });
    // The adapter passes undefined explicitly, so the first argument list has one entry instead of
    // being empty.
    expect(mocked.getCurrentPositionAsync.mock.calls).toEqual([
      [undefined],
      [{ accuracy: Location.Accuracy.High }],
    ]);
  });

  // The arrangements are functions because the table is built before any test runs; each queues
  // its answers only inside its own test. The number is how many position requests must have been
  // made.
  it.each<[string, () => void, string, number]>([
    [
      'a refusal asks for no position',
      () =>
        mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({
          status: 'denied',
        } as Location.LocationPermissionResponse),
      'refused',
      0,
    ],
    [
      'a failed fix is unreadable, not thrown',
      () => {
        mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({
          status: 'granted',
        } as Location.LocationPermissionResponse);
        // Reached only because the permission above is granted; the error becomes an outcome
        // instead of a rejection.
        mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location unavailable'));
      },
      'unreadable',
      1,
    ],
    [
      'a permission question that fails is unreadable',
      () => mocked.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no module')),
      'unreadable',
      0,
    ],
  ])('through the reading: %s', async (_label, arrange, outcome, fixes) => {
    arrange();
    expect((await readPositionFrom(realLocation)).outcome).toBe(outcome);
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledTimes(fixes);
  });
});
