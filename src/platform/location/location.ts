// Phones: expo-location.
import * as Location from 'expo-location';

import type { LocationAdapter, LocationPermission, ReadingOptions } from './types';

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
  async getCurrentPosition(options?: ReadingOptions) {
    // The default (balanced) reading may come from the network; a precise one asks for a
    // fresh fix from the satellites.
    const { coords, mocked } = await Location.getCurrentPositionAsync(
      options?.precise ? { accuracy: Location.Accuracy.High } : undefined,
    );
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      mocked: mocked === true,
    };
  },
} satisfies LocationAdapter;
