import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { catalog } from '../../api/catalog';
import {
  getTimeList,
  setOnchangeText,
  sortAttendanceData,
  submitLateness,
} from '../../api/operations';
import { hyphenDate } from '../../core/dateTexts';
import type { RouteScreenProps } from '../../navigation/routeNames';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { answerOf } from '../../state/reducerFrom';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenLoading } from '../../ui/ScreenLoading';
import { useAddressedRecord } from '../../ui/useAddressedRecord';
import { useSendOnce } from '../../ui/useSendOnce';
import { palette } from '../../ui/palette';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';
import { AttendanceFigures } from './AttendanceFigures';
import { OfflineMark } from './OfflineMark';
import { typedMinutes } from './attendanceTexts';

/** One employee's attendance for the day: hours, the late minutes to correct, and approval. */
export function AttendanceDetails({ navigation }: RouteScreenProps<'AttendanceDetails'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.main.AttendanceData);
  // After a reload the record is found again in today's list, which the list screen shows.
  const shown = useAddressedRecord({
    held: record,
    load: async () => {
      const today = hyphenDate(new Date());
      const answer = await dispatch(getTimeList({ fromTime: today, toTime: today }));
      return answerOf(catalog.getTimeList, answer);
    },
    choose: (found) => dispatch(sortAttendanceData(found)),
    list: 'AttendanceApproval',
  });
  const once = useSendOnce();
  if (!shown) return <ScreenLoading navigation={navigation} />;
  const minutes = record.CalcMinuteAll === null ? '' : String(record.CalcMinuteAll);

  const edit = (typed: string) => {
    const next = typedMinutes(typed, minutes);
    if (next === null) return;
    dispatch(setOnchangeText({ dataName: 'AttendanceData', name: 'CalcMinuteAll', value: next }));
  };
  const approve = () =>
    once.run(() => {
      Keyboard.dismiss();
      // The record goes back whole: fields this screen does not show travel unchanged.
      return dispatch(submitLateness({ ArrayDates: [record.received] }));
    });

  return (
    <View testID="attendance-details" style={globalStyle.body}>
      <PageHeader navigation={navigation} title="ИРЦ БАТЛАХ" />
      {/* Taps on empty space reach the scroll view, which hides the keyboard. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.nameBlock}>
          <Text testID="attendance-first-name" style={styles.firstName}>
            {record.FirstName}
          </Text>
          <Text testID="attendance-last-name" style={styles.lastName}>
            {record.LastName}
          </Text>
        </View>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text testID="attendance-hours" style={styles.hours}>
              {`${record.AllHours} цаг`}
            </Text>
            <Text style={styles.caption}>Ажилласан цаг</Text>
          </View>
          <View style={styles.figure}>
            <View style={styles.minutesLine}>
              <TextInput
                testID="attendance-minutes"
                accessibilityLabel="Хоцорсон"
                value={minutes}
                onChangeText={edit}
                keyboardType="numeric"
                inputMode="numeric"
                maxLength={8}
                returnKeyType="go"
                onSubmitEditing={approve}
                placeholder="-"
                placeholderTextColor={palette.mainColor1}
                style={styles.minutes}
              />
              <Text style={styles.minutesUnit}>мин</Text>
            </View>
            <Text style={styles.caption}>Хоцорсон</Text>
          </View>
        </View>
        <AttendanceFigures record={record} />
        <OfflineMark record={record} variant="line" />
        <Pressable
          testID="attendance-approve"
          accessibilityRole="button"
          accessibilityLabel="БАТЛАХ"
          accessibilityState={{ disabled: once.sending() }}
          disabled={once.sending()}
          onPress={approve}
          style={styles.approve}
        >
          <Text style={styles.approveText}>БАТЛАХ</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  nameBlock: {
    borderLeftWidth: 4,
    borderLeftColor: palette.mainColor,
    paddingLeft: spacing.md,
    marginTop: spacing.lg,
  },
  firstName: { ...typography.bold, fontSize: fontSizes.huge, color: palette.textColor3 },
  lastName: { ...typography.regular, fontSize: fontSizes.smd, color: palette.textColor2 },
  figures: { flexDirection: 'row', marginTop: spacing.xl },
  figure: { flex: 1, alignItems: 'center' },
  hours: {
    ...typography.bold,
    fontSize: fontSizes.xxxl,
    color: palette.mainColor,
    paddingVertical: spacing.xs,
  },
  minutesLine: { flexDirection: 'row', alignItems: 'baseline' },
  minutes: {
    ...typography.bold,
    fontSize: fontSizes.xxxl,
    color: palette.mainColor1,
    minWidth: 40,
    maxWidth: 130,
    textAlign: 'right',
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderBottomColor,
  },
  minutesUnit: { ...typography.regular, color: palette.mainColor1, marginLeft: spacing.xs },
  caption: { ...typography.light, color: palette.textColor2, marginTop: spacing.xs },
  approve: {
    backgroundColor: palette.mainColor,
    borderRadius: radius.md,
    paddingVertical: spacing.mdl,
    marginTop: spacing.xxl,
  },
  approveText: { ...globalStyle.btnBoxText, fontSize: fontSizes.lg },
});
