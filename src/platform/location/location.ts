// Phones: expo-location.
import * as Location from 'expo-location';

import type { LocationAdapter, LocationPermission } from './types';

/**
 * Narrows the library's status string to the three known answers: anything but "granted" or
 * "denied" becomes "undetermined", which readPositionFrom reports as refused.
 */
function permission(status: string): LocationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export const realLocation = {
  requestForegroundPermission: async () =>
    permission((await Location.requestForegroundPermissionsAsync()).status),
  async getCurrentPosition() {
    const { coords, mocked } = await Location.getCurrentPositionAsync();
    // A missing mocked mark becomes false here; readPositionFrom then drops it.
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      mocked: mocked === true,
    };
  },
} satisfies LocationAdapter;
