/*
 * Draws the shell around a list of requests: page header, grey band, column headings, then the
 * caller's children. It also exports the row styles, which ApprovalRow uses, so the rows and the
 * headings above them can be kept in step from one place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { ColumnHeadings } from '../../ui/ColumnHeadings';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader, type BackNavigation } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';

/** The common frame of the two approval screens: header, title band and column headings. */
export function ApprovalFrame({
  navigation,
  title,
  testID,
  children,
}: {
  navigation: BackNavigation;
  /**
   * Handed to the header as given; only the band and the column headings go through `t` here.
   */
  title: string;
  testID: string;
  /**
   * Drawn in a plain view, so a list longer than the screen has to bring its own scrolling.
   */
  children: ReactNode;
}) {
  const t = useT();
  return (
    <View testID={testID} style={globalStyle.body}>
      <PageHeader navigation={navigation} title={title} />
      <View style={styles.band}>
        <Text style={styles.bandText}>{t('Time Requests')}</Text>
      </View>
      <ColumnHeadings titles={[t('Date'), t('Type'), t('Start/End'), t('Status')]} />
      {children}
    </View>
  );
}

/**
 * `cell` and `decision` both have `flex: 1`, so parts styled with them share the width equally.
 * They follow the order of the headings: date, type, start/end, status.
 */
export const approvalRowStyles = StyleSheet.create({
  row: {
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderBottomColor,
  },
  name: {
    ...typography.medium,
    fontSize: fontSizes.smd,
    color: palette.black,
    marginBottom: spacing.xs,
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
  decision: {
    flex: 1,
    borderRadius: radius.sm,
    paddingVertical: spacing.xsm,
    paddingHorizontal: spacing.xs,
  },
  decisionText: {
    ...typography.medium,
    fontSize: fontSizes.sm,
    color: palette.textWhite,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  band: {
    backgroundColor: palette.lightGrey,
    borderRadius: radius.md,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  bandText: { ...typography.medium, fontSize: fontSizes.mdl, color: palette.textColor3 },
});
