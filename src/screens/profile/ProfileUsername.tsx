/*
 * Edits the user's login name, starting from the one in the store. Opening the screen requests the
 * profile again, and a changed name that arrives replaces the field's text. Saving sends the field
 * through `once.run`, from the button or the keyboard alike.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getProfileInfo, setLoginName } from '../../api/operations';
import { useT } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { useSendOnce } from '../../ui/useSendOnce';
import { TextField } from './TextField';
import { FormFrame } from './FormFrame';
import { SaveButton } from './SaveButton';
import type { RouteScreenProps } from '../../navigation/routeNames';

/** The login-name change; the field follows the name each newly loaded profile brings. */
export function ProfileUsername({ navigation }: RouteScreenProps<'ProfileUsername'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const loaded = useAppSelector((state) => state.main.ProfileInfoData?.PloginName);
  // Starts blank when no profile has been loaded yet.
  const [name, setName] = useState(loaded ?? '');
  // The name last taken from a profile: only a different one overwrites what was typed.
  const [taken, setTaken] = useState(loaded);
  const once = useSendOnce();
  // Setting state during render makes React render again at once, before the old name is shown.
  // `taken` must change too, or the condition would stay true and loop. With `taken` 'bat', a
  // loaded 'bold' fills the field; loading 'bold' again leaves the typing alone.
  if (loaded !== undefined && loaded !== taken) {
    setTaken(loaded);
    setName(loaded);
  }

  // Runs when the screen mounts, since `dispatch` keeps its identity.
  useEffect(() => {
    void dispatch(getProfileInfo());
  }, [dispatch]);

  const save = () => once.run(() => dispatch(setLoginName({ PloginName: name })));

  return (
    <View style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('CHANGE USERNAME')} />
      <FormFrame>
        <TextField
          testID="username-input"
          label={t('Username')}
          placeholder={t('Username')}
          value={name}
          onChangeText={setName}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={save}
        />
        <SaveButton testID="username-save" onPress={save} disabled={once.sending()} />
      </FormFrame>
    </View>
  );
}
