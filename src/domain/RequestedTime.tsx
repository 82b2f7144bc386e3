import { StyleSheet, Text, View } from 'react-native';

import { clock12Text, dayText } from '../core/requestDates';
import { palette } from '../ui/palette';
import { typography } from '../ui/typography';
import { fontSizes } from '../ui/scale';

/** The time a correction asks for: its day, then in bold its time on the 12-hour clock. */
export function RequestedTime({
  text,
  testID,
}: {
  text: string | null | undefined;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <Text style={styles.day} testID={testID && `${testID}-day`}>
        {dayText(text)}
      </Text>
      <Text style={styles.time} testID={testID && `${testID}-time`}>
        {clock12Text(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  day: { ...typography.regular, fontSize: fontSizes.xs, color: palette.textColor3 },
  time: { ...typography.bold, fontSize: fontSizes.smd, color: palette.black },
});
