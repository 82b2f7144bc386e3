import { StyleSheet } from 'react-native';

import { palette } from './palette';
import { typography } from './typography';

// Screen styles shared by name across the app.
export const globalStyle = StyleSheet.create({
  /** A pushed screen's body. */
  body: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
  },
  /** As body, edge to edge (the home and services tabs). */
  bodyFull: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: palette.white,
  },
  /** The strip behind a header, drawn above the content that scrolls under it. */
  headerPanel: {
    backgroundColor: palette.white,
    marginTop: 20,
    zIndex: 1,
    elevation: 1,
  },
  /** One block of the home tab. */
  rowBox: {
    flexDirection: 'column',
    backgroundColor: palette.white,
    paddingHorizontal: 12,
    marginBottom: 12,
    marginHorizontal: 4,
  },
  panel: {
    flexDirection: 'row',
    borderRadius: 16,
    marginBottom: 12,
  },
  box: {
    backgroundColor: palette.mainColor,
    borderRadius: 16,
    padding: 12,
  },
  btnBox: {
    backgroundColor: palette.teal,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  btnBoxText: {
    ...typography.bold,
    color: palette.white,
    textAlign: 'center',
  },
});
