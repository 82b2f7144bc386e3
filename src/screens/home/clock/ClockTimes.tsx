/*
 * Prints four clock times in two columns, arrival on the left and departure on the right, each
 * with the expected time above the actual one. Expected times are shortened by formatHourMinute,
 * while actual times are shown just as they were received. A missing value gets a fallback text,
 * so each label stays in place.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatHourMinute } from '../logic/clockTime';
import { spacing } from '../../../ui/scale';
import { Text } from '../../../ui/Text';

interface Props {
  expectedArrival: string | null | undefined;
  expectedDeparture: string | null | undefined;
  arrived: string | null | undefined;
  left: string | null | undefined;
}

/**
 * The value is nested inside the label's Text, so the two flow as one line while the value keeps
 * its own look and testID.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text size="xxs" tone="textWhite" style={styles.label}>
      {label}
      <Text testID={testID} variant="label" size="sm" tone="textWhite">
        {value}
      </Text>
    </Text>
  );
}

/**
 * Turns an empty text into null as well, because ?? alone would let '' through and leave the label
 * with nothing behind it. So '' and null both end as '--', while '08:55' stays '08:55'.
 */
const received = (text: string | null | undefined) =>
  typeof text === 'string' && text !== '' ? text : null;

/** Expected and actual arrival and departure, in two columns. */
export const ClockTimes = memo(function ClockTimes(props: Props) {
  return (
    <View style={styles.row}>
      <View>
        <Line
          testID="expected-arrival"
          label="Ирэх цаг:"
          value={formatHourMinute(props.expectedArrival) ?? '-'}
        />
        <Line testID="arrived" label="Ирсэн цаг:" value={received(props.arrived) ?? '--'} />
      </View>
      <View>
        <Line
          testID="expected-departure"
          label="Явах цаг:"
          value={formatHourMinute(props.expectedDeparture) ?? ''}
        />
        <Line testID="left" label="Явсан цаг:" value={` ${received(props.left) ?? '--'}`} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.md },
  label: { marginVertical: spacing.xxxs },
});
