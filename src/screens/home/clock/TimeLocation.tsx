import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { envelopeOf } from '../../../api/envelope';
import { setStartTime } from '../../../api/operations';
import { networkState } from '../../../core/networkState';
import { canKeep, keepPress, measurePress } from './keepPunch';
import { useT } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { BusyBox } from './BusyBox';
import { ClockButtons } from './ClockButtons';
import { positionBody, type ClockAction } from './clockBodies';
import { useLocationClock, type PositionDoubt } from './useLocationClock';
import { fillIn } from '../../../core/fillIn';
import { POSITION_TRIES } from '../logic/positionCheck';
import { palette } from '../../../ui/palette';
import { Button } from '../../../ui/Button';
import { spacing } from '../../../ui/scale';
import { Text } from '../../../ui/Text';
import { useFocusWhenShown } from '../../../ui/focus/useFocusWhenShown';
import { useSendOnce } from '../../../ui/useSendOnce';

/** The gap above the position check's progress line. */
const CHECKING_TOP = 5;

/** Clocks by the phone's position, taken fresh on focus and on request. */
export const TimeLocation = memo(function TimeLocation() {
  const t = useT();
  const dispatch = useAppDispatch();
  const sending = useAppSelector((state) => state.main.startTimeDataLoading);
  const radius = useAppSelector((state) => state.main.contractBranchInfo?.Radius ?? null);
  const branch = useAppSelector((state) => state.main.contractBranchInfo);
  const userOid = useAppSelector((state) => state.main.user?.Oid);
  const owner = userOid === undefined || userOid === null ? null : String(userOid);
  const { denial, locating, doubt, expired, heldPosition, check, recheck } =
    useLocationClock(radius);
  // After a re-check the focus goes on to the method button that replaces the re-check one.
  const [rechecked, setRechecked] = useState(false);
  const onRecheck = useCallback(() => {
    setRechecked(true);
    recheck();
  }, [recheck]);

  const { run } = useSendOnce();
  const clock = useCallback(
    (action: ClockAction) =>
      run(() => {
        const position = heldPosition();
        if (!position) return undefined;
        // Against a server that takes kept punches, a press without a network is kept on the
        // phone; its time is taken now, before any request.
        const time = measurePress(owner);
        if (!owner || !time) return dispatch(setStartTime(positionBody(position, action)));
        if (networkState.reachable() === false) {
          return keepPress(owner, branch, position, action, time);
        }
        return dispatch(setStartTime(positionBody(position, action))).then((answer): unknown => {
          const envelope = envelopeOf(answer.json);
          const noNetwork = envelope?.error !== undefined && networkState.reachable() === false;
          return noNetwork && canKeep(owner)
            ? keepPress(owner, branch, position, action, time)
            : answer;
        });
      }),
    [branch, dispatch, heldPosition, owner, run],
  );

  if (expired) {
    return <RecheckButton onPress={onRecheck} />;
  }

  const byLocation = t('by location');
  return (
    <View testID="time-location">
      <MethodButton label={byLocation} onPress={check} takeFocus={rechecked} />
      {denial ? (
        <Text testID="location-denied" tone="panelPlainText" align="center" style={styles.denial}>
          {denial}
        </Text>
      ) : null}
      {doubt ? <DoubtText doubt={doubt} /> : null}
      {locating ? (
        <View testID="location-checking" style={styles.checking}>
          <ActivityIndicator
            accessibilityLabel="Байршил шалгаж байна"
            size="small"
            color={palette.textWhite}
          />
          <Text tone="textWhite" align="center">
            Байршил шалгаж байна
          </Text>
        </View>
      ) : doubt?.kind === 'mocked' ? null : sending ? (
        <BusyBox />
      ) : (
        <ClockButtons onPress={clock} />
      )}
    </View>
  );
});

const doubtLook = { size: 'sm', tone: 'textWhite', align: 'center' } as const;

/** Why the reading is not sent as it came: a mocked one never, a coarse one after a warning. */
function DoubtText({ doubt }: { doubt: PositionDoubt }) {
  const t = useT();
  if (doubt.kind === 'mocked') {
    return (
      <Text testID="location-mocked" accessibilityRole="alert" {...doubtLook} style={styles.doubt}>
        {t('Mocked position')}
      </Text>
    );
  }
  const text = fillIn(
    t(doubt.final ? 'Coarse position, send anyway' : 'Coarse position, reading again'),
    { accuracy: doubt.accuracy, radius: doubt.radius, try: doubt.tries + 1, tries: POSITION_TRIES },
  );
  return (
    <Text
      testID={doubt.final ? 'location-coarse-warning' : 'location-coarse'}
      accessibilityRole={doubt.final ? 'alert' : 'text'}
      {...doubtLook}
      style={styles.doubt}
    >
      {text}
    </Text>
  );
}

/** Shown when the clock buttons are withdrawn: it takes the focus the withdrawn button had. */
function RecheckButton({ onPress }: { onPress: () => void }) {
  const ref = useRef<View>(null);
  useFocusWhenShown(ref, 'if-lost');
  return (
    <Button
      ref={ref}
      testID="location-recheck"
      label="Дахин шалгах"
      style={styles.recheck}
      onPress={onPress}
      labelLook={{ variant: 'button', align: 'auto' }}
    />
  );
}

function MethodButton({
  label,
  onPress,
  takeFocus,
}: {
  label: string;
  onPress: () => void;
  takeFocus: boolean;
}) {
  const ref = useRef<View>(null);
  useFocusWhenShown(ref, takeFocus ? 'if-lost' : 'never');
  return (
    <Button
      ref={ref}
      testID="location-check"
      label={label}
      onPress={onPress}
      labelLook={{ variant: 'body', size: 'sm', tone: 'textWhite', align: 'center' }}
      labelStyle={styles.method}
    />
  );
}

const styles = StyleSheet.create({
  method: { marginBottom: spacing.sm },
  denial: { marginBottom: spacing.xs },
  doubt: { marginBottom: spacing.xs },
  checking: { marginTop: CHECKING_TOP, marginBottom: spacing.smd, alignItems: 'center' },
  recheck: {
    height: 68,
    width: '100%',
    borderRadius: 10,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
