/*
 * Shows one code entry screen for several roads, told apart by the route parameters. Those
 * parameters choose the heading and the frame here, and are handed on to codeRoad, which decides
 * what a finished code or a request for a new one does. The screen itself keeps only the typed
 * digits.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { getScreenHeight, getScreenWidth, useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { CustomButton } from '../ui/CustomButton';
import { CustomSpacer } from '../ui/CustomSpacer';
import { OneTimeCodeField } from '../ui/OneTimeCodeField';
import { ResendCodeCounter } from './ResendCodeCounter';
import { codeHeading, continueWithCode, resendCode } from './signIn/codeRoad';

/**
 * The same sentence appears on every road, which is why it names both sms and email.
 */
export const CODE_SENT_TEXT =
  'A confirmation code is being sent to you via sms/email. Please wait and check your phone.';

/** The six-digit code of a sign-in challenge, a password reset, or a changed e-mail or mobile number. */
export default function OtpVerification({ route }: ScreenProps<'OtpVerification'>) {
  const params = route.params;
  const theme = useBrandTheme();
  const strings = useBrandStrings();
  const global = useBrandStyles('global');
  // Held here rather than in the field, so that continueWithCode can be given a way to empty it.
  const [code, setCode] = useState('');
  // Only the two change roads get a back button and an enabled frame; sign-in and password reset
  // get neither.
  const framed = params.from === RouteNames.UPDATE_EMAIL || params.from === RouteNames.UPDATE_MOBILE;

  return (
    <BaseScreen hasBack={framed} disabled={!framed}>
      <ScrollView
        testID="otp-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: getScreenWidth(6), paddingVertical: getScreenHeight(3) }}
      >
        <AppText
          accessibilityRole="header"
          testID="otp-title"
          style={[
            { textAlign: 'center', color: theme.colors.text, fontSize: getScreenHeight(3.2) },
            global.fontHeading,
            { textTransform: 'none' },
          ]}
        >
          {codeHeading(params, strings)}
        </AppText>
        <CustomSpacer height={getScreenHeight(2)} />
        <AppText
          style={[
            { textAlign: 'center', color: theme.colors.text, fontSize: getScreenHeight(1.8) },
            global.txtCommonText,
          ]}
        >
          {CODE_SENT_TEXT}
        </AppText>
        <CustomSpacer height={getScreenHeight(3)} />
        <OneTimeCodeField
          testID="otp-code"
          value={code}
          onCodeChanged={setCode}
          accessibilityLabel="Confirmation code"
        />
        <CustomSpacer height={getScreenHeight(4)} />
        <CustomButton
          testID="otp-continue"
          accessibilityRole="button"
          title={strings.continue}
          action={() => {
            Keyboard.dismiss();
            // The length is not checked in this handler, so an incomplete code is passed on too.
            // The last argument lets the road clear the field.
            continueWithCode(params, code, () => setCode(''));
          }}
          style={global.btnPrimary}
          textStyle={global.btnSignatureText}
        />
        <CustomSpacer height={getScreenHeight(3)} />
        <View>
          <ResendCodeCounter
            onPress={() => {
              Keyboard.dismiss();
              // Not awaited: the countdown restarts on the press, whatever the request's outcome.
              void resendCode(params);
            }}
          />
        </View>
      </ScrollView>
    </BaseScreen>
  );
}
