/*
 * Runs the phone adapter against a hand-made library that notes each call in `asked`. That list
 * tells an answer fetched from the service apart from one the adapter gave by itself.
 */
import { createNativeUpdates, type UpdatesLibrary } from './nativeUpdates';

/**
 * Overrides are spread last, so they win over the defaults; a method replaced this way no longer
 * writes to `asked`.
 */
function library(overrides: Partial<UpdatesLibrary> = {}): UpdatesLibrary & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    isEnabled: true,
    checkForUpdateAsync: async () => {
      asked.push('check');
      return { isAvailable: true };
    },
    fetchUpdateAsync: async () => {
      asked.push('fetch');
      return { isNew: true };
    },
    reloadAsync: async () => {
      asked.push('reload');
    },
    ...overrides,
  };
}

describe('phone updates', () => {
  it('passes the service answers through in a release build', async () => {
    const lib = library();
    const adapter = createNativeUpdates(lib, false);
    expect(await adapter.check()).toEqual({ isAvailable: true });
    expect(await adapter.fetchUpdate()).toEqual({ isNew: true });
    await adapter.reload();
    expect(lib.asked).toEqual(['check', 'fetch', 'reload']);
  });

  it.each([
    ['a development build', true, true],
    ['a build without the update service', false, false],
  ])(
    'answers "no update" in %s without asking the service',
    async (_label, isDevelopment, isEnabled) => {
      // The library would answer true to both questions, so the two false answers and the empty
      // `asked` show that the adapter decided alone.
      const lib = library({ isEnabled });
      const adapter = createNativeUpdates(lib, isDevelopment);
      expect(await adapter.check()).toEqual({ isAvailable: false });
      expect(await adapter.fetchUpdate()).toEqual({ isNew: false });
      expect(lib.asked).toEqual([]);
    },
  );

  it('lets a failing check reach the caller', async () => {
    const adapter = createNativeUpdates(
      library({ checkForUpdateAsync: () => Promise.reject(new Error('offline')) }),
      false,
    );
    // The error comes through unchanged; it is not turned into "no update".
    await expect(adapter.check()).rejects.toThrow('offline');
  });
});
