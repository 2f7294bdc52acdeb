/*
 * Collects the new password twice and hands both entries, with the username and reset flag from
 * the route params, to submitNewPassword. The typed texts are not state here: each field exposes
 * its text through a handle, which is read when the button is pressed. The screen compares nothing
 * and does not wait for the result, so checking the entries and what follows a submission belong
 * to submitNewPassword.
 */
import { useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import type { ScreenProps } from '../navigation/types';
import { DefaultStringTable } from '../resources/strings';
import { getScreenHeight } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { CustomButton } from '../ui/CustomButton';
import type { CustomInputHandle } from '../ui/CustomInput';
import { CustomSpacer } from '../ui/CustomSpacer';
import { AuthForm, FormNote } from './AuthForm';
import { NewPasswordField } from './NewPasswordField';
import { submitNewPassword } from './passwordReset/resetRoad';

/**
 * Wording shown below the fields. Editing it changes no check, so it has to be kept in step by
 * hand with the rules applied on submission.
 */
export const PASSWORD_RULES_TEXT =
  'Passwords must be at least 8 characters, must contain at least one uppercase letter, one lowercase letter, one number, and one special character.';

/** The new password, submitted with the reset code held from the code screen. */
export default function ChangeForgotPassword({ route }: ScreenProps<'ChangeForgotPassword'>) {
  const global = useBrandStyles('global');
  const passwordRef = useRef<CustomInputHandle>(null);
  const confirmationRef = useRef<CustomInputHandle>(null);
  // A second ref to the confirmation field: confirmationRef reads its text, while this one reaches
  // the text input itself so that Next on the first field can move focus.
  const confirmationInput = useRef<TextInput>(null);

  const onResetYourPassword = () => {
    // A field without a mounted handle counts as an empty entry. Comparing with true turns a
    // missing isResetPassword into false, so the last argument is a real boolean either way.
    void submitNewPassword(
      route.params.username,
      passwordRef.current?.getValue() ?? '',
      confirmationRef.current?.getValue() ?? '',
      route.params.isResetPassword === true,
    );
  };

  // The keyboard's keys do not submit: Next moves to the confirmation field and Done closes the
  // keyboard, which leaves the button as the one way to send.
  return (
    <AuthForm plain testID="change-forgot-password-screen" title={DefaultStringTable.resetYourPassword}>
      <FormNote centred>{DefaultStringTable.resetYourPassword}</FormNote>
      <CustomSpacer height={getScreenHeight(3)} />
      <NewPasswordField
        fieldRef={passwordRef}
        testID="reset-new-password"
        label={DefaultStringTable.newPassword}
        placeholder="Type ..."
        returnKey="next"
        onSubmit={() => confirmationInput.current?.focus()}
      />
      <NewPasswordField
        fieldRef={confirmationRef}
        inputRef={confirmationInput}
        testID="reset-confirm-password"
        label={DefaultStringTable.confirmPassword}
        placeholder="Type ..."
        returnKey="done"
        onSubmit={() => Keyboard.dismiss()}
      />
      <FormNote>{PASSWORD_RULES_TEXT}</FormNote>
      <CustomSpacer height={getScreenHeight(3)} />
      <CustomButton
        testID="reset-password-button"
        accessibilityRole="button"
        title={DefaultStringTable.Reset}
        action={onResetYourPassword}
        style={global.btnPrimary}
        textStyle={global.btnSignatureText}
      />
    </AuthForm>
  );
}
