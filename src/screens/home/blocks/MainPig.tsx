/*
 * Draws one card per monthly summary in a sideways strip, with the month, the hours worked and the
 * lateness. It dispatches nothing: the summaries are read from the store, so they appear once some
 * other part of the app has loaded them. Each card's width follows the column width.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../../assets/images';
import { useAppSelector } from '../../../state/hooks';
import { formatServerDate } from '../../../core/dateTexts';
import { palette } from '../../../ui/palette';
import { radius, spacing } from '../../../ui/scale';
import { Text } from '../../../ui/Text';
import { useColumnWidth } from '../../../ui/column';
import { HorizontalStrip } from '../../../ui/HorizontalStrip';
import { decorative } from '../../../ui/pictures';
import { useT } from '../../../i18n';

/** Monthly summary cards: hours worked and minutes late per approved month. */
export const MainPig = memo(function MainPig() {
  const t = useT();
  // May be absent in the store, which the fallback to an empty list below takes care of.
  const approve = useAppSelector((state) => state.main.approve);
  // Cards take 50 less than this, so a 360 column gives cards of 310 and leaves room for the edge
  // of the next one.
  const width = useColumnWidth();
  // Without the fallback, map would throw on a missing value. With no summaries the strip is still
  // rendered, just without cards. The month on a card is taken from CreatedTime, so a record
  // created in March is headed 03, and hours and minutes are printed as they come, with no
  // conversion between them.
  const summaries = approve ?? [];
  return (
    <HorizontalStrip
      testID="month-summaries"
      label={t('Monthly totals')}
      contentContainerStyle={styles.strip}
    >
      {summaries.map((summary, index) => (
        <View key={index} testID="month-summary" style={[styles.card, { width: width - 50 }]}>
          <View style={styles.circle}>
            <Image
              {...decorative}
              source={images.calendarAnimation}
              style={styles.animation}
              contentFit="contain"
            />
          </View>
          <View>
            <Text variant="heading">{`${formatServerDate(summary.CreatedTime, 'MM')}-р сар`}</Text>
            <Text>
              Ажилласан цаг: <Text tone="green">{`${summary.AllHours} цаг`}</Text>
            </Text>
            <Text>
              Хоцорсон цаг:
              <Text tone="red">{` ${summary.AllMinute} min`}</Text>
            </Text>
          </View>
        </View>
      ))}
    </HorizontalStrip>
  );
});

/**
 * The circle's radius is half its 60 side, and overflow is hidden so the picture can't show
 * outside the round edge. The 44 picture leaves 8 free on each side.
 */
const styles = StyleSheet.create({
  strip: { gap: spacing.mdl, paddingHorizontal: spacing.xs, marginBottom: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: palette.lightGrey,
    borderRadius: radius.xl,
    padding: spacing.md,
  },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: palette.textWhite,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  animation: { width: 44, height: 44 },
});
