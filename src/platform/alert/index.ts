import { createAdapterSlot } from '../../core/adapterSlot';
import { realAlert } from './alert';
import type { AlertAdapter } from './types';

export type { AlertAdapter } from './types';

/** The system alert: `alert.get().show(title, message)`. */
export const alert = createAdapterSlot<AlertAdapter>(realAlert);
