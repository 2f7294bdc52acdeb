import { useRef } from 'react';
import { ImageBackground, Keyboard, KeyboardAvoidingView, ScrollView } from 'react-native';
import { DefaultStringTable } from '../resources/strings';
import { getScreenHeight, getScreenWidth, useBrandImages, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { CustomButton } from '../ui/CustomButton';
import { CustomInput, type CustomInputHandle } from '../ui/CustomInput';
import { CustomSpacer } from '../ui/CustomSpacer';
import { sendResetCode } from './passwordReset/resetRoad';

/** Asks for the e-mail address or mobile number of the account and has the pool send a reset code. */
export default function ForgotPassword() {
  const theme = useBrandTheme();
  const images = useBrandImages();
  const global = useBrandStyles('global');
  const entryRef = useRef<CustomInputHandle>(null);

  const onSendPress = () => {
    Keyboard.dismiss();
    void sendResetCode(entryRef.current?.getValue() ?? '');
  };

  return (
    <ImageBackground source={images.background} resizeMode="cover" style={{ flex: 1 }} testID="forgot-password-screen">
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: getScreenWidth(6), paddingVertical: getScreenHeight(3) }}>
          <AppText
            accessibilityRole="header"
            style={[{ textAlign: 'center', color: theme.colors.text, fontSize: getScreenHeight(3.2) }, global.fontHeading]}
          >
            {DefaultStringTable.forgotScreenTitle}
          </AppText>
          <CustomSpacer height={getScreenHeight(2)} />
          <AppText style={{ textAlign: 'center', color: theme.colors.text, fontSize: getScreenHeight(1.8) }}>{DefaultStringTable.forgotPasswordSubtitle}</AppText>
          <CustomSpacer height={getScreenHeight(3)} />
          <CustomInput
            ref={entryRef}
            testID="forgot-password-entry"
            label={DefaultStringTable.emailLabel}
            star
            trim
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={99}
            placeholder="Type..."
            type="done"
            onSubmit={() => Keyboard.dismiss()}
          />
          <CustomSpacer height={getScreenHeight(3)} />
          <CustomButton
            testID="forgot-password-send"
            accessibilityRole="button"
            title={DefaultStringTable.send}
            action={onSendPress}
            style={global.btnPrimary}
            textStyle={global.btnSignatureText}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}
