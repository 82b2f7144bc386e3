import { createAdapterSlot } from '../../core/adapterSlot';
import { realSelectPicker } from './selectPicker';
import type { SelectPickerAdapter } from './types';

export type { SelectOption, SelectPickerAdapter, SelectPickerProps } from './types';

/** The drop-down selector: render `selectPicker.get().Select`. */
export const selectPicker = createAdapterSlot<SelectPickerAdapter>(realSelectPicker);
