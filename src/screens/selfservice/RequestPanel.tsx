/*
 * Lays out a rounded grey panel with a heading, a row of column titles and whatever rows the
 * caller passes as children. It also exports the row styles, so that rows built elsewhere match
 * the panel.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColumnHeadings } from '../../ui/ColumnHeadings';
import { palette } from '../../ui/palette';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';

/** A headed panel with column headings over a list of the user's requests. */
export function RequestPanel({
  heading,
  columns,
  children,
}: {
  heading: string;
  /**
   * Titles in display order; the caller's rows need their cells in the same order.
   */
  columns: readonly string[];
  children: ReactNode;
}) {
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>{heading}</Text>
      <ColumnHeadings titles={columns} />
      {children}
    </View>
  );
}

/**
 * Cells share the width equally through flex: 1, and the note is styled as smaller-weight text set
 * slightly apart from what precedes it.
 */
export const requestRowStyles = StyleSheet.create({
  row: {
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderBottomColor,
  },
  cells: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, paddingRight: spacing.xs },
  text: { ...typography.regular, fontSize: fontSizes.xs, color: palette.textColor3 },
  note: {
    ...typography.light,
    fontSize: fontSizes.sm,
    color: palette.textColor2,
    marginTop: spacing.xs,
  },
});

/**
 * With flex: 1 the panel fills the space its parent gives it, sharing that space equally with a
 * sibling panel.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: palette.lightGrey,
    borderRadius: radius.xl,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  heading: { ...typography.medium, fontSize: fontSizes.mdl, color: palette.textColor3 },
});
