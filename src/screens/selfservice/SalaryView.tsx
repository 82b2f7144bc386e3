import dayjs from 'dayjs';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { Text, type TextLook } from '../../ui/Text';
import { MonthArrow } from './MonthArrow';
import { StatementLine, StatementHeading } from './StatementLine';
import type { RouteScreenProps } from '../../navigation/routeNames';

// The statement is a fixed layout: no server operation fills it yet.
const salaryLines: [string, string][] = [
  ['ХХДХ-Хөдөлмөрийн хөлсний доод хэмжээ', '(0)'],
  ['НДШ (%)-Хувь хүн', '(11.0%)'],
  ['НДШ (%)-Байгууллага', '(12.5%)'],
  ['НИЙТ ЦАЛИНГИЙН ЗАРДАЛ', '0'],
  ['НДШ-Байгууллагаас төлөх', '-0'],
  ['Олговол зохих', '0'],
];

const deductionLines: [string, string][] = [
  ['ҮНДСЭН ЦАЛИН-Сард', '0'],
  ['НДШ -Хувь хүн төлөх', '-0'],
  ['ХХОАТ 10%', '-0'],
  ['ХХОАТ-ийн хөнгөлөлт', '(12.5%)'],
  ['Бусад нэмэгдэл', '0'],
  ['Нийт суутгал', '0'],
];

const bandLabel = { size: 'xs', tone: 'blueShadow' } as const satisfies TextLook;
const bandValue = { variant: 'value', size: 'sm', tone: 'blueShadow' } as const satisfies TextLook;

/** The layout of the monthly pay statement, for the month of the phone's clock. */
export function SalaryView({ navigation }: RouteScreenProps<'SalaryView'>) {
  const t = useT();
  const month = dayjs().format('YYYY/MM');
  return (
    <View style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('SALARY')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Text
            variant="value"
            size="lg"
            tone="black"
            style={styles.headTitle}
            accessibilityRole="header"
          >
            Цалингийн тооцооны хүснэгт
          </Text>
          <View style={styles.month}>
            <MonthArrow direction="left" />
            <Text testID="salary-month" variant="label" size="smd" tone="black">
              {month}
            </Text>
            <MonthArrow direction="right" />
          </View>
        </View>
        <View testID="salary-statement" style={styles.panel}>
          <StatementHeading label="Үндсэн цалин" value="₮ 0" />
          <View style={styles.band}>
            <View style={styles.column}>
              <Text {...bandLabel}>
                Ажилласан хоног <Text {...bandValue}>0</Text>
                <Text {...bandValue}>/0</Text>
              </Text>
              <Text {...bandLabel}>
                Ажилласан цаг <Text {...bandValue}>0/0</Text>
              </Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.column}>
              <Text {...bandLabel}>
                Илүү цаг{' '}
                <Text {...bandValue} tone="teal">
                  +0{' '}
                </Text>
                <Text {...bandValue} tone="teal">
                  (0)
                </Text>
              </Text>
              <Text {...bandLabel}>
                Хоцорсон цаг{' '}
                <Text {...bandValue} tone="mainColor1">
                  -0{' '}
                </Text>
                <Text {...bandValue} tone="mainColor1">
                  (0)
                </Text>
              </Text>
            </View>
          </View>
          <StatementHeading label="Цалин" />
          {salaryLines.map(([label, value]) => (
            <StatementLine key={label} label={label} value={value} size="sm" />
          ))}
          <StatementHeading label="Суутгалууд" />
          {deductionLines.map(([label, value]) => (
            <StatementLine key={label} label={label} value={value} size="mdl" />
          ))}
          <View style={styles.footer}>
            <StatementHeading label="ГАРТ ОЛГОХ" value="₮ 0" />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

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
  headTitle: { flexShrink: 1 },
  month: { flexDirection: 'row', alignItems: 'center' },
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
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderBottomColor,
    marginTop: spacing.sm,
  },
});
