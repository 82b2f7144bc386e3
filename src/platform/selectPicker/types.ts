import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface SelectOption {
  label: string;
  /** Codes travel as texts here; callers map them back. */
  value: string;
}

/** A drop-down selector: one entry per option, in order, with one selected value. */
export interface SelectPickerProps {
  options: readonly SelectOption[];
  selectedValue: string;
  onChange(value: string): void;
  testID: string;
  accessibilityLabel: string;
  style?: StyleProp<TextStyle>;
}

export interface SelectPickerAdapter {
  Select: ComponentType<SelectPickerProps>;
}
