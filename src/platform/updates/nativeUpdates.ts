import type { UpdatesAdapter } from './types';

/** The part of expo-updates the adapter uses. */
export interface UpdatesLibrary {
  isEnabled: boolean;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
  reloadAsync(): Promise<void>;
}

/**
 * Development builds and builds without the update service answer "no update" instead of
 * asking, since expo-updates refuses to check there.
 */
export function createNativeUpdates(
  library: UpdatesLibrary,
  isDevelopment: boolean,
): UpdatesAdapter {
  const active = library.isEnabled && !isDevelopment;
  return {
    check: async () =>
      active
        ? { isAvailable: (await library.checkForUpdateAsync()).isAvailable }
        : { isAvailable: false },
    fetchUpdate: async () =>
      active ? { isNew: (await library.fetchUpdateAsync()).isNew } : { isNew: false },
    reload: () => library.reloadAsync(),
  };
}
