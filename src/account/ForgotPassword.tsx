/*
 * Shows one entry field and a Send button, and passes the typed text to sendResetCode. The text
 * lives in the field and is read through its handle on the press; no state is kept here, and the
 * outcome is left to sendResetCode.
 */
import { useRef } from 'react';
import { Keyboard } from 'react-native';
import { DefaultStringTable } from '../resources/strings';
import { getScreenHeight } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { CustomButton } from '../ui/CustomButton';
import { CustomInput, type CustomInputHandle } from '../ui/CustomInput';
import { CustomSpacer } from '../ui/CustomSpacer';
import { AuthForm, FormNote } from './AuthForm';
import { sendResetCode } from './passwordReset/resetRoad';

/** Asks for the e-mail address or mobile number of the account and has the pool send a reset code. */
export default function ForgotPassword() {
  const global = useBrandStyles('global');
  const entryRef = useRef<CustomInputHandle>(null);

  // Runs from the button alone. The Done key on the keyboard just closes it, so finishing the
  // entry does not send a code by itself.
  const onSendPress = () => {
    Keyboard.dismiss();
    // The entry is not checked here: an empty field, or one that is not mounted, arrives as an
    // empty string, which sendResetCode has to deal with. The promise is deliberately not awaited.
    void sendResetCode(entryRef.current?.getValue() ?? '');
  };

  // The e-mail keyboard also offers digits, so a mobile number can be typed in the same field;
  // capitals and corrections are off because they would alter an address.
  return (
    <AuthForm testID="forgot-password-screen" title={DefaultStringTable.forgotScreenTitle}>
      <FormNote centred>{DefaultStringTable.forgotPasswordSubtitle}</FormNote>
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
    </AuthForm>
  );
}
