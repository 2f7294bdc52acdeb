/*
 * Collects a guest's contact details and routes them from the bag to the order details, to sign-up
 * or to login. Each edit goes through one updater that writes a ref and the React state together,
 * and text edits are also handed to the session through keepContact. Continue cleans the entry,
 * stores it, runs the on-device checks and then the server's, and only then picks a destination.
 * Login skips those checks altogether.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useNavigationState } from '@react-navigation/native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { detailsRefusal } from '../ui/signUpChecks';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { KeyboardAwareScrollView } from '../platform/keyboardAware';
import { plainMobile } from '../services/utils/phone';
import type { CheckoutFormData } from '../state/sessionTypes';
import { beginGuestLogin, beginGuestSignUp, keepContact } from '../state/actions/checkout';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import { getScreenHeight, getScreenWidth, themedStyles, useBrandStrings, useBrandTheme, useThemeText } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { CustomButton } from '../ui/CustomButton';
import { CustomCheckBox } from '../ui/CustomCheckBox';
import { Heading } from '../ui/Heading';
import { Input } from '../ui/Input';
import { Spacing } from '../ui/Spacing';
import { contactBanner as banner, serverChecksPass } from './contactRoads';
import { handSpinnerOver, takeSpinnerOver } from './spinnerHandoff';

/**
 * The cap counts characters as typed, separators included, because plainMobile runs only on
 * Continue: "0412 345 678" takes up exactly 12.
 */
export const MOBILE_MAX_LENGTH = 12;
/** Time for the keyboard to go down before the order details slide in. */
export const CONTINUE_DELAY_MS = 150;

/**
 * The sign-up wish is left out because it is a boolean; it goes through onSelectSignup instead of
 * handleChange.
 */
type TextField = 'firstName' | 'lastName' | 'email' | 'mobileNumber';

/** The form as it opens: the stored contact, the sign-up wish unticked like its box. */
function openingForm(): CheckoutFormData {
  const stored = MainStore.checkoutForm;
  return {
    firstName: stored.firstName,
    lastName: stored.lastName ?? '',
    email: stored.email,
    mobileNumber: stored.mobileNumber,
    withSignUp: false,
  };
}

/** A guest's contact for the order, with the roads to log in or sign up instead. */
export default function CheckoutForm() {
  const theme = useBrandTheme();
  const themed = useFormStyles();
  const text = useThemeText();
  const strings = useBrandStrings();
  const global = useBrandStyles('global');
  const checkout = useBrandStyles('Checkout');
  // openingForm is passed uncalled, so React runs it for the first drawing only; later changes to
  // the stored contact do not overwrite what is being typed.
  const [form, setForm] = useState(openingForm);
  // Edits and presses read the latest form, not the one of the last drawing.
  const latest = useRef(form);
  // The selector answers a plain boolean, so the form redraws when that answer flips, not on every
  // navigation change. A missing state counts as false.
  const orderDetailsBelow = useNavigationState(
    (state) => state?.routes.some((r) => r.name === RouteNames.CHECKOUT_ORDER) ?? false,
  );

  // The ref is written first because setForm only schedules a drawing. If a first name and an
  // email change arrive before the next one, the second edit builds on the first instead of
  // dropping it.
  const update = (next: CheckoutFormData) => {
    latest.current = next;
    setForm(next);
  };
  const handleChange = (value: string, field: TextField) => {
    const next = { ...latest.current, [field]: value };
    update(next);
    keepContact(next);
  };
  // The tick stays in the form until Continue, whose keepContact call passes it on with the rest.
  const onSelectSignup = (value: boolean) => update({ ...latest.current, withSignUp: value });

  // Answers true when detailsRefusal finds nothing to refuse. Otherwise it also raises the banner,
  // so callers just stop and show nothing themselves.
  const isValidInputs = (entry: CheckoutFormData): boolean => {
    const refusal = detailsRefusal({
      firstName: entry.firstName ?? '',
      lastName: entry.lastName ?? '',
      email: entry.email ?? '',
      mobile: entry.mobileNumber ?? '',
    });
    if (refusal) banner(refusal.title, refusal.subtitle);
    return !refusal;
  };

  const onContinue = async () => {
    // Names and the address lose the blanks at their ends, a mobile number the spaces, dashes and brackets it was written with.
    const typed = latest.current;
    // The later steps use this local copy, since `form` in this closure still holds the values of
    // an earlier drawing. A missing field becomes an empty string.
    const entry = {
      ...typed,
      firstName: typed.firstName?.trim() ?? '',
      lastName: typed.lastName?.trim() ?? '',
      email: typed.email?.trim() ?? '',
      mobileNumber: plainMobile(typed.mobileNumber ?? ''),
    };
    // Written back before any check, so the inputs show the cleaned values even when the entry is
    // then refused.
    update(entry);
    keepContact(entry);
    // A logged-in member who has not ticked sign-up stops here, with the contact kept but nothing
    // checked and no navigation.
    if (!entry.withSignUp && ProfileStore.isLoggedin()) return;
    if (!isValidInputs(entry)) return;
    // Comes after the on-device checks, so a refusal there leaves the keyboard up for correcting
    // the field.
    Keyboard.dismiss();
    if (!(await serverChecksPass(entry))) return;
    if (entry.withSignUp) {
      beginGuestSignUp();
      // The nested params go down two levels: AUTH opens the sign-up stack, and that stack opens
      // its sign-up screen.
      NavigationService.navigate(RouteNames.AUTH, {
        comingFrom: 'GuestUserCheckout',
        screen: RouteNames.SIGN_UP_STACK,
        params: { screen: RouteNames.SIGN_UP },
      });
      return;
    }
    // The handover happens before the timer starts, not when it fires, so it is already in place
    // during the 150 ms wait.
    handSpinnerOver();
    setTimeout(() => {
      NavigationService.navigate(RouteNames.CHECKOUT_ORDER);
      // An order details screen already open below loads nothing, so nothing else would take the spinner over.
      if (orderDetailsBelow) takeSpinnerOver();
    }, CONTINUE_DELAY_MS);
  };

  // No nested screen is named, so AUTH opens on its own starting screen. The typed contact needs
  // no saving here, as handleChange has kept each edit.
  const onLogin = () => {
    beginGuestLogin();
    NavigationService.navigate(RouteNames.AUTH, { comingFrom: 'GuestUserCheckout' });
  };

  return (
    <BaseScreen title="Checkout" hasBack>
      <KeyboardAwareScrollView
        testID="checkout-form-screen"
        extraScrollHeight={getScreenHeight(5)}
        contentContainerStyle={[styles.body, global.container, checkout.container]}
      >
        <View style={styles.headingRow}>
          <Heading type="h4">Your Contact Info</Heading>
          <AppText style={[styles.small, text.plain]}>All Fields Required</AppText>
        </View>
        <Spacing />
        <View style={styles.names}>
          <View style={styles.half}>
            <Input
              testID="checkout-first-name"
              label="First Name"
              trim
              value={form.firstName}
              onChangeText={(text) => handleChange(text, 'firstName')}
            />
          </View>
          <View style={styles.half}>
            <Input
              testID="checkout-last-name"
              label="Last Name"
              trim
              value={form.lastName}
              onChangeText={(text) => handleChange(text, 'lastName')}
            />
          </View>
        </View>
        <Input
          testID="checkout-email"
          label="Email"
          trim
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          value={form.email}
          onChangeText={(text) => handleChange(text, 'email')}
        />
        <Input
          testID="checkout-mobile"
          label="Mobile Number"
          keyboardType="phone-pad"
          maxLength={MOBILE_MAX_LENGTH}
          value={form.mobileNumber}
          onChangeText={(text) => handleChange(text, 'mobileNumber')}
        />
        <Spacing />
        <View style={styles.signIn}>
          <AppText style={text.plain}>{'Already have an account?  '}</AppText>
          <Pressable testID="checkout-login" accessibilityRole="link" accessibilityLabel="Login" onPress={onLogin}>
            <AppText style={[styles.link, text.plain, checkout.txtHyperlink]}>Login</AppText>
          </Pressable>
        </View>
        <Spacing />
        <View style={[styles.separator, themed.separator]} />
        <Spacing />
        <CustomCheckBox
          testID="checkout-signup"
          title={`Signup for ${strings.Ovantis ?? ''}?`}
          onChange={onSelectSignup}
        />
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <CustomButton
          testID="checkout-continue"
          accessibilityRole="button"
          title="Continue"
          color={theme.colors.buttonPrimary}
          style={global.btnPrimary}
          textStyle={global.btnSignatureText}
          action={() => void onContinue()}
        />
      </View>
    </BaseScreen>
  );
}

/**
 * The screen-based sizes are worked out once, when the module loads, and not on each drawing.
 */
const styles = StyleSheet.create({
  body: { padding: getScreenWidth(5) },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: 12, fontWeight: 'bold' },
  names: { flexDirection: 'row', gap: getScreenWidth(3) },
  half: { flex: 1 },
  signIn: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
  separator: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
  footer: { padding: getScreenWidth(5) },
});

/**
 * Only the colour depends on the theme, so it sits apart from the fixed sheet; the separator
 * merges both, taking its height and opacity from `styles`.
 */
const useFormStyles = themedStyles(({ colors }) => ({
  separator: { backgroundColor: colors.text },
}));
