// Registers the app's font files under the family names the screens use.
import type { FontSource } from 'expo-font';

export type FontMap = Record<string, FontSource>;

export interface FontsAdapter {
  /** Resolves once every font of the map is loaded. */
  loadAsync(map: FontMap): Promise<void>;
}
