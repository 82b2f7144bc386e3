// Links for tests: recorded, never opened; `openable` decides what the device can open.
import type { LinkOpener } from './types';

export interface FakeLinks extends LinkOpener {
  /** Links handed over, in order. */
  readonly opened: string[];
  /** Links asked for that the device could not open. */
  readonly refused: string[];
}

export function createFakeLinks(openable: (url: string) => boolean = () => true): FakeLinks {
  const opened: string[] = [];
  const refused: string[] = [];
  return {
    opened,
    refused,
    open: async (url) => {
      if (!openable(url)) {
        refused.push(url);
        return false;
      }
      opened.push(url);
      return true;
    },
  };
}
