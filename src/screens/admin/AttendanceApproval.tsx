/*
 * Asks for the current day's list when the screen opens and draws whatever the store's
 * timeListData holds, one pressable row per record. The request and the drawing meet only in the
 * store, so a later reading of the list by another screen updates these rows too. Tapping a row
 * puts its record into the store and then opens the details screen.
 */
import { OfflineMark } from './OfflineMark';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getTimeList, sortAttendanceData } from '../../api/operations';
import type { TimeListRecord } from '../../api/records';
import { codeText } from '../../core/codes';
import { hyphenDate } from '../../core/dateTexts';
import { rowKeys } from '../../core/rowKeys';
import { pushRoute } from '../../navigation/pushRoute';
import type { RouteScreenProps } from '../../navigation/routeNames';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { fontSizes, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';
import { ApprovalMark } from './ApprovalMark';
import { isPending, shortName } from './attendanceTexts';

/** Today's attendance of the manager's people, each with its approval mark. */
export function AttendanceApproval({ navigation }: RouteScreenProps<'AttendanceApproval'>) {
  const dispatch = useAppDispatch();
  const stack = useNavigation();
  const list = useAppSelector((state) => state.main.timeListData);

  // The day is worked out when the effect runs, not at each render, so a screen left open past
  // midnight does not ask for the new day by itself. The same date goes in as both ends, making
  // the range a single day.
  useEffect(() => {
    const today = hyphenDate(new Date());
    dispatch(getTimeList({ fromTime: today, toTime: today }));
  }, [dispatch]);

  // Keys are made from the whole list at once and looked up by position, so they must come from
  // the same list that FlatList gets as data.
  const keys = rowKeys(list);
  const open = (record: TimeListRecord) => {
    // The record goes into the store before the route is pushed, because the route carries only
    // the Oid as text while the details show figures from the stored record. Pushed first, the
    // details could draw the previously opened record.
    dispatch(sortAttendanceData(record));
    pushRoute(stack, 'AttendanceDetails', { oid: codeText(record.Oid) });
  };

  return (
    <View testID="attendance-approval" style={globalStyle.body}>
      <PageHeader navigation={navigation} title="ИРЦ БАТЛАХ" />
      <Text accessibilityRole="header" style={styles.heading}>
        Ажилчдын жагсаалт
      </Text>
      <FlatList
        data={list}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item, index }) => {
          // Worked out once per row, so the spoken label and the drawn name cannot differ. The
          // label is trimmed because an empty department would leave a blank at its end.
          const name = shortName(item);
          return (
            <Pressable
              testID={`attendance-row-${index}`}
              accessibilityRole="button"
              // Names the row as it reads: the colleague and the department.
              accessibilityLabel={`${name} ${item.DepartmentName}`.trim()}
              onPress={() => open(item)}
              style={styles.row}
            >
              <ApprovalMark pending={isPending(item)} />
              <Text style={styles.name} numberOfLines={1}>
                {/* The trailing blank keeps the name and the department apart as words. */}
                {`${name} `}
              </Text>
              <OfflineMark record={item} variant="row" />
              <Text style={styles.department} numberOfLines={1}>
                {item.DepartmentName}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The name takes the width left over by the mark and the department, and the department stops at
 * 45% of the row, so a long one cannot push the name out.
 */
const styles = StyleSheet.create({
  heading: {
    ...typography.medium,
    fontSize: fontSizes.lg,
    color: palette.textColor3,
    marginVertical: spacing.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.smd,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderBottomColor,
  },
  name: {
    ...typography.regular,
    flex: 1,
    marginLeft: spacing.md,
    color: palette.textColor3,
  },
  department: {
    ...typography.light,
    maxWidth: '45%',
    marginLeft: spacing.sm,
    color: palette.textColor2,
    textAlign: 'right',
  },
});
