/*
 * Shows one month of time sheet rows under a title with arrows to step between months. The chosen
 * month is held twice: in a ref that tap handlers read and write at once, and in state that
 * redraws the title. Mounting and stepping each dispatch a load for that month, and the rows come
 * back through the store, where other screens' loads also land. A bus event moves the choice back
 * to today without loading anything here. While the store reports loading, a spinner takes the
 * place of the rows.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getMyTime } from '../../../api/operations';
import { images } from '../../../assets/images';
import { useT } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { IconButton } from '../../../ui/IconButton';
import { dottedMonth } from '../../../core/dateTexts';
import { stepMonth } from '../logic/monthStep';
import { shownDays } from '../logic/timeSheetFilter';
import { TimeSheetRow } from './TimeSheetRow';
import { useBusEvent } from '../../../ui/useBusEvent';
import { palette } from '../../../ui/palette';
import { decorative } from '../../../ui/pictures';
import { radius, spacing } from '../../../ui/scale';
import { Text } from '../../../ui/Text';

/**
 * The four column headings spread this object; "as const" keeps the values as literal types, so
 * they still fit Text's narrow props instead of widening to string.
 */
const headingLook = { variant: 'label', size: 'sm', align: 'center' } as const;

/** The monthly time sheet with month stepping. */
export const MainList = memo(function MainList() {
  // Used for the title's suffix, the arrows' labels and the column headings, while the rows are
  // left to TimeSheetRow.
  const t = useT();
  const dispatch = useAppDispatch();
  // This flag lives in the store, so the spinner also shows for a load of the sheet that was
  // started outside this component.
  const loading = useAppSelector((state) => state.main.timeLoading);
  const days = useAppSelector((state) => state.main.ArrayDates);
  // The ref answers quick taps before the redraw, so two taps move two months.
  const selectedRef = useRef(new Date());
  // Starts from the ref's own date, so both copies agree on the first draw. From then on each
  // change must write both: the ref alone leaves an old title, the state alone makes the next step
  // start from an old month.
  const [selected, setSelected] = useState(selectedRef.current);

  // Loads the current month once on mount. Reading the ref rather than the state keeps the month
  // out of the dependencies; with it there, each step would load twice, once here and once in
  // step.
  useEffect(() => {
    dispatch(getMyTime({ EndDate: selectedRef.current }));
  }, [dispatch]);

  // A clock action reloads today's month (the clock panel asks for it); follow it, so the
  // title always names the month whose rows are shown.
  useBusEvent('refreshMainTimeStartTimeEnd', () => {
    // The ref has to move as well as the title. If the user was looking at March and today is in
    // May, resetting only the state would make the next arrow lead to April instead of June.
    const today = new Date();
    selectedRef.current = today;
    setSelected(today);
  });

  const step = useCallback(
    (months: number) => {
      // Counts from the ref, since the state in this closure would be the one from an earlier
      // draw. That is also why the callback can depend on dispatch alone and keep its identity
      // between months.
      const next = stepMonth(selectedRef.current, months);
      selectedRef.current = next;
      setSelected(next);
      // The load gets the same date that was just stored, so the request and the title speak of
      // one month.
      dispatch(getMyTime({ EndDate: next }));
    },
    [dispatch],
  );

  // Worked out on each draw from the store's days. Row keys join the date with the index, so a
  // missing or repeated date still gives distinct keys. With no rows, only the watermark is left
  // in the body, which keeps its height of at least 100.
  const rows = shownDays(days);
  return (
    <View testID="time-sheet" style={styles.frame}>
      <View style={styles.title}>
        <IconButton
          testID="time-sheet-previous"
          icon="keyboard-arrow-left"
          size={20}
          color={palette.textWhite}
          accessibilityLabel={t('Previous month')}
          onPress={() => step(-1)}
        />
        <Text
          testID="time-sheet-month"
          accessibilityRole="header"
          variant="label"
          size="smd"
          tone="textWhite"
        >
          {`${dottedMonth(selected)}${t('-р сарын цаг бүртгэл')}`}
        </Text>
        <IconButton
          testID="time-sheet-next"
          icon="keyboard-arrow-right"
          size={20}
          color={palette.textWhite}
          accessibilityLabel={t('Next month')}
          onPress={() => step(1)}
        />
      </View>
      <View style={styles.headings}>
        <Text {...headingLook} style={styles.wide}>
          {t('Date')}
        </Text>
        <Text {...headingLook} style={styles.wide}>
          {t('Time in/out')}
        </Text>
        <Text {...headingLook} style={styles.narrow}>
          {t('Total Hrs')}
        </Text>
        <Text {...headingLook} style={styles.narrow}>
          {t('Lateness')}
        </Text>
      </View>
      <View style={styles.body}>
        {loading ? (
          <ActivityIndicator
            accessibilityLabel={t('Loading')}
            testID="time-sheet-loading"
            size="large"
            color={palette.teal}
            style={styles.spinner}
          />
        ) : (
          <>
            <View style={styles.watermarkBox} pointerEvents="none">
              <Image
                {...decorative}
                source={images.watermark}
                style={styles.watermark}
                contentFit="contain"
              />
            </View>
            {rows.map((day, index) => (
              <TimeSheetRow key={`${day.date ?? ''}-${index}`} day={day} />
            ))}
          </>
        )}
      </View>
    </View>
  );
});

/**
 * Headings share the width by flex: 1 + 1 + 0.5 + 0.5 = 3, so each wide column gets a third and
 * each narrow one a sixth. The body hides overflow so that rows don't paint over its rounded lower
 * corners.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: palette.blueShadow,
    borderRadius: radius.xl,
    marginBottom: spacing.md,
  },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.blueShadow,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smd,
  },
  headings: {
    flexDirection: 'row',
    backgroundColor: palette.paleFrameBlue,
    paddingVertical: spacing.sm,
  },
  wide: { flex: 1 },
  narrow: { flex: 0.5 },
  body: {
    minHeight: 100,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  spinner: { alignSelf: 'center' },
  watermarkBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  watermark: { width: 120, height: 80 },
});
