import { StyleSheet } from 'react-native';

import { palette } from './palette';
import { radius, spacing } from './scale';
import { textStyle, type TextLook } from './Text';

/** How the forms caption a field: the profile forms in medium type, the request forms plain. */
export const fieldLabelLooks = {
  profile: { variant: 'label', size: 'smd' },
  request: { size: 'smd' },
} as const satisfies Record<string, TextLook>;

export type FieldLook = keyof typeof fieldLabelLooks;

/** The forms' shared pieces: fields, the comment box, the date and time fields, the buttons. */
export const formStyles = StyleSheet.create({
  /** A field's caption, over its control. */
  label: { marginBottom: spacing.xs },
  /** A profile form's text field. */
  input: {
    ...textStyle({ tone: 'black' }),
    backgroundColor: palette.inputbackground,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smd,
  },
  /** A request form's comment. */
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
  /** A request form's "SEND". */
  send: {
    backgroundColor: palette.mainColor,
    borderRadius: 10,
    paddingVertical: spacing.md,
    marginTop: spacing.lg,
  },
  /** A profile form's "SAVE". */
  save: {
    backgroundColor: palette.teal,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
    marginTop: spacing.xl,
  },
});
