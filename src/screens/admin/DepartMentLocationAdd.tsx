/*
 * Reads the phone's position, lets the manager set a radius around it and sends both.
 * `useBranchPosition` supplies the position and the state of the check, while the radius is kept
 * here and so survives a re-check. Region and circle are derived from the two on each render.
 * Until a position is there and no check is running, a spinner takes the place of the map, the
 * radius controls and the submit button.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { submitSetContractBranchType } from '../../api/operations';
import { MapView } from '../../platform/map';
import type { RouteScreenProps } from '../../navigation/routeNames';
import { useAppDispatch } from '../../state/hooks';
import { Button } from '../../ui/Button';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { radius as corners, spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';
import { useSendOnce } from '../../ui/useSendOnce';
import { branchPositionBody, regionAround, START_RADIUS, stepRadius } from './branchPosition';
import { RadiusControls, RecheckButton } from './RadiusControls';
import { useBranchPosition } from './useBranchPosition';
import { useT } from '../../i18n';
import { fillIn } from '../../core/fillIn';

/** Registers where the manager stands, with a radius, as the branch's place for clocking in. */
export function DepartMentLocationAdd({ navigation }: RouteScreenProps<'DepartMentLocationAdd'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const { position, checking, stalled, check } = useBranchPosition();
  const [radius, setRadius] = useState(START_RADIUS);
  const once = useSendOnce();

  // `regionAround` also accepts a missing position, so this can run before the first reading; the
  // map that uses the result is drawn only once there is a position. The circle takes its centre
  // from the region, which keeps the two together.
  const region = regionAround(position, radius);
  const centre = { latitude: region.latitude, longitude: region.longitude };
  // Without a position nothing is dispatched. The button is not drawn in that case, but the check
  // also narrows the type for `branchPositionBody`.
  const submit = () =>
    once.run(() =>
      position
        ? dispatch(submitSetContractBranchType(branchPositionBody(position, radius)))
        : undefined,
    );

  // A running re-check hides the map even if an earlier position is known, so an outdated point
  // cannot be submitted meanwhile. The radius setters take the previous value, so quick presses
  // handled in one render each count. The map's key holds only the position: a new radius redraws
  // the circle on the same map, without opening it anew.
  return (
    <View testID="branch-location" style={globalStyle.body}>
      <PageHeader navigation={navigation} title="Байршил нэмэх" />
      {checking || !position ? (
        <View testID="position-checking" style={styles.checking}>
          <ActivityIndicator accessibilityLabel={t('Loading')} size="small" color={palette.teal} />
          <Text tone="textColor3" style={styles.checkingText}>
            Байршил шалгаж байна
          </Text>
          {stalled && (
            <View style={styles.retry}>
              <RecheckButton onPress={check} />
            </View>
          )}
        </View>
      ) : (
        <>
          <RadiusControls
            radius={radius}
            onGrow={() => setRadius((value) => stepRadius(value, 1))}
            onShrink={() => setRadius((value) => stepRadius(value, -1))}
            onRecheck={check}
          />
          <View style={styles.map}>
            <MapView
              // A new position makes a new map, which opens centred on it.
              key={`${position.latitude},${position.longitude}`}
              testID="branch-map"
              accessibilityLabel={fillIn(t('Position map, radius {radius} m'), { radius })}
              initialRegion={region}
              circle={{
                center: centre,
                radius,
                strokeColor: palette.mapCircle,
                strokeWidth: 2,
                fillColor: palette.mapCircle,
                fillOpacity: 0.31,
              }}
            />
          </View>
          <Button
            testID="branch-location-submit"
            label="Байшилын нэмэх"
            disabled={once.sending()}
            onPress={submit}
            style={styles.submit}
            labelLook={{ variant: 'button', size: 'lg' }}
          />
        </>
      )}
    </View>
  );
}

/**
 * `retry` is a row because the re-check button grows along its parent's main axis. `overflow` is
 * hidden so that the map is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  checking: { alignItems: 'center', paddingTop: spacing.xxl },
  checkingText: { marginTop: spacing.sm },
  retry: { flexDirection: 'row', marginTop: spacing.lg },
  map: {
    flex: 1,
    borderRadius: corners.lg,
    overflow: 'hidden',
    backgroundColor: palette.lightGrey,
  },
  submit: {
    backgroundColor: palette.mainColor,
    borderRadius: corners.md,
    paddingVertical: spacing.mdl,
    marginVertical: spacing.lg,
  },
});
