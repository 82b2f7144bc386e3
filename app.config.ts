import type { ExpoConfig } from 'expo/config';

// The app's settings are EXPO_PUBLIC_* variables, inlined at build time (see src/core/settings.ts).
const config: ExpoConfig = {
  name: 'Ирц',
  slug: 'time-attendance-client',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'mn.attendance.client' },
  android: { package: 'mn.attendance.client' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-location', 'expo-notifications'],
};

export default config;
