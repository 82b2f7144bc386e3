/*
 * Checks the process-wide registry and the bus kept in it. All tests share one module-level map,
 * so each group empties it before every test, and getBus is judged both by what it returns and by
 * what it leaves under "emitter".
 */
import { EventBus } from './eventBus';
import { GlobalRegistry, getBus } from './registry';

describe('GlobalRegistry', () => {
  beforeEach(() => GlobalRegistry.reset());

  it('reads a key never set as undefined', () => {
    expect(GlobalRegistry.get('token')).toBeUndefined();
  });

  it('sets only the given keys; the others keep their values', () => {
    GlobalRegistry.set({ host: 'http://a.test', token: 't-1' });
    GlobalRegistry.set({ token: 't-2' });
    expect(GlobalRegistry.get('host')).toBe('http://a.test');
    expect(GlobalRegistry.get('token')).toBe('t-2');
  });

  it('forgets a key set to undefined', () => {
    GlobalRegistry.set({ token: 't-1' });
    // The undefined is copied over the old value, so the key reads like one never set.
    GlobalRegistry.set({ token: undefined });
    expect(GlobalRegistry.get('token')).toBeUndefined();
  });

  it('reset empties every key, the bus included', () => {
    GlobalRegistry.set({ host: 'http://a.test', Bearer: 'b', notification: true });
    // Called for its side effect: it puts a bus into the registry, so the loop below has an
    // emitter to find gone.
    getBus();
    GlobalRegistry.reset();
    for (const key of ['host', 'Bearer', 'notification', 'emitter'] as const) {
      expect(GlobalRegistry.get(key)).toBeUndefined();
    }
  });
});

describe('getBus', () => {
  beforeEach(() => GlobalRegistry.reset());

  it('creates the bus on first use, stores it under "emitter" and returns that one after', () => {
    const bus = getBus();
    expect(bus).toBeInstanceOf(EventBus);
    expect(GlobalRegistry.get('emitter')).toBe(bus);
    expect(getBus()).toBe(bus);
  });

  it('returns a bus placed in the registry beforehand', () => {
    const placed = new EventBus();
    // getBus creates a bus only when the key is empty, so one set earlier must come back as the
    // same object.
    GlobalRegistry.set({ emitter: placed });
    expect(getBus()).toBe(placed);
  });

  it('gives a fresh bus after a reset, so a new process hears nothing of the old one', () => {
    const old = getBus();
    const heard: unknown[] = [];
    old.subscribe('error', (text) => heard.push(text));
    // The listener stays subscribed to the old bus; reset only drops the registry's reference. The
    // post below therefore reaches a newly created bus that has no listeners.
    GlobalRegistry.reset();
    getBus().post('error', 'm');
    expect(getBus()).not.toBe(old);
    expect(heard).toEqual([]);
  });
});
