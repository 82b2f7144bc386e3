/*
 * Draws one attendance record from the store and lets its late minutes be changed before approval.
 * Edits are dispatched back to the store rather than kept here, so the input, the figures and the
 * offline mark are all drawn from the same `record`. If no record is held, today's list is loaded
 * and the choice made from it is dispatched, with a loading screen meanwhile. Approving sends
 * `record.received` and then reads today's list again, both inside one `once.run`.
 */
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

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
import { Button } from '../../ui/Button';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenLoading } from '../../ui/ScreenLoading';
import { useAddressedRecord } from '../../ui/useAddressedRecord';
import { useSendOnce } from '../../ui/useSendOnce';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { Text, textStyle } from '../../ui/Text';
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
    // Both ends of the range are today, so the request covers a single day.
    load: async () => {
      const today = hyphenDate(new Date());
      const answer = await dispatch(getTimeList({ fromTime: today, toTime: today }));
      return answerOf(catalog.getTimeList, answer);
    },
    choose: (found) => dispatch(sortAttendanceData(found)),
    list: 'AttendanceApproval',
  });
  // Called before the early return below, as React needs the same hooks in the same order on each
  // render.
  const once = useSendOnce();
  // `shown` only decides whether there is something to draw. The code below reads `record` from
  // the store, so later edits appear without a new lookup.
  if (!shown) return <ScreenLoading navigation={navigation} />;
  // A null count becomes an empty text, which lets the "-" placeholder show. A count of 0 becomes
  // "0" and stays visible as a real value.
  const minutes = record.CalcMinuteAll === null ? '' : String(record.CalcMinuteAll);

  // `typedMinutes` gets the new text and the text now shown. When it answers null nothing is
  // dispatched, and because the input is controlled by `minutes`, the field stays at its former
  // value.
  const edit = (typed: string) => {
    const next = typedMinutes(typed, minutes);
    if (next === null) return;
    // The two names point at the record selected above and at the field `minutes` is derived from,
    // so they must change together with those reads.
    dispatch(setOnchangeText({ dataName: 'AttendanceData', name: 'CalcMinuteAll', value: next }));
  };
  // Both the button and the keyboard's submit key come here. `disabled` stops only the button
  // while a send is under way, so the submit key depends on `once.run`.
  const approve = () =>
    once.run(() => {
      Keyboard.dismiss();
      // The record goes back whole: fields this screen does not show travel unchanged. Today's
      // list is read once the answer is in, so the list behind shows the approval.
      return dispatch(submitLateness({ ArrayDates: [record.received] })).then(() => {
        // The date is taken after the answer, not reused from `load`: a screen opened at 23:58 and
        // approved at 00:02 asks for the new day.
        const today = hyphenDate(new Date());
        // Returned so that the promise handed to `once.run` ends only after this second read, not
        // with the approval alone.
        return dispatch(getTimeList({ fromTime: today, toTime: today }));
      });
    });

  // With "handled", a tap on the approve button while the keyboard is open presses it at once
  // instead of only closing the keyboard. `maxLength` cuts the typed text to 8 characters before
  // `edit` sees it.
  return (
    <View testID="attendance-details" style={globalStyle.body}>
      <PageHeader navigation={navigation} title="ИРЦ БАТЛАХ" />
      {/* Taps on empty space reach the scroll view, which hides the keyboard. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.nameBlock}>
          <Text testID="attendance-first-name" variant="value" size="huge">
            {record.FirstName}
          </Text>
          <Text testID="attendance-last-name" size="smd" tone="textColor2">
            {record.LastName}
          </Text>
        </View>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text
              testID="attendance-hours"
              variant="value"
              size="xxxl"
              tone="mainColor"
              style={styles.hours}
            >
              {`${record.AllHours} цаг`}
            </Text>
            <Text variant="caption" style={styles.caption}>
              Ажилласан цаг
            </Text>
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
              <Text tone="mainColor1" style={styles.minutesUnit}>
                мин
              </Text>
            </View>
            <Text variant="caption" style={styles.caption}>
              Хоцорсон
            </Text>
          </View>
        </View>
        <AttendanceFigures record={record} />
        <OfflineMark record={record} variant="line" />
        <Button
          testID="attendance-approve"
          label="БАТЛАХ"
          disabled={once.sending()}
          onPress={approve}
          style={styles.approve}
          labelLook={{ variant: 'button', size: 'lg' }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `minutes` spreads `textStyle` because a `TextInput` does not take the props of `Text`; it uses
 * the same variant, size and vertical padding as the hours so both columns match. The minimum
 * width leaves an empty field something to tap.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  nameBlock: {
    borderLeftWidth: 4,
    borderLeftColor: palette.mainColor,
    paddingLeft: spacing.md,
    marginTop: spacing.lg,
  },
  figures: { flexDirection: 'row', marginTop: spacing.xl },
  figure: { flex: 1, alignItems: 'center' },
  hours: { paddingVertical: spacing.xs },
  minutesLine: { flexDirection: 'row', alignItems: 'baseline' },
  minutes: {
    ...textStyle({ variant: 'value', size: 'xxxl', tone: 'mainColor1', align: 'right' }),
    minWidth: 40,
    maxWidth: 130,
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderBottomColor,
  },
  minutesUnit: { marginLeft: spacing.xs },
  caption: { marginTop: spacing.xs },
  approve: {
    backgroundColor: palette.mainColor,
    borderRadius: radius.md,
    paddingVertical: spacing.mdl,
    marginTop: spacing.xxl,
  },
});
