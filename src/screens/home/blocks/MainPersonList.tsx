/*
 * Shows the colleagues who are not at work as portraits, loaded on mount and again whenever the
 * bus event arrives. People come from the store, while a local flag remembers whether a load has
 * ever succeeded. That flag decides what an empty list means: before the first success the strip
 * stays blank, afterwards it says that nobody is missing.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getPersonListNowWork } from '../../../api/operations';
import { images } from '../../../assets/images';
import { rowKeys } from '../../../core/rowKeys';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { successEnvelope } from '../../../state/reducerFrom';
import { Icon } from '../../../ui/Icon';
import { palette } from '../../../ui/palette';
import { notAtWorkQuery } from '../homeRequests';
import { useBusEvent } from '../../../ui/useBusEvent';
import { Portrait } from './Portrait';
import { typography } from '../../../ui/typography';
import { fontSizes, radius, spacing } from '../../../ui/scale';
import { HorizontalStrip } from '../../../ui/HorizontalStrip';
import { decorative } from '../../../ui/pictures';
import { useT } from '../../../i18n';

/** The colleagues who have not come to work yet, as a strip of portraits. */
export const MainPersonList = memo(function MainPersonList() {
  // Translates the filter's label and the empty notice; the heading is fixed text.
  const t = useT();
  const dispatch = useAppDispatch();
  // The list lives in the store and the answered flag in this component, so a remount starts with
  // the flag false even if the store still holds people from before.
  const people = useAppSelector((state) => state.person.offPersonList);
  // Until the server has answered once, an empty strip says nothing about who is missing.
  const [answered, setAnswered] = useState(false);
  // The braces matter because this function is handed straight to useEffect: returning the promise
  // would make React take it for a cleanup function. Its identity changes only with dispatch, so
  // the mount effect doesn't run again on each draw.
  const load = useCallback(() => {
    // A copy of the shared query is passed, so the constant itself is not handed to the request
    // code.
    void dispatch(getPersonListNowWork({ ...notAtWorkQuery })).then((action) => {
      // The flag is only ever raised, so a failed reload after a good one doesn't blank the
      // notice. A failed first load leaves it false, and the empty strip goes on saying nothing.
      if (successEnvelope(action)) setAnswered(true);
    });
  }, [dispatch]);

  // Loads once on mount; the event below runs the same function, so both paths can raise the flag.
  useEffect(load, [load]);
  useBusEvent('refreshMainPersonList', load);

  const list = people;
  // One key per person, matched by index below, so the list must not be sorted or filtered between
  // this line and the map.
  const keys = rowKeys(list);
  return (
    <View testID="absent-people" style={styles.panel}>
      <View style={styles.heading}>
        <Image
          {...decorative}
          source={images.groupPicture}
          style={styles.group}
          contentFit="contain"
        />
        <Text accessibilityRole="header" style={styles.title}>
          Ирээгүй гишүүд
        </Text>
        <Pressable
          testID="absent-people-filter"
          accessibilityRole="button"
          accessibilityLabel={t('Filter')}
          style={styles.filter}
        >
          <Icon name="filter" size={15} color={palette.mainColor} />
        </Pressable>
      </View>
      <HorizontalStrip label="Ирээгүй гишүүд" contentContainerStyle={styles.strip}>
        {list.length === 0 ? (
          <View testID="absent-people-empty" style={styles.empty}>
            {answered ? <Text style={styles.emptyText}>{t('Nobody is missing')}</Text> : null}
          </View>
        ) : (
          list.map((person, index) => (
            <Portrait
              key={keys[index]}
              avatar={person.Avatar}
              name={`${person.FirstName} ${person.LastName}`.trim()}
            />
          ))
        )}
      </HorizontalStrip>
    </View>
  );
});

/**
 * The panel's height is fixed and the empty box reserves 60, so the home screen keeps its layout
 * whether the strip holds portraits, the notice or nothing yet.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.lightGrey,
    borderRadius: radius.xl,
    minHeight: 100,
    height: 115,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  group: { width: 32, height: 32 },
  title: { ...typography.medium, flex: 1, fontSize: fontSizes.lg, color: palette.textColor3 },
  filter: {
    width: 30,
    height: 30,
    borderRadius: radius.sm,
    backgroundColor: palette.textWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { gap: spacing.sm, paddingTop: spacing.xxxs, paddingRight: spacing.xs },
  empty: { height: 60, justifyContent: 'center' },
  emptyText: { ...typography.regular, fontSize: fontSizes.sm, color: palette.textColor3 },
});
