// The picker library: a native selector on phones and a real <select> in the browser.
import { Picker } from '@react-native-picker/picker';

import type { SelectPickerAdapter, SelectPickerProps } from './types';

function Select({
  options,
  selectedValue,
  onChange,
  testID,
  accessibilityLabel,
  style,
}: SelectPickerProps) {
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      selectedValue={selectedValue}
      onValueChange={(value) => onChange(String(value))}
      style={style}
    >
      {options.map((option) => (
        <Picker.Item key={option.value} label={option.label} value={option.value} />
      ))}
    </Picker>
  );
}

export const realSelectPicker = { Select } satisfies SelectPickerAdapter;
