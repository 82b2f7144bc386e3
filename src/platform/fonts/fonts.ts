// Phones and browsers alike: expo-font.
import * as Font from 'expo-font';

import type { FontsAdapter } from './types';

export const realFonts = {
  loadAsync: (map) => Font.loadAsync(map),
} satisfies FontsAdapter;
