/*
 * Guards a sign-out so that kept punches are not deleted without a warning. The hook returns
 * `request`, which the caller invokes with its sign-out function, and `warning`, which the caller
 * must render for the question to appear. Between the two, `pending` holds the count and the
 * postponed function. Confirming deletes the owner's punches and then signs out; cancelling drops
 * the request and deletes nothing.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillIn } from '../../core/fillIn';
import { useT } from '../../i18n';
import { useAppSelector } from '../../state/hooks';
import { keptPunches } from '../../state/keptPunches';
import { globalStyle } from '../../ui/globalStyle';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';

/**
 * A sign-out that first says how many kept punches it would delete. `request(signOut)` signs
 * out at once when nothing is unsent; otherwise the warning shows until the user chooses.
 */
export function useUnsentPunchesGuard() {
  const userOid = useAppSelector((state) => state.main.user?.Oid);
  // Only undefined and null mean that nobody is signed in; an Oid of 0 would still become the
  // owner '0'.
  const owner = userOid === undefined || userOid === null ? null : String(userOid);
  // The count is a snapshot taken at the request, and the warning keeps showing that number.
  const [pending, setPending] = useState<{ count: number; signOut: () => void } | null>(null);

  const request = useCallback(
    (signOut: () => void) => {
      const count = keptPunches.unsent(owner);
      // Without an owner `confirm` would do nothing and the warning could not be accepted, so that
      // case signs out directly.
      if (count === 0 || owner === null) {
        signOut();
        return;
      }
      // The function sits inside an object; passed bare to the setter, React would call it as an
      // updater.
      setPending({ count, signOut });
    },
    [owner],
  );

  const confirm = useCallback(() => {
    if (!pending || owner === null) return;
    setPending(null);
    // Sign-out runs only once the deletion has resolved. `pending` here is the value captured by
    // this callback, so clearing the state above does not lose the function.
    void keptPunches.forget(owner).then(pending.signOut);
  }, [owner, pending]);

  const warning = pending ? (
    <UnsentPunchesWarning
      count={pending.count}
      onConfirm={confirm}
      onCancel={() => setPending(null)}
    />
  ) : null;
  return { request, warning };
}

/**
 * Holds no state and decides nothing; it shows the count and reports which button was pressed.
 */
function UnsentPunchesWarning({
  count,
  onConfirm,
  onCancel,
}: {
  count: number;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const t = useT();
  const confirm = t('Sign out anyway');
  const cancel = t('Cancel');
  return (
    <View testID="unsent-punches" accessibilityRole="alert" style={styles.box}>
      <Text style={styles.text}>{fillIn(t('Unsent punches'), { count })}</Text>
      <View style={styles.actions}>
        <Pressable
          testID="unsent-punches-sign-out"
          accessibilityRole="button"
          accessibilityLabel={confirm}
          onPress={onConfirm}
          style={styles.confirm}
        >
          <Text style={globalStyle.btnBoxText}>{confirm}</Text>
        </Pressable>
        <Pressable
          testID="unsent-punches-cancel"
          accessibilityRole="button"
          accessibilityLabel={cancel}
          onPress={onCancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{cancel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `confirm` spreads the shared button box first, so its own flex and background colour win.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: palette.lightGrey,
  },
  text: { ...typography.regular, color: palette.textColor3 },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  confirm: { ...globalStyle.btnBox, flex: 1, backgroundColor: palette.mainColor1 },
  cancel: { justifyContent: 'center', paddingHorizontal: spacing.md },
  cancelText: { ...typography.medium, color: palette.mainColor },
});
