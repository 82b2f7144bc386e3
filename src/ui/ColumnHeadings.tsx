/*
 * Draws one row of column titles, each in a text with `flex: 1`, so three titles take a third of
 * the width each.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';
import { fontSizes, spacing } from './scale';
import { typography } from './typography';

/** The heading row of a request list: equal columns, as the rows below them. */
export function ColumnHeadings({ titles }: { titles: readonly string[] }) {
  // Each title doubles as its React key, so titles within one row must differ.
  return (
    <View style={styles.row}>
      {titles.map((title) => (
        <Text key={title} style={styles.title}>
          {title}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderBottomColor,
  },
  title: { ...typography.medium, flex: 1, fontSize: fontSizes.sm, color: palette.textColor3 },
});
