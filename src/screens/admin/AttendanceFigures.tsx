/*
 * Draws a record's figures as rows of label and value, from a constant table. Each table entry
 * holds a function from record to text, built once at load by `plain` or `withSuffix`, and the
 * component calls it with the current record on each render. Row order and test IDs both follow
 * the table.
 */
import { StyleSheet, View } from 'react-native';

import type { FigureText, TimeListRecord } from '../../api/records';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';

/**
 * An empty `label` marks a row that continues the one above, as with paid and unpaid leave.
 */
interface Line {
  label: string;
  value: (record: TimeListRecord) => string;
}

/**
 * Keeps the record's keys whose type fits `FigureText` and turns the others into never, which
 * drops out of the union. A table entry naming another kind of field fails to compile.
 */
type Figure = {
  [F in keyof TimeListRecord]: TimeListRecord[F] extends FigureText ? F : never;
}[keyof TimeListRecord];

const plain =
  (field: Figure) =>
  (record: TimeListRecord): string =>
    record[field];
/**
 * Nothing is put between value and suffix, so the suffix brings its own leading space: "8" with "
 * цалинтай" gives "8 цалинтай".
 */
const withSuffix =
  (field: Figure, suffix: string) =>
  (record: TimeListRecord): string =>
    `${record[field]}${suffix}`;

// Figures are shown as the server sent them; the unpaid lines take the server's
// AllSalaryNo11 (hours) and AllSalaryNo10 (days) beside the paid counts.
const lines: readonly Line[] = [
  { label: 'Ажилласан өдөр:', value: plain('AllDay') },
  { label: 'Тасалсан өдөр:', value: plain('AllError') },
  { label: 'Цагийн чөлөө:', value: withSuffix('AllSalaryYes11', ' ц цалинтай') },
  { label: '', value: withSuffix('AllSalaryNo11', ' ц цалингүй') },
  { label: 'Өдрийн чөлөө:', value: withSuffix('AllSalaryYes10', ' цалинтай') },
  { label: '', value: withSuffix('AllSalaryNo10', ' цалингүй') },
  { label: 'Өвчтэй:', value: plain('AllSalaryYes12') },
  { label: 'Томилолт:', value: plain('AllSalaryYes20') },
  { label: 'Ээлжийн амралттай:', value: plain('AllSalaryYes30') },
];

/** The grey box of the period's figures: labels right-aligned, values in bold. */
export function AttendanceFigures({ record }: { record: TimeListRecord }) {
  // The index can serve as key because the table never changes at run time. It also numbers the
  // test IDs, so a row inserted in the middle shifts those after it.
  return (
    <View testID="attendance-figures" style={styles.box}>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          <Text tone="textColor2" align="right" style={styles.label}>
            {line.label}
          </Text>
          <Text testID={`attendance-figure-${index}`} variant="value" style={styles.value}>
            {line.value(record)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Label and value take equal shares of the row, so values line up even beside an empty label.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.lightGrey,
    borderRadius: radius.lg,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.xl,
  },
  line: { flexDirection: 'row', paddingVertical: spacing.xs },
  label: { flex: 1, marginRight: spacing.md },
  value: { flex: 1 },
});
