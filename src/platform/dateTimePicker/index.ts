import { createAdapterSlot } from '../../core/adapterSlot';
import { realDateTimePicker } from './dateTimePicker';
import type { DateTimePickerAdapter } from './types';

export type { DateTimePickerAdapter, DateTimePickerProps, PickerMode } from './types';

/** The platform's date or time picker: render `dateTimePicker.get().Picker` while it is open. */
export const dateTimePicker = createAdapterSlot<DateTimePickerAdapter>(realDateTimePicker);
