/*
 * Collects the last sign-up details and hands them to finishSignUp in one call when the button is
 * pressed. The text fields are read through refs at that moment, while the date and the two
 * checkboxes live in state here. The password is also copied into state on each change so that the
 * rules list can follow the typing. No checks are made in this component, so empty text, a null
 * date or an unticked box goes to finishSignUp as it stands.
 */
import { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import type { ScreenProps } from '../navigation/types';
import { MINIMUM_AGE_YEARS, yearsBefore } from '../services/utils/age';
import { getScreenHeight, useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { CustomButton } from '../ui/CustomButton';
import { CustomCheckBox } from '../ui/CustomCheckBox';
import { CustomDatePicker } from '../ui/CustomDatePicker';
import { CustomInput, type CustomInputHandle } from '../ui/CustomInput';
import { CustomSpacer } from '../ui/CustomSpacer';
import { AuthForm, FormNote } from './AuthForm';
import { NewPasswordField } from './NewPasswordField';
import { PasswordRulesList } from './PasswordRulesList';
import { finishSignUp } from './signUp/signUpRoad';

/** The second sign-up step: password, date of birth, the two consents and a promo code. */
export default function SignUpFinish({ route }: ScreenProps<'SignUpFinish'>) {
  const theme = useBrandTheme();
  const strings = useBrandStrings();
  const global = useBrandStyles('global');
  // Durnival differs here in two ways: its text fields show no placeholder, and its button text
  // takes another style.
  const dn = BuildConfig.brandCode === BRAND_CODE_DURNIVAL;
  const passwordRef = useRef<CustomInputHandle>(null);
  const confirmationRef = useRef<CustomInputHandle>(null);
  const promoRef = useRef<CustomInputHandle>(null);
  // Points at the native input inside the confirmation field, because "next" on the password
  // keyboard has to move the focus there. confirmationRef serves for reading the value.
  const confirmationInput = useRef<TextInput>(null);
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [ageConfirmed, setAgeConfirmed] = useState(false);
  // Feeds PasswordRulesList alone. The password that is submitted comes from passwordRef.
  const [typedPassword, setTypedPassword] = useState('');
  // The initializer function runs once, on mount, so later renders keep the same start date. It is
  // just where the picker opens: birthDate stays null until the picker reports a date.
  const [pickerStart] = useState(() => yearsBefore(new Date(), MINIMUM_AGE_YEARS));

  const onSignUpButtonPress = () => {
    // The promise is not awaited, so nothing here depends on how it ends. A ref with no field
    // attached gives '' rather than undefined, and the current time is taken at the press, not
    // when the screen opened.
    void finishSignUp(
      route.params,
      {
        password: passwordRef.current?.getValue() ?? '',
        confirmation: confirmationRef.current?.getValue() ?? '',
        birthDate,
        termsAccepted,
        ageConfirmed,
        promoCode: promoRef.current?.getValue() ?? '',
      },
      BuildConfig.brandCode,
      new Date(),
    );
  };

  // The date picker's format hint does not pass through here, so it shows for Durnival too.
  const placeholder = (text: string) => (dn ? '' : text);
  return (
    <AuthForm
      testID="signup-finish-screen"
      title={strings.signUpScreenTitle}
      titleStyle={[global.txtSizeLarge, { textTransform: 'capitalize' }]}
    >
      <NewPasswordField
        fieldRef={passwordRef}
        testID="signup-password"
        label={strings.newPassword}
        placeholder={placeholder('Type ...')}
        returnKey="next"
        onSubmit={() => confirmationInput.current?.focus()}
        onTyped={setTypedPassword}
      />
      <PasswordRulesList password={typedPassword} />
      <NewPasswordField
        fieldRef={confirmationRef}
        inputRef={confirmationInput}
        testID="signup-confirm-password"
        label={strings.confirmPassword}
        placeholder={placeholder('Type ...')}
        returnKey="done"
        onSubmit={() => Keyboard.dismiss()}
      />
      <CustomDatePicker
        testID="signup-dob"
        label={strings.dob}
        placeholder="DD / MM / YYYY"
        value={birthDate}
        initialValue={pickerStart}
        action={setBirthDate}
      />
      <FormNote>{strings.birthdayTreatMessage}</FormNote>
      <CustomSpacer height={getScreenHeight(2)} />
      <AppText style={{ color: theme.colors.red, fontSize: getScreenHeight(1.8) }}>* </AppText>
      <CustomCheckBox testID="signup-terms" title={strings.agreeToTermsAndConditions} onChange={setTermsAccepted} />
      <CustomSpacer height={getScreenHeight(1)} />
      <CustomCheckBox testID="signup-age" title={strings.overSixteenYears} onChange={setAgeConfirmed} />
      <CustomSpacer height={getScreenHeight(2)} />
      <CustomInput
        ref={promoRef}
        testID="signup-promo-code"
        label={strings.haveAPromoCode}
        trim
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={25}
        placeholder={placeholder('Type...')}
        type="done"
        onSubmit={() => Keyboard.dismiss()}
      />
      <CustomSpacer height={getScreenHeight(3)} />
      <CustomButton
        testID="signup-finish"
        accessibilityRole="button"
        title={strings.finish}
        action={onSignUpButtonPress}
        style={global.btnPrimary}
        textStyle={dn ? global.btnLogin : global.btnSignatureText}
      />
    </AuthForm>
  );
}
