/*
 * Draws the login form and starts a sign-in from it. On a press, checkLogin judges the two
 * entries; a refusal becomes a banner and stops there, while an accepted entry goes to signIn
 * under the username the check returned. This screen supplies signIn with a callback that opens
 * the code screen, so navigation stays here and the sign-in road decides whether it is needed.
 * Field texts are read through handles, and the one piece of state is whether the password is
 * hidden.
 */
import { useRef, useState } from 'react';
import { ImageBackground, Keyboard, KeyboardAvoidingView, Pressable, ScrollView, type TextInput } from 'react-native';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { DefaultStringTable } from '../resources/strings';
import { getScreenHeight, getScreenWidth, useBrandImages, useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { CustomButton } from '../ui/CustomButton';
import { CustomInput, type CustomInputHandle } from '../ui/CustomInput';
import { CustomSpacer } from '../ui/CustomSpacer';
import { checkLogin, signIn } from './signIn/loginRoad';
import { showBanner, signInServices } from './signIn/services';

const PLACEHOLDER_EMAIL = 'name@example.com or 0xxxxxxxx';

/** The login tab's first screen: e-mail or mobile number and password. */
export default function Login({ navigation }: ScreenProps<'Login'>) {
  const theme = useBrandTheme();
  const strings = useBrandStrings();
  const images = useBrandImages();
  const global = useBrandStyles('global');
  const identifierRef = useRef<CustomInputHandle>(null);
  const passwordRef = useRef<CustomInputHandle>(null);
  // Reaches the password's text input so that Next on the first field can focus it; passwordRef
  // reads the value instead.
  const passwordInput = useRef<TextInput>(null);
  // Starts hidden. One flag drives the masking, the eye icon and its spoken label, so the three
  // cannot disagree.
  const [hidden, setHidden] = useState(true);
  // False for BRAND_CODE_DURNIVAL, whose two fields then get empty placeholders.
  const placeholders = BuildConfig.brandCode !== BRAND_CODE_DURNIVAL;
  const gutter = getScreenWidth(6);

  const onLogin = () => {
    // Both entries are read at the press, and an unmounted field counts as empty, which the check
    // refuses.
    const check = checkLogin(identifierRef.current?.getValue() ?? '', passwordRef.current?.getValue() ?? '');
    if (!check.ok) {
      // Returns with the keyboard still open and both fields untouched, so the entry can be
      // corrected and sent again.
      showBanner(signInServices(), DefaultStringTable.invalidCredentials, check.subtitle);
      return;
    }
    Keyboard.dismiss();
    // Uses the username from the check rather than the raw entry: "0412 345 620" signs in as
    // "+61412345620". The password is passed as the field gives it. The promise is not awaited, so
    // the spinner and failure banners have to come from signIn itself.
    void signIn(check.username, passwordRef.current?.getValue() ?? '', (params) =>
      navigation.navigate(RouteNames.OTP_VERIFICATION, params),
    );
  };

  // Taps are "handled" so the login button, the eye icon and the link respond while the keyboard
  // is open. The forgotten-password link carries no params, so the identifier typed here has to be
  // entered again there.
  return (
    <ImageBackground source={images.background} resizeMode="cover" style={{ flex: 1 }} testID="login-screen">
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: gutter, paddingVertical: getScreenHeight(3) }}
        >
          <AppText
            accessibilityRole="header"
            testID="login-title"
            style={[
              { textAlign: 'center', color: theme.colors.text, fontSize: getScreenHeight(3.2) },
              global.fontHeading,
              { textTransform: 'capitalize' },
            ]}
          >
            {strings.loginScreenTitle}
          </AppText>
          <CustomSpacer height={getScreenHeight(3)} />
          <CustomInput
            ref={identifierRef}
            testID="login-identifier"
            label={strings.emailLabel}
            star
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            trim
            maxLength={99}
            placeholder={placeholders ? PLACEHOLDER_EMAIL : ''}
            type="next"
            onSubmit={() => passwordInput.current?.focus()}
          />
          <CustomInput
            ref={passwordRef}
            inputRef={passwordInput}
            testID="login-password"
            label={strings.password}
            star
            secure={hidden}
            autoCapitalize="none"
            placeholder={placeholders ? 'Password' : ''}
            rightIcon={hidden ? images.eyeoff : images.eyeon}
            rightTint={theme.colors.iconColor}
            rightIconLabel={hidden ? 'Show password' : 'Hide password'}
            rightAction={() => setHidden((was) => !was)}
            type="done"
            onSubmit={() => Keyboard.dismiss()}
          />
          <Pressable
            accessibilityRole="link"
            testID="login-forgot-password"
            onPress={() => navigation.navigate(RouteNames.FORGOT_PASSWORD)}
          >
            <AppText
              style={{
                textAlign: 'center',
                textDecorationLine: 'underline',
                color: theme.colors.text,
                fontSize: getScreenHeight(1.8),
              }}
            >
              {strings.forgotPassword}
            </AppText>
          </Pressable>
          <CustomSpacer height={getScreenHeight(3)} />
          <CustomButton
            testID="login-button"
            accessibilityRole="button"
            title={strings.login}
            action={onLogin}
            style={global.btnPrimary}
            textStyle={BuildConfig.brandCode === BRAND_CODE_DURNIVAL ? global.btnLogin : global.btnSignatureText}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}
