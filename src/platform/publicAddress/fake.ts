// Public-address lookup for tests: answers the set address, or fails when told to.
import type { PublicAddressAdapter } from './types';

export interface FakePublicAddress extends PublicAddressAdapter {
  address: string;
  /** When set, lookups reject with this message. */
  failure?: string;
  lookups: number;
  /** How many of the next lookups never answer, as a service that hangs. */
  silentLookups: number;
}

export function createFakePublicAddress(
  address = '203.0.113.7',
  failure?: string,
): FakePublicAddress {
  const fake: FakePublicAddress = {
    address,
    failure,
    lookups: 0,
    silentLookups: 0,
    async lookup() {
      fake.lookups += 1;
      if (fake.silentLookups > 0) {
        fake.silentLookups -= 1;
        return new Promise<string>(() => undefined);
      }
      if (fake.failure !== undefined) throw new Error(fake.failure);
      return fake.address;
    },
  };
  return fake;
}
