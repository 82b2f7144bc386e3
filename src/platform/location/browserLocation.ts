// The browser's geolocation, asked directly: its permission answer is the one the page (and
// a test browser that grants or refuses geolocation) really gets.
import type { LocationAdapter, LocationPermission, Position, ReadingOptions } from './types';

export interface BrowserLocationParts {
  geolocation: () => Geolocation | undefined;
  permissions: () => Permissions | undefined;
}

const PERMISSION_DENIED = 1;
const POSITION_TIMEOUT_MS = 30000;

function currentPosition(geolocation: Geolocation, precise = false): Promise<Position> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: typeof coords.accuracy === 'number' ? coords.accuracy : null,
        }),
      (error) =>
        reject(
          Object.assign(new Error(error.message || 'Position unavailable'), { code: error.code }),
        ),
      { enableHighAccuracy: precise, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

async function queriedPermission(
  permissions: Permissions | undefined,
): Promise<PermissionState | undefined> {
  try {
    return (await permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

export function createBrowserLocation(parts: BrowserLocationParts): LocationAdapter {
  return {
    async requestForegroundPermission(): Promise<LocationPermission> {
      const geolocation = parts.geolocation();
      if (!geolocation) return 'denied';
      const state = await queriedPermission(parts.permissions());
      if (state === 'granted' || state === 'denied') return state;
      // Not decided yet: the browser asks the user when a position is first requested.
      try {
        await currentPosition(geolocation);
        return 'granted';
      } catch (error) {
        const code = (error as { code?: number }).code;
        // Allowed, but no position right now: the position request itself will report that.
        return code === PERMISSION_DENIED ? 'denied' : 'granted';
      }
    },
    async getCurrentPosition(options?: ReadingOptions) {
      const geolocation = parts.geolocation();
      if (!geolocation) throw new Error('Geolocation is not available in this browser');
      return currentPosition(geolocation, options?.precise === true);
    },
  };
}
