/*
 * A small layout wrapper and a style sheet shared by forms. The wrapper knows nothing about the
 * value or the kind of control inside it; the form passes the control as children and styles it
 * from `formStyles`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../ui/palette';
import { fontSizes, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';

/** A caption over its control; `inRow` shares a row's width with the fields beside it. */
export function FormField({
  label,
  children,
  inRow = false,
}: {
  /**
   * Shown as given, so the caller translates it first.
   */
  label: string;
  children: ReactNode;
  /**
   * Meant for a parent that lays out in a row, such as `dateRow`; otherwise the field keeps its
   * natural size.
   */
  inRow?: boolean;
}) {
  return (
    <View style={[styles.field, inRow && styles.inRow]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Exported for the forms themselves, so a change here reaches each screen that uses it.
 * `textAlignVertical` keeps a multi-line comment starting at the top on Android.
 */
export const formStyles = StyleSheet.create({
  comment: {
    ...typography.regular,
    fontSize: fontSizes.lg,
    backgroundColor: palette.inputbackground,
    borderRadius: 10,
    padding: spacing.md,
    textAlignVertical: 'top',
    color: palette.black,
  },
  dateRow: { flexDirection: 'row', marginVertical: spacing.md },
  dateText: { ...typography.medium, fontSize: fontSizes.mdl, color: palette.black },
  dateTouch: {
    backgroundColor: palette.textWhite,
    borderWidth: 1,
    borderColor: palette.teal,
    borderRadius: 8,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginTop: spacing.xs,
    alignSelf: 'flex-start',
  },
  send: {
    backgroundColor: palette.mainColor,
    borderRadius: 10,
    paddingVertical: spacing.md,
    marginTop: spacing.lg,
  },
  sendText: {
    ...typography.bold,
    color: palette.textWhite,
    textAlign: 'center',
    fontSize: fontSizes.lg,
  },
});

/**
 * Each field in a row has `flex: 1`, so two share it in halves and three in thirds, less the
 * margins.
 */
const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  inRow: { flex: 1, marginRight: spacing.sm },
  label: {
    ...typography.regular,
    fontSize: fontSizes.smd,
    color: palette.textColor3,
    marginBottom: spacing.xs,
  },
});
