import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { envelopeOf, isSuccess } from '../../api/envelope';
import { login } from '../../api/operations';
import { log } from '../../core/log';
import { storage } from '../../platform/storage';
import { useAppDispatch } from '../../state/hooks';

/**
 * The sign-in screen's fields and its press: remember the login name, then send `login`. A
 * refused sign-in puts the keyboard back in the field to mend (the empty login name, else the
 * password), so typing goes on there instead of nowhere.
 */
export function useSignIn() {
  const dispatch = useAppDispatch();
  const [loginName, setLoginNameState] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const typed = useRef(false);
  const loginNameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  useEffect(() => {
    let active = true;
    storage
      .get()
      .getItem('loginName')
      .then((stored) => {
        // A name typed before the stored one arrives wins.
        if (active && stored && !typed.current) setLoginNameState(stored);
      })
      .catch((error: unknown) => log('Нэвтрэх нэр уншихад алдаа гарлаа', error));
    return () => {
      active = false;
    };
  }, []);

  const setLoginName = useCallback((text: string) => {
    typed.current = true;
    setLoginNameState(text);
  }, []);

  const submit = useCallback(async () => {
    setBusy(true);
    try {
      await storage.get().setItem('loginName', loginName);
    } catch (error) {
      log('Нэвтрэх нэр хадгалахад алдаа гарлаа', error);
      setBusy(false);
      return;
    }
    const answer = dispatch(login({ LoginName: loginName, Password: password }));
    setBusy(false);
    const { json } = await answer;
    if (isSuccess(envelopeOf(json))) return;
    (loginName.trim() === '' ? loginNameField : passwordField).current?.focus();
  }, [dispatch, loginName, password]);

  return {
    loginName,
    setLoginName,
    password,
    setPassword,
    busy,
    submit,
    loginNameField,
    passwordField,
  };
}
