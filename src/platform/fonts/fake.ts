// Fonts for tests: loading is recorded and finishes at once, or waits until `finish()`, or fails.
import type { FontMap, FontsAdapter } from './types';

export interface FakeFontsOptions {
  /** Loading waits for `finish()`. */
  hold?: boolean;
  failure?: string;
}

export interface FakeFonts extends FontsAdapter {
  readonly loaded: FontMap[];
  /** Finishes every held load. */
  finish(): void;
}

export function createFakeFonts(options: FakeFontsOptions = {}): FakeFonts {
  let waiting: (() => void)[] = [];
  const loaded: FontMap[] = [];
  return {
    loaded,
    async loadAsync(map) {
      loaded.push(map);
      if (options.hold) await new Promise<void>((resolve) => waiting.push(resolve));
      if (options.failure !== undefined) throw new Error(options.failure);
    },
    finish() {
      const held = waiting;
      waiting = [];
      for (const resolve of held) resolve();
    },
  };
}
