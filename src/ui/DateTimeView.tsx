import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  Text,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import {
  fieldFormats,
  formatField,
  withDay,
  withTime,
  type FieldFormat,
} from '../core/requestDates';
import { dateTimePicker, type PickerMode } from '../platform/dateTimePicker';
import { focusIsLost, moveFocus } from './focus/moveFocus';
import { typography } from './typography';

export interface DateTimeViewProps {
  mode: PickerMode;
  valueDatetime: Date;
  setValue(value: Date): void;
  textFormat: FieldFormat;
  textStyle?: StyleProp<TextStyle>;
  TouchableStyle?: StyleProp<ViewStyle>;
  testID: string;
  /** What the field is, for assistive technology (its visible label). */
  accessibilityLabel: string;
}

/**
 * A date or time field. A tap first sets the value to now and opens the picker there, so the
 * picker always starts at today; a pick replaces the day (or the time of day) and keeps the
 * rest of the value, and a dismissal leaves the time of the tap. When the browser's input
 * closes (Enter, Escape), the keyboard goes back to the field rather than to the page's top.
 */
export function DateTimeView({
  mode,
  valueDatetime,
  setValue,
  textFormat,
  textStyle,
  TouchableStyle,
  testID,
  accessibilityLabel,
}: DateTimeViewProps) {
  const [openedAt, setOpenedAt] = useState<Date | undefined>(undefined);
  const { Picker } = dateTimePicker.get();
  const field = useRef<View>(null);
  const isOpen = openedAt !== undefined;
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !isOpen && focusIsLost()) moveFocus(field);
    wasOpen.current = isOpen;
  }, [isOpen]);

  const open = () => {
    const now = new Date();
    setValue(now);
    setOpenedAt(now);
  };
  const pick = (picked: Date) => {
    const base = openedAt ?? valueDatetime;
    setOpenedAt(undefined);
    setValue(mode === 'date' ? withDay(picked, base) : withTime(picked, base));
  };
  const text = formatField(valueDatetime, textFormat);

  return (
    <>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel} ${text}`}
        onPress={open}
        style={TouchableStyle}
      >
        <Text style={textStyle}>{text}</Text>
      </Pressable>
      {openedAt && (
        <Picker
          mode={mode}
          value={openedAt}
          onPick={pick}
          onDismiss={() => setOpenedAt(undefined)}
          testID={`${testID}-picker`}
          accessibilityLabel={accessibilityLabel}
          // The browser's input shows the day as the field does, in the field's typeface.
          daySeparator={textFormat === fieldFormats.dottedDay ? '.' : '-'}
          fontFamily={typography.regular.fontFamily}
        />
      )}
    </>
  );
}
