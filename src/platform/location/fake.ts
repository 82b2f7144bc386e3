// Location for tests: the permission answer and the position are set (and changed) by the
// test; a position of null makes the position request fail. Calls are recorded.
import type { LocationAdapter, LocationPermission, Position, ReadingOptions } from './types';

export interface FakeLocationOptions {
  permission?: LocationPermission;
  position?: Position | null;
  /** Position requests wait until `releasePositions()`; lets a test see a check still running. */
  holdPositions?: boolean;
}

export interface FakeLocation extends LocationAdapter {
  permission: LocationPermission;
  position: Position | null;
  holdPositions: boolean;
  readonly calls: ('requestForegroundPermission' | 'getCurrentPosition')[];
  /** For each position request, whether it asked for a precise fix. */
  readonly precise: boolean[];
  /** Answers every held position request with the position set now. */
  releasePositions(): void;
}

export function createFakeLocation(options: FakeLocationOptions = {}): FakeLocation {
  let held: (() => void)[] = [];
  const answer = (): Position => {
    if (!fake.position) throw new Error('Position unavailable');
    return { ...fake.position };
  };
  const fake: FakeLocation = {
    permission: options.permission ?? 'granted',
    position:
      options.position === undefined
        ? { latitude: 47.9184, longitude: 106.9177 }
        : options.position,
    holdPositions: options.holdPositions ?? false,
    calls: [],
    precise: [],
    async requestForegroundPermission() {
      fake.calls.push('requestForegroundPermission');
      return fake.permission;
    },
    async getCurrentPosition(options?: ReadingOptions) {
      fake.calls.push('getCurrentPosition');
      fake.precise.push(options?.precise === true);
      if (fake.holdPositions) await new Promise<void>((resolve) => held.push(resolve));
      return answer();
    },
    releasePositions() {
      const waiting = held;
      held = [];
      for (const resolve of waiting) resolve();
    },
  };
  return fake;
}
