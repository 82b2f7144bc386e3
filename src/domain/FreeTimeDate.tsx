import { StyleSheet, Text, View } from 'react-native';

import type { FreeTimeRecord } from '../api/records';
import { sameCode } from '../core/codes';
import { dayText } from '../core/requestDates';
import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import { typography } from '../ui/typography';
import { fontSizes } from '../ui/scale';

/** Leave by days shows the days alone; other kinds show their dates as received. */
function shown(item: FreeTimeRecord, text: string | null | undefined): string {
  if (sameCode(item.TimeFreeType, 10)) return dayText(text);
  return text ?? '';
}

/** The period of a day-based request: start over end, each after its arrow. */
export function FreeTimeDate({ item, testID }: { item: FreeTimeRecord; testID?: string }) {
  return (
    <View testID={testID}>
      <Text style={styles.line} testID={testID && `${testID}-start`}>
        <Icon name="account-arrow-right-outline" size={14} color={palette.teal} />{' '}
        {shown(item, item.startDate)}
      </Text>
      <Text style={styles.line} testID={testID && `${testID}-end`}>
        <Icon name="account-arrow-left-outline" size={14} color={palette.mainColor1} />{' '}
        {shown(item, item.endDate)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { ...typography.regular, fontSize: fontSizes.xs, color: palette.textColor3 },
});
