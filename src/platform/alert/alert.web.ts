// Browsers: React Native for Web's Alert does nothing, so the page's own alert is used.
import type { AlertAdapter } from './types';

export const realAlert = {
  show: (title, message) => {
    globalThis.alert?.(message ? `${title}\n\n${message}` : title);
  },
} satisfies AlertAdapter;
