// Alerts for tests: recorded, never shown.
import type { AlertAdapter } from './types';

export interface FakeAlert extends AlertAdapter {
  readonly shown: { title: string; message?: string }[];
}

export function createFakeAlert(): FakeAlert {
  const shown: { title: string; message?: string }[] = [];
  return {
    shown,
    // Without a message the key is left out: `show('A')` records `{ title: 'A' }`, while an empty
    // text is kept.
    show: (title, message) =>
      void shown.push(message === undefined ? { title } : { title, message }),
  };
}
