import { StyleSheet } from 'react-native';

import { palette } from './palette';
import { radius, spacing } from './scale';
import { typography } from './typography';

// Screen styles shared by name across the app.
export const globalStyle = StyleSheet.create({
  /** A pushed screen's body. */
  body: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: palette.textWhite,
    paddingHorizontal: spacing.lg,
  },
  /** As body, edge to edge (the home and services tabs). */
  bodyFull: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: palette.textWhite,
  },
  /** The strip behind a header, drawn above the content that scrolls under it. */
  headerPanel: {
    backgroundColor: palette.textWhite,
    marginTop: spacing.xl,
    zIndex: 1,
    elevation: 1,
  },
  /** One block of the home tab. */
  rowBox: {
    flexDirection: 'column',
    backgroundColor: palette.textWhite,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
    marginHorizontal: spacing.xs,
  },
  panel: {
    flexDirection: 'row',
    borderRadius: radius.xl,
    marginBottom: spacing.md,
  },
  box: {
    backgroundColor: palette.mainColor,
    borderRadius: radius.xl,
    padding: spacing.md,
  },
  btnBox: {
    backgroundColor: palette.teal,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  btnBoxText: {
    ...typography.bold,
    color: palette.textWhite,
    textAlign: 'center',
  },
});
