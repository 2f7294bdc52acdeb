/*
 * Lets the customer pick a payment method or carry on to Checkout. A hook loads the store's
 * settings and the member's saved entries, and until it is done only a spinner is drawn. The
 * settings and the phone system then decide the pictures and buttons. The choice itself lives in
 * MainStore: Continue reads it to pick the navigation, and the selected card is drawn from it, so
 * a card recorded on the card page shows up here without being passed back.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { getDeviceFacts } from '../platform/device';
import { AppConstants } from '../services/AppConstants';
import { NetworkUtils } from '../services/NetworkUtils';
import type { StorePaymentSettings } from '../services/records';
import { getPaymentImage, PAYMENT_IMAGE_LABELS, paymentMark } from '../services/utils/paymentImage';
import { offeredPayments } from '../services/utils/paymentSettings';
import { Common } from '../state/Common';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import { getScreenWidth, useBrandImages, useBrandTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { CustomButton } from '../ui/CustomButton';
import { Heading } from '../ui/Heading';
import { Spacing } from '../ui/Spacing';
import { ApplePayPayment } from './ApplePayPayment';
import { CashPayment } from './CashPayment';
import { GooglePayPayment } from './GooglePayPayment';
import { PaypalPayment } from './PaypalPayment';
import { SavedPaymentOptions } from './SavedPaymentOptions';
import { usePaymentChoices } from './usePaymentChoices';
import { PaymentMark, PaymentPicture } from '../ui/PaymentMark';

export const OFFLINE_TITLE = 'Network error';
export const OFFLINE_TEXT = 'It looks like you are offline. Please check your network and try again.';
/**
 * Passed with the offline banner alone, so a different time here leaves other banners as they are.
 */
export const OFFLINE_BANNER_MS = 5000;

const banner = (title: string, subtitle: string, durationMs?: number) => Common.raise(title, subtitle, durationMs);

/**
 * One component serves both routes. Their params have to stay compatible, since the code reads
 * asModal without asking which route it is on.
 */
type Props = ScreenProps<typeof RouteNames.CHECKOUT_PAYMENT> | ScreenProps<typeof RouteNames.CHECKOUT_PAYMENT_MODAL>;

/** How the customer pays: the store's methods, the member's saved payments and the card chosen on the card page. */
function CheckoutPayment({ route, navigation }: Props) {
  // Compared with true so that missing params count as false, even on the modal route.
  const asModal = route.params?.asModal === true;
  // With settings null no method is drawn, but Continue still is, because the footer depends on
  // `loaded` alone.
  const { loaded, settings, savedEntries } = usePaymentChoices();

  const onAddNew = async (cardSetting: StorePaymentSettings['card']) => {
    // Asked at each press, not at render, so a connection that has come back is noticed on the
    // next try.
    if (await NetworkUtils.isNetworkAvailable()) {
      // The card page uses fromModal to decide where to go after a card: straight to Checkout when
      // true, back to this screen otherwise.
      NavigationService.navigate(RouteNames.ADDNEWCARD_TOKENIZEONLY, { data: cardSetting, fromModal: asModal });
    } else {
      banner(OFFLINE_TITLE, OFFLINE_TEXT, OFFLINE_BANNER_MS);
    }
  };

  const onContinue = () => {
    // Replacing takes this screen off the stack, so Back from Checkout skips it once a method is
    // chosen. Without a choice, navigate keeps it reachable, or returns to a Checkout already
    // beneath. For example, Checkout Order › Payment becomes Checkout Order › Checkout with cash
    // chosen, and Checkout Order › Payment › Checkout with nothing chosen.
    if (asModal || !MainStore.payment?.type) NavigationService.navigate(RouteNames.CHECKOUT);
    else navigation.replace(RouteNames.CHECKOUT);
  };

  return (
    <BaseScreen title="Payment" hasBack>
      {loaded ? (
        <>
          <ScrollView testID="payment-screen" contentContainerStyle={styles.body}>
            <Heading type="h3">Payment</Heading>
            <Spacing size="small" />
            <Methods settings={settings} onAddNew={(card) => void onAddNew(card)} />
            {savedEntries.length > 0 ? (
              <>
                <Spacing size="medium" />
                <Heading type="h4">Or</Heading>
                <Spacing size="medium" />
                <SavedPaymentOptions data={savedEntries} />
              </>
            ) : null}
          </ScrollView>
          <View style={styles.footer}>
            <CustomButton testID="payment-continue" title="Continue" action={onContinue} />
          </View>
        </>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator testID="payment-loading" accessibilityLabel="Loading payment methods" size="large" />
        </View>
      )}
    </BaseScreen>
  );
}

/**
 * Methods and SelectedCard are consts declared further down. That works because they are first
 * read during a render, after the whole module has been evaluated.
 */
export default observer(CheckoutPayment);

/**
 * Null settings mean the store gave none. The card setting handed to onAddNew may likewise be
 * undefined and goes on to the card page as it is.
 */
interface MethodsProps {
  settings: StorePaymentSettings | null;
  onAddNew: (cardSetting: StorePaymentSettings['card']) => void;
}

/** The method pictures, the card button with the chosen card, and the method buttons, by setting and phone. */
const Methods = observer(function Methods({ settings, onAddNew }: MethodsProps) {
  const images = useBrandImages();
  const { colors } = useBrandTheme();
  // Worked out once and used for pictures and buttons alike, so a method cannot show one without
  // the other.
  const offered = offeredPayments(settings, getDeviceFacts().os);
  const picture = (testID: string, source: number, label: string) => (
    <Image
      key={testID}
      testID={testID}
      accessibilityLabel={label}
      source={source}
      resizeMode="contain"
      style={styles.picture}
    />
  );
  // Takes its height from the picture style, so marks and images line up in one row; change the
  // height there to keep them equal.
  const mark = (testID: string, scheme: string) => (
    <PaymentMark key={testID} testID={testID} scheme={scheme} height={styles.picture.height} style={styles.mark} />
  );
  // The array order is the drawing order. Creating an element does not mount it, so a method that
  // is not offered never runs its component; the string becomes the React key of the row.
  const buttons: [boolean, string, ReactNode][] = [
    [offered.cash, 'cash', <CashPayment />],
    [offered.paypal, 'paypal', <PaypalPayment data={settings?.paypal} />],
    [offered.applePay, 'apple-pay', <ApplePayPayment data={settings?.apple_pay} />],
    [offered.googlePay, 'google-pay', <GooglePayPayment data={settings?.google_pay} />],
  ];
  return (
    <View>
      <View testID="payment-pictures" style={styles.pictures}>
        {offered.applePay ? picture('payment-picture-apple-pay', images.applePayPayment, 'Apple Pay') : null}
        {offered.googlePay ? picture('payment-picture-google-pay', images.googlePayPayment, 'Google Pay') : null}
        {offered.paypal ? mark('payment-picture-paypal', 'paypal') : null}
        {offered.card ? (
          <>
            <View style={styles.hidden}>{mark('payment-picture-amex', 'american-express')}</View>
            {mark('payment-picture-visa', 'visa')}
            {mark('payment-picture-mastercard', 'mastercard')}
          </>
        ) : null}
      </View>
      {offered.card ? (
        <>
          <Spacing size="small" />
          <CustomButton
            testID="payment-add-card"
            title={ProfileStore.isLoggedin() ? 'ADD A NEW CARD' : 'PAY WITH CARD'}
            color={colors.buttonPrimary}
            action={() => onAddNew(settings?.card)}
          />
          <SelectedCard />
        </>
      ) : null}
      {buttons.map(([shown, key, button]) =>
        shown ? (
          <Fragment key={key}>
            <Spacing size="medium" />
            {button}
          </Fragment>
        ) : null,
      )}
    </View>
  );
});

/**
 * Card fields are not certain to be text. Anything else becomes an empty string, so the slice
 * below cannot throw.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The card chosen on the card page: its scheme's picture, kind and last four characters. */
const SelectedCard = observer(function SelectedCard() {
  const images = useBrandImages();
  const { colors } = useBrandTheme();
  // Read inside the observer, which is what redraws this part when the payment changes.
  const payment = MainStore.payment;
  // Also narrows the type: value is an object with card fields only for this kind of selection,
  // while cash holds an amount as text.
  if (payment?.type !== AppConstants.CHECKOUT_PAYMENT_TYPE_NEW_CARD_TOKEN) return null;
  const kind = text(payment.value.card_type);
  const number = text(payment.value.card_number);
  // The number can outweigh the kind: VISA with ******5454 gives the Mastercard picture and label,
  // while the text beside it still reads "VISA" and "ending in 5454".
  const image = getPaymentImage(kind, number);
  return (
    <View testID="payment-selected-card" style={styles.selectedCard}>
      <PaymentPicture
        testID="payment-selected-card-logo"
        mark={paymentMark(image, number)}
        picture={images[image]}
        label={PAYMENT_IMAGE_LABELS[image]}
        {...styles.picture}
      />
      <AppText
        style={[styles.cardText, { color: colors.text }]}
        testID="payment-selected-card-text"
      >{`${kind}    ending in ${number.slice(-4)}`}</AppText>
    </View>
  );
});

/**
 * Evaluated once when the module loads, including the paddings derived from the screen width. The
 * picture size is also read as plain numbers by the marks and the selected card's logo.
 */
const styles = StyleSheet.create({
  body: { padding: getScreenWidth(5) },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  picture: { width: 48, height: 30 },
  mark: { marginHorizontal: 4 },
  hidden: { display: 'none' },
  selectedCard: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  cardText: { fontSize: 15, flexShrink: 1 },
  footer: { padding: getScreenWidth(5) },
});
