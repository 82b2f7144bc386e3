// Updates for tests: the check and the download answer as told, and every call is recorded.
import type { UpdatesAdapter } from './types';

/** "none": no update; "new": an update that downloads a new bundle; "same": one that brings nothing new. */
export type FakeUpdateOutcome = 'none' | 'new' | 'same';

export interface FakeUpdatesOptions {
  outcome?: FakeUpdateOutcome;
  failCheck?: boolean;
  failFetch?: boolean;
}

export interface FakeUpdates extends UpdatesAdapter {
  readonly calls: ('check' | 'fetchUpdate' | 'reload')[];
  outcome: FakeUpdateOutcome;
  failCheck: boolean;
  failFetch: boolean;
}

export function createFakeUpdates(options: FakeUpdatesOptions = {}): FakeUpdates {
  const fake: FakeUpdates = {
    calls: [],
    outcome: options.outcome ?? 'none',
    failCheck: options.failCheck ?? false,
    failFetch: options.failFetch ?? false,
    async check() {
      fake.calls.push('check');
      if (fake.failCheck) throw new Error('update check failed');
      return { isAvailable: fake.outcome !== 'none' };
    },
    async fetchUpdate() {
      fake.calls.push('fetchUpdate');
      if (fake.failFetch) throw new Error('update download failed');
      return { isNew: fake.outcome === 'new' };
    },
    async reload() {
      fake.calls.push('reload');
    },
  };
  return fake;
}
