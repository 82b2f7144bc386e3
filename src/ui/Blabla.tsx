/*
 * Draws two stacked lines, each count nested inside its label's Text so the two flow and wrap as
 * one sentence while the count's style overrides the line's.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';
import { typography } from './typography';
import { fontSizes, spacing } from './scale';

export interface BlablaProps {
  title: string;
  /**
   * Drawn as given, without formatting: 0 still shows as "0".
   */
  titleCount: number | string;
  botTitle: string;
  botCount: number | string;
  /**
   * Lands on the outer box, so one id covers both lines.
   */
  testID?: string;
}

/** Two lines of a label followed by a bold count, e.g. the vacation planner's summary. */
export function Blabla({ title, titleCount, botTitle, botCount, testID }: BlablaProps) {
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.line}>
        {title} <Text style={styles.count}>{titleCount}</Text>
      </Text>
      <Text style={styles.line}>
        {botTitle} <Text style={styles.count}>{botCount}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.xs },
  line: { ...typography.regular, fontSize: fontSizes.md, color: palette.textColor3 },
  count: { ...typography.bold, fontSize: fontSizes.lg, color: palette.black },
});
