import type { ExpoConfig } from 'expo/config';

// The app's settings are EXPO_PUBLIC_* variables, inlined at build time (see src/core/settings.ts).
const config: ExpoConfig = {
  name: 'Ирц',
  slug: 'time-attendance-client',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'mn.attendance.client' },
  android: {
    package: 'mn.attendance.client',
    // Google's map tiles on Android need a key of the publisher's own (native builds only).
    ...(process.env.GOOGLE_MAPS_API_KEY
      ? { config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY } } }
      : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-location', 'expo-notifications'],
  // The app does not use Expo Router, but Expo's CLI picks a routes folder for it all the same
  // and, finding src/app (our app shell), says it uses that one. Naming the folder it falls back
  // to when there is no src/app (which does not exist either) keeps it quiet and changes nothing.
  extra: { router: { root: 'app' } },
};

export default config;
