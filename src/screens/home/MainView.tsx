import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { getList, getPersonListNowWork, getTodayMeeting } from '../../api/operations';
import { useAppDispatch } from '../../state/hooks';
import { globalStyle } from '../../ui/globalStyle';
import { MainHeader } from '../../ui/MainHeader';
import { MainKPI } from './blocks/MainKPI';
import { MainList } from './blocks/MainList';
import { MainMeetingList } from './blocks/MainMeetingList';
import { MainPersonList } from './blocks/MainPersonList';
import { MainPig } from './blocks/MainPig';
import { MainTimeStartTimeEnd } from './clock/MainTimeStartTimeEnd';
import { ScreenFocusContext } from '../../ui/ScreenFocus';
import { notAtWorkQuery, todayMeetingQuery } from './homeRequests';
import { spacing } from '../../ui/scale';

/** The home tab: greeting, the day's blocks under pull-to-refresh, and the time clock below. */
export function MainView() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const [refreshing, setRefreshing] = useState(false);

  // The pull only re-asks for the three lists; the indicator does not wait for the answers.
  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(getPersonListNowWork({ ...notAtWorkQuery }));
    dispatch(getTodayMeeting(todayMeetingQuery()));
    dispatch(getList({}));
    setRefreshing(false);
  }, [dispatch]);

  return (
    <ScreenFocusContext.Provider value={focused}>
      <View testID="home" style={globalStyle.bodyFull}>
        <MainHeader />
        <ScrollView
          testID="home-scroll"
          style={styles.scroll}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          <View style={globalStyle.rowBox}>
            <MainPig />
          </View>
          <View style={globalStyle.rowBox}>
            <MainPersonList />
          </View>
          <View style={globalStyle.rowBox}>
            <MainMeetingList />
          </View>
          <View style={globalStyle.rowBox}>
            <MainKPI />
          </View>
          <View style={styles.sheet}>
            <MainList />
          </View>
        </ScrollView>
        <View style={styles.clock}>
          <MainTimeStartTimeEnd />
        </View>
      </View>
    </ScreenFocusContext.Provider>
  );
}

export default MainView;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  sheet: { marginHorizontal: spacing.lg },
  clock: { paddingHorizontal: spacing.sm, paddingBottom: spacing.sm },
});
