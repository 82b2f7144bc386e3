/*
 * Lets the user clock in or out with a position that useLocationClock has read, and tells how that
 * reading stands. A press takes the position held at that moment and either sends it through
 * setStartTime or, without a network, hands it to keepPress. The store supplies the branch, its
 * radius, the user and the loading flag. Once the offer has expired, only a re-check button is
 * left, which starts a new check.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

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
import { typography } from '../../../ui/typography';
import { fontSizes, spacing } from '../../../ui/scale';
import { useFocusWhenShown } from '../../../ui/focus/useFocusWhenShown';
import { useSendOnce } from '../../../ui/useSendOnce';

/** The gap above the position check's progress line. */
const CHECKING_TOP = 5;

/** Clocks by the phone's position, taken fresh on focus and on request. */
export const TimeLocation = memo(function TimeLocation() {
  const t = useT();
  const dispatch = useAppDispatch();
  const sending = useAppSelector((state) => state.main.startTimeDataLoading);
  // Null while the branch is not loaded or gives no radius.
  const radius = useAppSelector((state) => state.main.contractBranchInfo?.Radius ?? null);
  const branch = useAppSelector((state) => state.main.contractBranchInfo);
  const userOid = useAppSelector((state) => state.main.user?.Oid);
  // Only a missing id gives null; an id of 0 would still become the owner '0'.
  const owner = userOid === undefined || userOid === null ? null : String(userOid);
  // heldPosition is a function, so a press reads the position of that moment and not the one from
  // the last render.
  const { denial, locating, doubt, expired, heldPosition, check, recheck } =
    useLocationClock(radius);
  // After a re-check the focus goes on to the method button that replaces the re-check one.
  const [rechecked, setRechecked] = useState(false);
  // The flag is not set back, so the method button may take a lost focus after later re-checks
  // too.
  const onRecheck = useCallback(() => {
    setRechecked(true);
    recheck();
  }, [recheck]);

  const { run } = useSendOnce();
  const clock = useCallback(
    (action: ClockAction) =>
      run(() => {
        const position = heldPosition();
        // Without a held position the press ends here: nothing is sent and nothing is kept.
        if (!position) return undefined;
        // Against a server that takes kept punches, a press without a network is kept on the
        // phone; its time is taken now, before any request.
        const time = measurePress(owner);
        // A press without an owner or a measured time cannot be kept, so it is only sent and its
        // answer is final.
        if (!owner || !time) return dispatch(setStartTime(positionBody(position, action)));
        // Only a definite false skips the request; with any other result the sending is tried.
        if (networkState.reachable() === false) {
          return keepPress(owner, branch, position, action, time);
        }
        // The network can also go while the request runs. The press is then kept with the time
        // measured at the start, so the delay of the failed request does not count. This needs an
        // error in the answer, a network known to be gone and the consent of canKeep. An error
        // that comes while the network is there goes back as the answer.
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

  // Must stay below the hooks, because React needs the same hooks in the same order on every
  // render.
  if (expired) {
    return <RecheckButton onPress={onRecheck} />;
  }

  const byLocation = t('by location');
  // The last part shows one state at a time. A running check comes first, then a mocked reading,
  // which leaves the place empty, then a request in progress, and otherwise the buttons. A coarse
  // reading that is being repeated thus hides the buttons, while the final one shows its warning
  // together with them.
  return (
    <View testID="time-location">
      <MethodButton label={byLocation} onPress={check} takeFocus={rechecked} />
      {denial ? (
        <Text testID="location-denied" style={styles.denial}>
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
          <Text style={styles.checkingText}>Байршил шалгаж байна</Text>
        </View>
      ) : doubt?.kind === 'mocked' ? null : sending ? (
        <BusyBox />
      ) : (
        <ClockButtons onPress={clock} />
      )}
    </View>
  );
});

/** Why the reading is not sent as it came: a mocked one never, a coarse one after a warning. */
function DoubtText({ doubt }: { doubt: PositionDoubt }) {
  const t = useT();
  // Returning early for this kind leaves the coarse one below, which carries the accuracy, the
  // radius and the number of tries.
  if (doubt.kind === 'mocked') {
    return (
      <Text testID="location-mocked" accessibilityRole="alert" style={styles.doubt}>
        {t('Mocked position')}
      </Text>
    );
  }
  // tries counts the readings already made, and the text names the next: after one coarse reading
  // it says 2/3.
  const text = fillIn(
    t(doubt.final ? 'Coarse position, send anyway' : 'Coarse position, reading again'),
    { accuracy: doubt.accuracy, radius: doubt.radius, try: doubt.tries + 1, tries: POSITION_TRIES },
  );
  return (
    <Text
      testID={doubt.final ? 'location-coarse-warning' : 'location-coarse'}
      accessibilityRole={doubt.final ? 'alert' : 'text'}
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
    <Pressable
      ref={ref}
      testID="location-recheck"
      accessibilityRole="button"
      accessibilityLabel="Дахин шалгах"
      style={styles.recheck}
      onPress={onPress}
    >
      <Text style={styles.recheckText}>Дахин шалгах</Text>
    </Pressable>
  );
}

/**
 * Stays visible during a check, so a press can ask for a fresh position at any time before expiry.
 */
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
  // On the first show the button must not pull the focus to itself; it may do so only after a
  // re-check, when the pressed button has disappeared.
  useFocusWhenShown(ref, takeFocus ? 'if-lost' : 'never');
  return (
    <Pressable
      ref={ref}
      testID="location-check"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Text style={styles.method}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  method: {
    ...typography.regular,
    color: palette.textWhite,
    fontSize: fontSizes.sm,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  denial: {
    ...typography.regular,
    color: palette.panelPlainText,
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  doubt: {
    ...typography.regular,
    color: palette.textWhite,
    fontSize: fontSizes.sm,
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  checking: { marginTop: CHECKING_TOP, marginBottom: spacing.smd, alignItems: 'center' },
  checkingText: { ...typography.regular, color: palette.textWhite, textAlign: 'center' },
  recheck: {
    height: 68,
    width: '100%',
    borderRadius: 10,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recheckText: { ...typography.bold, color: palette.textWhite },
});
