import { GlobalRegistry, getBus } from '../core/registry';
import type { Settings } from '../core/settings';

/**
 * Puts the values every request needs into the registry before the root container shows.
 * A browser build without a host talks to the origin that served it. "notification" stays
 * unset, so the bell shows switched on.
 */
export function seedRegistry(
  settings: Pick<Settings, 'host' | 'bearer'>,
  webOrigin?: string,
): void {
  getBus();
  GlobalRegistry.set({
    host: settings.host || webOrigin || '',
    Bearer: settings.bearer,
  });
}
