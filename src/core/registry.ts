// The process-wide map of the few values that live outside the Store.
import { EventBus } from './eventBus';

export interface RegistryValues {
  /** Server base address without a trailing slash. */
  host: string;
  /** The EventBus. */
  emitter: EventBus;
  /** Access credential sent after "Bearer " with every GET. */
  Bearer: string;
  /** Sign-in token, absent when signed out. */
  token: string;
  /** The 12-character device code. */
  phoneToken: string;
  pushToken: string;
  devicePushToken: string;
  /** True shows the home header's bell as switched off. */
  notification: boolean;
}

export type RegistryKey = keyof RegistryValues;

const values: Partial<RegistryValues> = {};

export const GlobalRegistry = {
  /** A key that was never set (or was set to undefined) reads as undefined. */
  get<K extends RegistryKey>(key: K): RegistryValues[K] | undefined {
    return values[key];
  },

  /** Sets the given keys; every other key keeps its value. */
  set(update: Partial<{ [K in RegistryKey]: RegistryValues[K] | undefined }>): void {
    Object.assign(values, update);
  },

  /** Empties the registry; for tests, which model a fresh process. */
  reset(): void {
    for (const key of Object.keys(values) as RegistryKey[]) delete values[key];
  },
};

/** The bus stored under "emitter"; created on first use so callers never find it missing. */
export function getBus(): EventBus {
  let bus = GlobalRegistry.get('emitter');
  if (!bus) {
    bus = new EventBus();
    GlobalRegistry.set({ emitter: bus });
  }
  return bus;
}
