/*
 * Shows one month's pay statement and lets the user step through the months with two arrows. The
 * only local state is how many months back the page stands; the month's key, its title, the lookup
 * in the store and the request all follow from that number. An effect asks for the month, the
 * answer reaches the page through the store, and `statementTexts` turns the record, or its
 * absence, into the strings the layout places. The component itself does no arithmetic on the pay
 * figures.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getSalaryStatement } from '../../api/operations';
import { useT } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';
import { MonthArrow } from './MonthArrow';
import { statementTexts } from './salaryFigures';
import { StatementLine, StatementHeading } from './StatementLine';
import type { RouteScreenProps } from '../../navigation/routeNames';

/** How far back the arrows step: the current month and the twelve before it. */
export const SALARY_MONTHS_BACK = 12;

/**
 * The monthly pay statement, from the current month back twelve. Each month shown is asked
 * for; until its answer (or without one) the layout shows its zeros.
 */
export function SalaryView({ navigation }: RouteScreenProps<'SalaryView'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  // Whole months before the current one, kept within 0 and `SALARY_MONTHS_BACK`. The arrows are
  // disabled at the ends, and their updaters clamp as well, working from the latest value, so
  // several quick presses before a redraw each count yet can't pass a limit.
  const [back, setBack] = useState(0);
  // Worked out anew on each render from the first day of the month, so the day of the month plays
  // no part: on 31 March 2024 with `back` at 1 this is 1 February 2024.
  const shown = dayjs().startOf('month').subtract(back, 'month');
  // The dashed form, such as 2024-02, is both the request's `Month` and the key of the answer in
  // the store, so the two must keep the same format. The slashed form below is only for display.
  const monthKey = shown.format('YYYY-MM');
  const month = shown.format('YYYY/MM');
  // Looking up by month keeps another month's figures from appearing under this title, even when
  // answers arrive late or out of order. A month not in the store becomes null.
  const statement = useAppSelector((state) => state.salary.statements[monthKey] ?? null);
  const texts = statementTexts(statement);
  // Runs on first show and whenever the month changes. It depends on the text key because `shown`
  // is a new object on each render and would set off a request every time. Returning to a month
  // asks for it again, while the figures already stored for it stay on screen.
  useEffect(() => {
    void dispatch(getSalaryStatement({ Month: monthKey }));
  }, [dispatch, monthKey]);
  // The salary and deduction lines come as label and value pairs, and the label serves as the
  // React key, so labels must be unique within each list. The two lists differ in the size of
  // their values, 12 and 15.
  return (
    <View style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('SALARY')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Text style={styles.headTitle} accessibilityRole="header">
            Цалингийн тооцооны хүснэгт
          </Text>
          <View style={styles.month}>
            <MonthArrow
              direction="left"
              disabled={back >= SALARY_MONTHS_BACK}
              onPress={() => setBack((now) => Math.min(SALARY_MONTHS_BACK, now + 1))}
            />
            <Text testID="salary-month" style={styles.monthText}>
              {month}
            </Text>
            <MonthArrow
              direction="right"
              disabled={back <= 0}
              onPress={() => setBack((now) => Math.max(0, now - 1))}
            />
          </View>
        </View>
        <View testID="salary-statement" style={styles.panel}>
          <StatementHeading label="Үндсэн цалин" value={texts.base} />
          <View style={styles.band}>
            <View style={styles.column}>
              <Text style={styles.bandLabel}>
                Ажилласан хоног <Text style={styles.bandValue}>{texts.workedDays}</Text>
                <Text style={styles.bandValue}>{texts.plannedDays}</Text>
              </Text>
              <Text style={styles.bandLabel}>
                Ажилласан цаг <Text style={styles.bandValue}>{texts.workedHours}</Text>
              </Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.column}>
              <Text style={styles.bandLabel}>
                Илүү цаг <Text style={[styles.bandValue, styles.teal]}>{texts.overtime}</Text>
                <Text style={[styles.bandValue, styles.teal]}>{texts.overtimePay}</Text>
              </Text>
              <Text style={styles.bandLabel}>
                Хоцорсон цаг <Text style={[styles.bandValue, styles.magenta]}>{texts.late}</Text>
                <Text style={[styles.bandValue, styles.magenta]}>{texts.latenessDeduction}</Text>
              </Text>
            </View>
          </View>
          <StatementHeading label="Цалин" />
          {texts.salaryLines.map(([label, value]) => (
            <StatementLine key={label} label={label} value={value} size={12} />
          ))}
          <StatementHeading label="Суутгалууд" />
          {texts.deductionLines.map(([label, value]) => (
            <StatementLine key={label} label={label} value={value} size={15} />
          ))}
          <View style={styles.footer}>
            <StatementHeading label="ГАРТ ОЛГОХ" value={texts.net} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The band has a fixed height of 50 that its two columns share by `flex: 1`, with the hairline
 * divider between them; each column spreads its two lines over that height, so a third line or
 * larger text needs a greater height.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderBottomColor,
    paddingVertical: spacing.smd,
  },
  headTitle: { ...typography.bold, fontSize: fontSizes.lg, color: palette.black, flexShrink: 1 },
  month: { flexDirection: 'row', alignItems: 'center' },
  monthText: { ...typography.medium, fontSize: fontSizes.smd, color: palette.black },
  panel: {
    backgroundColor: palette.lightGrey,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  band: {
    flexDirection: 'row',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderBottomColor,
    marginBottom: spacing.xsm,
  },
  column: { flex: 1, justifyContent: 'space-around', paddingHorizontal: spacing.xs },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.borderBottomColor },
  bandLabel: { ...typography.regular, fontSize: fontSizes.xs, color: palette.blueShadow },
  bandValue: { ...typography.bold, fontSize: fontSizes.sm, color: palette.blueShadow },
  teal: { color: palette.teal },
  magenta: { color: palette.mainColor1 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderBottomColor,
    marginTop: spacing.sm,
  },
});
