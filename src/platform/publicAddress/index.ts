import { createAdapterSlot } from '../../core/adapterSlot';
import { realPublicAddress } from './publicAddress';
import type { PublicAddressAdapter } from './types';

export type { PublicAddressAdapter } from './types';

/** The phone's public network address: `publicAddress.get().lookup()`. */
export const publicAddress = createAdapterSlot<PublicAddressAdapter>(realPublicAddress);
