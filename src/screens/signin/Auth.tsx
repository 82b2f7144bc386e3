import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { settings } from '../../core/settings';
import { Picture } from '../../platform/picture';
import { SignInButton } from './SignInButton';
import { SignInField } from './SignInField';
import { useSignIn } from './useSignIn';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/scale';
import { palette } from '../../ui/palette';

/** Air above and below the sign-in logo. */
const LOGO_MARGIN = 50;

/** The screen "Auth": the only screen of a signed-out user. */
export function Auth() {
  const {
    loginName,
    setLoginName,
    password,
    setPassword,
    busy,
    submit,
    loginNameField,
    passwordField,
  } = useSignIn();

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      {/*
        A tap that no control handles closes the keyboard: the scroll view does so on a phone,
        the browser by itself. A dismissing wrapper would also take the tap that focuses a field.
      */}
      <ScrollView
        role="main"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        {/* The logo is the page's title: it names the app. */}
        <View accessibilityRole="header">
          <Picture
            testID="signin-logo"
            accessibilityLabel="Ирц"
            source={images.signInLogo}
            style={styles.logo}
          />
        </View>
        <View role="form" aria-label="Нэвтрэх" style={styles.panel}>
          <SignInField
            testID="signin-login-name"
            label="Нэвтрэх нэр"
            placeholder="НЭВТРЭХ НЭР"
            value={loginName}
            onChangeText={setLoginName}
            autoComplete="username"
            fieldRef={loginNameField}
            onSubmit={() => void submit()}
          />
          <SignInField
            testID="signin-password"
            label="Нууц үг"
            placeholder="НУУЦ ҮГ"
            value={password}
            onChangeText={setPassword}
            secure
            autoComplete="current-password"
            fieldRef={passwordField}
            onSubmit={() => void submit()}
          />
          <SignInButton busy={busy} onPress={() => void submit()} />
          <View style={styles.support}>
            {/* A build without these settings shows no half-empty contact line. */}
            {settings.supportPhone !== '' && (
              <Text
                testID="signin-support-phone"
                tone="textWhite"
                align="center"
                style={styles.supportText}
              >
                {`Холбоо барих : ${settings.supportPhone}`}
              </Text>
            )}
            {settings.supportWeb !== '' && (
              <Text
                testID="signin-support-web"
                tone="textWhite"
                align="center"
                style={styles.supportText}
              >
                {settings.supportWeb}
              </Text>
            )}
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.textWhite,
  },
  content: {
    flexGrow: 1,
  },
  logo: {
    height: 100,
    width: '100%',
    marginVertical: LOGO_MARGIN,
  },
  panel: {
    flex: 1,
    backgroundColor: palette.signInBlue,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.huge,
    paddingBottom: spacing.xxl,
  },
  support: {
    marginTop: 'auto',
    paddingTop: spacing.xxxl,
    alignItems: 'center',
  },
  supportText: { marginTop: spacing.xs },
});
