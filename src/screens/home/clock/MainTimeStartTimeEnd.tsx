/*
 * Joins today's clock record and the branch's schedule from the store into one panel. Mounting
 * requests the record, and the answer comes back through the store, which renders the panel again.
 * Clock presses are handled in ClockMethodBlock, while a bus event makes this panel reload. The
 * choice of a mood is sent from here.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMyTime, getMyTimeNow, setStartTime } from '../../../api/operations';
import type { MoodKey } from '../../../assets/images';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { computeLateness } from '../logic/lateness';
import { useBusEvent } from '../../../ui/useBusEvent';
import { useSendOnce } from '../../../ui/useSendOnce';
import { ClockMethodBlock } from './ClockMethodBlock';
import { ClockTimes } from './ClockTimes';
import { KeptPunchLines } from './KeptPunchLines';
import { moodBody } from './clockBodies';
import { Countdown } from './Countdown';
import { MainTimeStartTimeEndEmoji } from './MainTimeStartTimeEndEmoji';
import { MoodButton } from './MoodButton';
import { moodRows } from './moods';
import { useExpectedTimes } from './useExpectedTimes';
import { palette } from '../../../ui/palette';
import { radius, spacing } from '../../../ui/scale';

/** The time clock fixed under the home screen: remaining time and mood, today's times, buttons. */
export const MainTimeStartTimeEnd = memo(function MainTimeStartTimeEnd() {
  const dispatch = useAppDispatch();
  const timeType = useAppSelector((state) => state.main.contractBranchInfo?.TimeType);
  const { expectedArrival, expectedDeparture } = useExpectedTimes();
  const record = useAppSelector((state) => state.workTime.Time);
  const [modalview, setModalview] = useState(false);

  useEffect(() => {
    dispatch(getMyTimeNow());
  }, [dispatch]);

  // The end date is made when the event arrives, so a panel left open past midnight asks for the
  // new day.
  useBusEvent('refreshMainTimeStartTimeEnd', () => {
    dispatch(getMyTimeNow());
    dispatch(getMyTime({ EndDate: new Date() }));
  });

  const openPicker = useCallback(() => setModalview(true), []);
  const { run } = useSendOnce();
  // The picker closes right after the dispatch, without waiting for the server, and the answer is
  // handed back to run.
  const chooseMood = useCallback(
    (key: MoodKey) =>
      run(() => {
        // For SUNGLASSES the body is emojiName 'SUNGLASSES' with TimeType 'update'.
        const answer = dispatch(setStartTime(moodBody(key)));
        setModalview(false);
        return answer;
      }),
    [dispatch, run],
  );

  // Worked out again on every render against the current time. Until the record has loaded, the
  // arrival is undefined and no lateness can be given.
  const lateness = computeLateness(
    { expectedArrival, expectedDeparture, actualArrival: record?.FromTime },
    new Date(),
  );

  return (
    <View testID="clock-panel" style={styles.panel}>
      <View style={styles.band}>
        <MoodButton emojiType={record?.EmojiType ?? ''} onPress={openPicker} />
        <Countdown MyBranchseconds={lateness} DefualtToTime={expectedDeparture} />
        <View style={styles.spacer} />
      </View>
      <ClockTimes
        expectedArrival={expectedArrival}
        expectedDeparture={expectedDeparture}
        arrived={record?.FromTime}
        left={record?.ToTime}
      />
      <ClockMethodBlock timeType={timeType} />
      <KeptPunchLines />
      <MainTimeStartTimeEndEmoji
        modalview={modalview}
        setModalview={setModalview}
        dataList={moodRows}
        itemClick={chooseMood}
      />
    </View>
  );
});

/**
 * The empty spacer stands across the countdown from the mood button, which is at least 50 wide.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.mainColor, borderRadius: radius.xl, padding: spacing.md },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.shade,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.xs,
  },
  spacer: { width: 48 },
});
