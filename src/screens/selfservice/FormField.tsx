/*
 * Stacks a caption above whatever control is passed in, and exports a style sheet for the parts of
 * a form: comment box, date fields and send button. The styles of the caption and its wrapper stay
 * private.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { spacing } from '../../ui/scale';
import { Text, textStyle } from '../../ui/Text';

/** A caption over its control; `inRow` shares a row's width with the fields beside it. */
export function FormField({
  label,
  children,
  inRow = false,
}: {
  label: string;
  children: ReactNode;
  /**
   * Inside a row, flex 1 gives three such fields a third of the width each, less the right margin;
   * outside a row it should stay off.
   */
  inRow?: boolean;
}) {
  return (
    <View style={[styles.field, inRow && styles.inRow]}>
      <Text size="smd" style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * In the comment style the text look is spread first, so the keys listed after it win over the
 * same keys coming from textStyle.
 */
export const formStyles = StyleSheet.create({
  comment: {
    ...textStyle({ size: 'lg', tone: 'black' }),
    backgroundColor: palette.inputbackground,
    borderRadius: 10,
    padding: spacing.md,
    textAlignVertical: 'top',
  },
  dateRow: { flexDirection: 'row', marginVertical: spacing.md },
  dateText: textStyle({ variant: 'label', size: 'mdl', tone: 'black' }),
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
});

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  inRow: { flex: 1, marginRight: spacing.sm },
  label: { marginBottom: spacing.xs },
});
