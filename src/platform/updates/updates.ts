// Phones: expo-updates.
import * as Updates from 'expo-updates';

import { createNativeUpdates } from './nativeUpdates';
import type { UpdatesAdapter } from './types';

/**
 * Whether the service gets asked is settled once, when this module loads.
 */
export const realUpdates = createNativeUpdates(Updates, __DEV__) satisfies UpdatesAdapter;
