import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time';

/**
 * The platform's date or time picker, shown while it is mounted. It reports exactly once:
 * a picked value (a day in "date" mode, a time of day in "time" mode) or a dismissal.
 */
export interface DateTimePickerProps {
  mode: PickerMode;
  /** Where the picker starts. */
  value: Date;
  onPick(value: Date): void;
  onDismiss(): void;
  /** Names the picker's own control for tests and assistive technology. */
  testID: string;
  accessibilityLabel: string;
  /** Browsers: the mark between year, month and day in the typed day ("." gives 2027.01.03). */
  daySeparator?: string;
  /** Browsers: the typeface of the input, so it reads like the field it stands in for. */
  fontFamily?: string;
}

export interface DateTimePickerAdapter {
  Picker: ComponentType<DateTimePickerProps>;
}
