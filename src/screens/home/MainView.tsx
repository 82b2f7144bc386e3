import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getList, getPersonListNowWork, getTodayMeeting } from '../../api/operations';
import { useAppDispatch } from '../../state/hooks';
import { useWindowHeight } from '../../ui/column';
import { globalStyle } from '../../ui/globalStyle';
import { MainHeader } from '../../ui/MainHeader';
import { MainKPI } from './blocks/MainKPI';
import { MainList } from './blocks/MainList';
import { MainMeetingList } from './blocks/MainMeetingList';
import { MainPersonList } from './blocks/MainPersonList';
import { MainPig } from './blocks/MainPig';
import { MainTimeStartTimeEnd } from './clock/MainTimeStartTimeEnd';
import { BelowClock } from './BelowClock';
import { ScreenFocusContext } from '../../ui/ScreenFocus';
import { notAtWorkQuery, todayMeetingQuery } from './homeRequests';
import { spacing } from '../../ui/scale';
import { RefreshButton } from '../../ui/RefreshButton';

// Above this share of the window the fixed clock panel would squeeze the blocks out of reach
// (large text, browser zoom, a short window): it then scrolls with them instead.
const MOST_OF_WINDOW_FOR_PANEL = 0.4;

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

  const height = useWindowHeight();
  const [panelHeight, setPanelHeight] = useState(0);
  const onPanelLayout = useCallback((event: LayoutChangeEvent) => {
    setPanelHeight(event.nativeEvent.layout.height);
  }, []);
  const panelScrolls = panelHeight > height * MOST_OF_WINDOW_FOR_PANEL;

  // Both layouts keep one tree, so switching between them never builds the page body again
  // (which would ask for every block again, read the position again and restart the panel's
  // timers): only which view scrolls changes. Each scroll view always carries its refresh
  // control, only enabled or not: Android and the browser wrap a scroll view in its refresh
  // control, so adding or taking one away would build everything inside it anew. The decision
  // reads the panel's own height, which neither layout changes.
  return (
    <ScreenFocusContext.Provider value={focused}>
      <View testID="home" role="main" style={globalStyle.bodyFull}>
        <MainHeader />
        <ScrollView
          testID="home-page-scroll"
          style={styles.scroll}
          contentContainerStyle={panelScrolls ? undefined : styles.page}
          scrollEnabled={panelScrolls}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} enabled={panelScrolls} />
          }
        >
          <ScrollView
            testID="home-scroll"
            style={panelScrolls ? styles.blocksInPage : styles.scroll}
            scrollEnabled={!panelScrolls}
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={refresh} enabled={!panelScrolls} />
            }
          >
            <RefreshButton onRefresh={refresh} />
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
          <View testID="clock-panel-frame" style={styles.clock} onLayout={onPanelLayout}>
            <MainTimeStartTimeEnd />
            <BelowClock />
          </View>
        </ScrollView>
      </View>
    </ScreenFocusContext.Provider>
  );
}

export default MainView;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // The page is exactly the window's height, so the blocks scroll above the fixed panel.
  page: { flex: 1 },
  blocksInPage: { flexGrow: 0, flexShrink: 0 },
  sheet: { marginHorizontal: spacing.lg },
  clock: { paddingHorizontal: spacing.sm, paddingBottom: spacing.sm },
});
