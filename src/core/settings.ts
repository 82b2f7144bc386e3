// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle when it is
// built, so each one must be read by its full literal name.
export interface Settings {
  /** Server base address without a trailing slash; empty means "the origin that served the web build". */
  host: string;
  /** The access credential sent after "Bearer " with every GET. */
  bearer: string;
  supportPhone: string;
  supportWeb: string;
  /** Address of the public-address lookup service; empty means "<host>/public-address" (the demo server answers there). */
  publicAddressUrl: string;
  /** Tile address of the browser's map, with {z}, {x} and {y} (and optionally {s}). */
  mapTileUrl: string;
}

export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

function trimSlash(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '');
}

export const settings: Settings = {
  host: trimSlash(process.env.EXPO_PUBLIC_HOST),
  bearer: process.env.EXPO_PUBLIC_BEARER ?? '',
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '',
  supportWeb: process.env.EXPO_PUBLIC_SUPPORT_WEB ?? '',
  publicAddressUrl: trimSlash(process.env.EXPO_PUBLIC_PUBLIC_ADDRESS_URL),
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL?.trim() || DEFAULT_MAP_TILE_URL,
};
