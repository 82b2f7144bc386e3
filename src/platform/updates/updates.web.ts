// Browsers load the newest bundle on every visit, so there is never an update to fetch.
import type { UpdatesAdapter } from './types';

export const realUpdates = {
  check: async () => ({ isAvailable: false }),
  fetchUpdate: async () => ({ isNew: false }),
  reload: async () => {
    globalThis.location?.reload();
  },
} satisfies UpdatesAdapter;
