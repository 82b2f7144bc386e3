/*
 * Draws the fixed top of an approval screen and puts the caller's list beneath it, so the screens
 * differ only in the title, testID and children they pass in. The looks and row styles exported
 * here are shared with the rows drawn inside that list, which keeps row cells and column headings
 * in step. The frame holds no state of its own; texts passed through the translator follow the
 * current language.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { ColumnHeadings } from '../../ui/ColumnHeadings';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader, type BackNavigation } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { Text, textStyle, type TextLook } from '../../ui/Text';

/** The common frame of the two approval screens: header, title band and column headings. */
export function ApprovalFrame({
  navigation,
  title,
  testID,
  children,
}: {
  navigation: BackNavigation;
  title: string;
  testID: string;
  /**
   * Drawn straight under the headings, so its rows must fill their cells in the same order: date,
   * type, start/end, status.
   */
  children: ReactNode;
}) {
  const t = useT();
  return (
    <View testID={testID} style={globalStyle.body}>
      <PageHeader navigation={navigation} title={title} />
      <View style={styles.band}>
        <Text variant="label" size="mdl">
          {t('Time Requests')}
        </Text>
      </View>
      <ColumnHeadings titles={[t('Date'), t('Type'), t('Start/End'), t('Status')]} />
      {children}
    </View>
  );
}

/** The looks of an approval row's texts. */
export const approvalRowLooks = {
  name: { variant: 'label', size: 'smd', tone: 'black' },
  text: { size: 'xs' },
  note: { variant: 'caption', size: 'sm' },
  decision: { variant: 'label', size: 'sm', tone: 'textWhite', align: 'center' },
} as const satisfies Record<string, TextLook>;

/**
 * Both cell and decision have flex 1, so three cells and one decision side by side each get a
 * quarter of the row, whatever their texts.
 */
export const approvalRowStyles = StyleSheet.create({
  row: {
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderBottomColor,
  },
  name: { marginBottom: spacing.xs },
  cells: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, paddingRight: spacing.xs },
  // The note is drawn by the request's note piece, which takes its look as a style.
  note: { ...textStyle(approvalRowLooks.note), marginTop: spacing.xs },
  decision: {
    flex: 1,
    borderRadius: radius.sm,
    paddingVertical: spacing.xsm,
    paddingHorizontal: spacing.xs,
  },
});

const styles = StyleSheet.create({
  band: {
    backgroundColor: palette.lightGrey,
    borderRadius: radius.md,
    padding: spacing.md,
    marginTop: spacing.md,
  },
});
