/*
 * Takes the old password and the new one twice, and passes all three to changePassword together
 * with the account services. Texts stay inside the fields and are read through their handles at
 * the moment of the press, so typing does not re-render this screen through state of its own.
 * Focus runs old, new, confirmation by the keyboard's Next key, and the button starts the change.
 */
import { useRef } from 'react';
import { Keyboard, ScrollView, type TextInput } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { DefaultStringTable } from '../resources/strings';
import { getScreenHeight, getScreenWidth } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { CustomButton } from '../ui/CustomButton';
import type { CustomInputHandle } from '../ui/CustomInput';
import { CustomSpacer } from '../ui/CustomSpacer';
import { FormNote } from './AuthForm';
import { NewPasswordField } from './NewPasswordField';
import { changePassword } from './profile/editRoads';
import { accountServices } from './profile/services';

/**
 * Display text alone; the entries are not measured against it here, so a change of rule needs an
 * edit both here and where the rule is applied.
 */
export const PASSWORD_RULE_TEXT =
  'Passwords must be at least 8 characters, must contain at least one uppercase letter, one lowercase letter, one number, and one special character.';

/** The member's new password, in place of the old one. */
export default function ChangePassword() {
  const global = useBrandStyles('global');
  const oldRef = useRef<CustomInputHandle>(null);
  const newRef = useRef<CustomInputHandle>(null);
  const confirmRef = useRef<CustomInputHandle>(null);
  // These two refs reach the text inputs for moving focus, apart from the handles above that read
  // values. The old-password field has none because no other field sends focus to it.
  const newInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);
  // Reads the field when called, not when rendered, and gives an empty string if the field is not
  // mounted. The parameter borrows the type of oldRef, which the other two handles share.
  const value = (ref: typeof oldRef) => ref.current?.getValue() ?? '';

  // With taps set to "handled", a press on the button works while the keyboard is open instead of
  // being spent on closing it. The three passwords go to changePassword as old, new, confirmation;
  // all are plain strings, so the compiler would not notice a swapped pair.
  return (
    <BaseScreen title={DefaultStringTable.changePassword} hasBack>
      <ScrollView
        testID="change-password-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: getScreenWidth(6) }}
      >
        <NewPasswordField
          fieldRef={oldRef}
          testID="change-password-old"
          label={DefaultStringTable.oldPassword}
          placeholder="Type ..."
          returnKey="next"
          onSubmit={() => newInput.current?.focus()}
        />
        <NewPasswordField
          fieldRef={newRef}
          inputRef={newInput}
          testID="change-password-new"
          label={DefaultStringTable.newPassword}
          placeholder="Type ..."
          returnKey="next"
          onSubmit={() => confirmInput.current?.focus()}
        />
        <NewPasswordField
          fieldRef={confirmRef}
          inputRef={confirmInput}
          testID="change-password-confirm"
          label={DefaultStringTable.confirmPassword}
          placeholder="Type ..."
          returnKey="done"
          onSubmit={() => Keyboard.dismiss()}
        />
        <FormNote>{PASSWORD_RULE_TEXT}</FormNote>
        <CustomSpacer height={getScreenHeight(3)} />
        <CustomButton
          testID="change-password-submit"
          title={DefaultStringTable.changePassword}
          action={() => void changePassword(accountServices(), value(oldRef), value(newRef), value(confirmRef))}
          style={global.btnPrimary}
          textStyle={BuildConfig.brandCode === BRAND_CODE_DURNIVAL ? global.btnLogin : global.btnSignatureText}
        />
      </ScrollView>
    </BaseScreen>
  );
}
