// Drop-down selectors for tests: each option is a button named by the selector's testID and
// the option's value, and the selected value is readable from the selector.
import { Pressable, Text, View } from 'react-native';

import type { SelectPickerAdapter, SelectPickerProps } from './types';

function Select({
  options,
  selectedValue,
  onChange,
  testID,
  accessibilityLabel,
}: SelectPickerProps) {
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: selectedValue }}
    >
      {options.map((option) => (
        <Pressable
          key={option.value}
          testID={`${testID}-option-${option.value}`}
          accessibilityRole="button"
          accessibilityLabel={option.label}
          accessibilityState={{ selected: option.value === selectedValue }}
          onPress={() => onChange(option.value)}
        >
          <Text>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const fakeSelectPicker = { Select } satisfies SelectPickerAdapter;
