// Phones: the community date-time picker. Android shows it as a dialog while it is mounted;
// iOS draws it inline, so there it sits in a bottom sheet with its own choose and cancel.
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerAdapter, DateTimePickerProps } from './types';
import { useT } from '../../i18n';

/**
 * The dialog answers once through `onChange`: a "set" event with a date goes to `onPick`, anything
 * else to `onDismiss`. The caller has to stop rendering the picker after either.
 */
function AndroidPicker({ mode, value, onPick, onDismiss, testID }: DateTimePickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onPick(date);
    else onDismiss();
  };
  return (
    <RNDateTimePicker testID={testID} mode={mode} value={value} is24Hour onChange={onChange} />
  );
}

/**
 * Turning the wheel only changes the local `current`; the caller hears of it when the pick button
 * hands it to `onPick`. The backdrop, the cancel button and the modal's own close request all call
 * `onDismiss`, and the draft is dropped.
 */
function IosPicker({
  mode,
  value,
  onPick,
  onDismiss,
  testID,
  accessibilityLabel,
}: DateTimePickerProps) {
  const t = useT();
  // `value` only seeds the state on the first render, so a new `value` while the sheet is open
  // does not move the wheel.
  const [current, setCurrent] = useState(value);
  return (
    <Modal transparent animationType="slide" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel={t('Cancel')} />
      <View style={styles.sheet}>
        <RNDateTimePicker
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          mode={mode}
          value={current}
          display="spinner"
          locale="mn-MN"
          is24Hour
          onChange={(_event, date) => date && setCurrent(date)}
        />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Cancel')}
            onPress={onDismiss}
          >
            <Text style={styles.action}>{t('Cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Pick')}
            onPress={() => onPick(current)}
          >
            <Text style={styles.action}>{t('Pick')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Chosen once, when the module loads; any platform other than iOS gets the dialog version.
 */
export const realDateTimePicker = {
  Picker: Platform.OS === 'ios' ? IosPicker : AndroidPicker,
} satisfies DateTimePickerAdapter;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  action: { fontSize: 16, color: '#2E5EFE', padding: 8 },
});
