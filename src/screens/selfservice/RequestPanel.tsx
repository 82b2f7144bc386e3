import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColumnHeadings } from '../../ui/ColumnHeadings';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { Text, textStyle, type TextLook } from '../../ui/Text';

/** A headed panel with column headings over a list of the user's requests. */
export function RequestPanel({
  heading,
  columns,
  children,
}: {
  heading: string;
  columns: readonly string[];
  children: ReactNode;
}) {
  return (
    <View style={styles.panel}>
      <Text variant="label" size="mdl">
        {heading}
      </Text>
      <ColumnHeadings titles={columns} />
      {children}
    </View>
  );
}

/** The looks of a request row's texts. */
export const requestRowLooks = {
  text: { size: 'xs' },
  note: { variant: 'caption', size: 'sm' },
} as const satisfies Record<string, TextLook>;

export const requestRowStyles = StyleSheet.create({
  row: {
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderBottomColor,
  },
  cells: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, paddingRight: spacing.xs },
  // The note is drawn by the request's note piece, which takes its look as a style.
  note: { ...textStyle(requestRowLooks.note), marginTop: spacing.xs },
});

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: palette.lightGrey,
    borderRadius: radius.xl,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
});
