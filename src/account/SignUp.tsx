/*
 * Shows the name, e-mail and mobile inputs of the first sign-up step and passes their values to
 * `continueSignUp`, which calls back with the params for the second step when the details are
 * accepted. The names and the e-mail address are kept inside their inputs and read through
 * handles, while the mobile number is state of this screen. The two kinds are therefore prefilled
 * differently for a guest coming from checkout.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { MainStore } from '../state/MainStore';
import { getScreenHeight, getScreenWidth, useBrandStrings } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { CustomButton } from '../ui/CustomButton';
import { CustomInput, type CustomInputHandle } from '../ui/CustomInput';
import { CustomSpacer } from '../ui/CustomSpacer';
import { AuthForm } from './AuthForm';
import { continueSignUp } from './signUp/signUpRoad';

/** The first sign-up step: names, e-mail address and mobile number. */
export default function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  const strings = useBrandStrings();
  const global = useBrandStyles('global');
  // For this brand the placeholders are empty, the last name is not trimmed by its input, and the
  // button text has its own style.
  const dn = BuildConfig.brandCode === BRAND_CODE_DURNIVAL;
  // These handles read and set the text of the inputs. The `TextInput` refs below serve the
  // keyboard: its next key moves the focus from first name to last name, e-mail and mobile.
  const firstRef = useRef<CustomInputHandle>(null);
  const lastRef = useRef<CustomInputHandle>(null);
  const emailRef = useRef<CustomInputHandle>(null);
  const lastInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const mobileInput = useRef<TextInput>(null);
  // A guest who chose to sign up at checkout starts from the checkout contact (a copy of it).
  const [mobile, setMobile] = useState(() =>
    MainStore.isGuestUserCheckoutSignUp ? (MainStore.checkoutForm.mobileNumber ?? '') : '',
  );

  // Handles exist after the first render, so the prefill has to wait for an effect. It runs once;
  // a later change to the checkout form does not overwrite what the guest has typed.
  useEffect(() => {
    if (!MainStore.isGuestUserCheckoutSignUp) return;
    const form = MainStore.checkoutForm;
    // Fields missing from the checkout form become empty strings.
    firstRef.current?.setValue(form.firstName ?? '');
    lastRef.current?.setValue(form.lastName ?? '');
    emailRef.current?.setValue(form.email ?? '');
  }, []);

  // Reads the inputs at the moment of the press, so text entered since the last render of this
  // screen is included. Navigation happens in the callback alone, so a refused check leaves the
  // customer here with the inputs untouched.
  const onContinueUpButtonPress = () => {
    void continueSignUp(
      {
        firstName: firstRef.current?.getValue() ?? '',
        lastName: lastRef.current?.getValue() ?? '',
        email: emailRef.current?.getValue() ?? '',
        mobile,
      },
      strings.mobileNumberErrorMessage ?? '',
      (params) => navigation.navigate(RouteNames.SIGN_UP_FINISH, params),
    );
  };

  const placeholder = (text: string) => (dn ? '' : text);
  // The mobile input's limit of 12 characters just fits both usual forms: "0412 999 001" with its
  // two spaces, and "+61412999001" as prefilled from checkout.
  return (
    <AuthForm testID="signup-screen" title={strings.signUpScreenTitle} titleStyle={{ textTransform: 'capitalize' }}>
      <View style={{ flexDirection: 'row', gap: getScreenWidth(3) }}>
        <View style={{ flex: 1 }}>
          <CustomInput
            ref={firstRef}
            testID="signup-first-name"
            label={strings.firstName}
            star
            trim
            maxLength={99}
            keyboardType="email-address"
            placeholder={placeholder('First Name')}
            type="next"
            onSubmit={() => lastInput.current?.focus()}
          />
        </View>
        <View style={{ flex: 1 }}>
          <CustomInput
            ref={lastRef}
            inputRef={lastInput}
            testID="signup-last-name"
            label={strings.lastName}
            star
            trim={!dn}
            maxLength={99}
            keyboardType="email-address"
            placeholder={placeholder('Last Name')}
            type="next"
            onSubmit={() => emailInput.current?.focus()}
          />
        </View>
      </View>
      <CustomInput
        ref={emailRef}
        inputRef={emailInput}
        testID="signup-email"
        label={strings.yourEmail}
        star
        trim
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        maxLength={99}
        placeholder={placeholder('Email')}
        type="next"
        onSubmit={() => mobileInput.current?.focus()}
      />
      <CustomInput
        inputRef={mobileInput}
        testID="signup-mobile"
        label={strings.yourMobileNumber}
        star
        keyboardType="phone-pad"
        maxLength={12}
        placeholder={placeholder('Mobile Number')}
        value={mobile}
        action={setMobile}
        type="done"
        onSubmit={() => Keyboard.dismiss()}
      />
      <CustomSpacer height={getScreenHeight(3)} />
      <CustomButton
        testID="signup-continue"
        accessibilityRole="button"
        title={strings.continue}
        action={onContinueUpButtonPress}
        style={global.btnPrimary}
        textStyle={dn ? global.btnLogin : global.btnSignatureText}
      />
    </AuthForm>
  );
}
