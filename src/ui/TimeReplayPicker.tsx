import { StyleSheet, View } from 'react-native';

import { selectPicker, type SelectOption } from '../platform/selectPicker';
import { palette } from './palette';
import { radius } from './scale';
import { useT } from '../i18n';

export interface PickerEntry {
  name: string;
  value: string;
}

export interface TimeReplayPickerProps {
  TimeReplayType: string;
  setTimeReplayType(code: string): void;
  PickerItem: readonly PickerEntry[];
  testID: string;
  accessibilityLabel: string;
}

/** A drop-down of type codes on a light grey box; choosing an entry stores its code. */
export function TimeReplayPicker({
  TimeReplayType,
  setTimeReplayType,
  PickerItem,
  testID,
  accessibilityLabel,
}: TimeReplayPickerProps) {
  const t = useT();
  const { Select } = selectPicker.get();
  const chosen = PickerItem.some((entry) => entry.value === TimeReplayType);
  const options: SelectOption[] = [
    // Shown first while no entry is chosen, so the selector never pretends a choice was made.
    ...(chosen ? [] : [{ label: t('Choose'), value: TimeReplayType }]),
    ...PickerItem.map((entry) => ({ label: entry.name, value: entry.value })),
  ];
  return (
    <View style={styles.box}>
      <Select
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        options={options}
        selectedValue={TimeReplayType}
        onChange={(code) => {
          if (PickerItem.some((entry) => entry.value === code)) setTimeReplayType(code);
        }}
        style={styles.select}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.inputbackground,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  select: { backgroundColor: palette.inputbackground, borderWidth: 0, minHeight: 44 },
});
