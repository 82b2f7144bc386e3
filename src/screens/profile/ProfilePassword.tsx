/*
 * Collects the current password and a new one typed twice, and sends the change to the server. The
 * three fields live in local state, and both the keyboard's submit key and the button end in the
 * same `save`. That runs inside `once.run`, whose `sending()` also disables the button.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { getPassword } from '../../api/operations';
import { getBus } from '../../core/registry';
import { useT } from '../../i18n';
import { useAppDispatch } from '../../state/hooks';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { useSendOnce } from '../../ui/useSendOnce';
import { FormFrame } from './FormFrame';
import { PasswordField } from './PasswordField';
import { SaveButton } from './SaveButton';
import type { RouteScreenProps } from '../../navigation/routeNames';

/**
 * Posted without going through `t`, so it reads the same in every language.
 */
export const PASSWORDS_DIFFER = 'Ижил биш байна';

/** The password change: the only check here is that the new password was typed twice alike. */
export function ProfilePassword({ navigation }: RouteScreenProps<'ProfilePassword'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  const once = useSendOnce();

  const save = () =>
    once.run(() => {
      // The comparison is exact, so 'abc' and 'abc ' differ. A mismatch ends here with a message
      // on the bus, before anything is dispatched.
      if (next !== repeated) {
        getBus().post('error', PASSWORDS_DIFFER);
        // No request was started, so there is no promise to hand back to `once.run`.
        return undefined;
      }
      // The repeated password stays on the device; only the new and the current one are sent.
      return dispatch(getPassword({ Password: next, currentPassword: current }));
    });

  return (
    <View style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('CHANGE PASSWORD')} />
      <FormFrame>
        <PasswordField
          testID="password-current"
          label={t('Current password')}
          value={current}
          onChangeText={setCurrent}
          onSubmit={save}
        />
        <PasswordField
          testID="password-new"
          label={t('New password')}
          value={next}
          onChangeText={setNext}
          onSubmit={save}
        />
        <PasswordField
          testID="password-repeat"
          label={t('Confirm new password')}
          value={repeated}
          onChangeText={setRepeated}
          onSubmit={save}
        />
        <SaveButton testID="password-save" onPress={save} disabled={once.sending()} />
      </FormFrame>
    </View>
  );
}
