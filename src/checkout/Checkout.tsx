/*
 * Shows the order for a last look, re-checks it against the server, and lets the customer place
 * it. On opening it starts the store check; once the category re-check reports no errors, a second
 * step waits for that check and brings the payment settings and the member. Until both are done
 * the order button stays busy, and their outcome forms the gate handed to the placing and wallet
 * functions. The loyalty text drives the redemption, which is written to MainStore and so changes
 * the totals. The cart, payment and login state are read from shared MobX stores, which is why the
 * screen and its bottom area are observers.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { getDeviceFacts } from '../platform/device';
import { BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { ApplePayPaymentLegacy } from '../ui/wallet/ApplePayPaymentLegacy';
import { GooglePayPaymentLegacy } from '../ui/wallet/GooglePayPaymentLegacy';
import { AppConstants } from '../services/AppConstants';
import type { MemberDetail, StorePaymentSettings } from '../services/records';
import { basketDiscountValue } from '../services/utils/orderMoney';
import { keepServerItems, removeVoucher } from '../state/actions/bag';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { BagLines, ContactBox, OrderHeading, OrderPlaceBoxes, PaymentBox, Separator } from './CheckoutBoxes';
import { LoyaltyBox } from './CheckoutLoyalty';
import { TotalsBlock, VoucherArea } from './CheckoutTotals';
import { bagServerItems } from './cartRoads';
import { hasPlainBasketVoucher } from './checkoutTotals';
import {
  afterAvailability,
  checkoutSubtotal,
  checkStoreOnOpening,
  placeOrderRoad,
  walletPreSheetCheck,
  type StoreCheck,
} from './checkoutRoads';
import { loyaltyMaximum, recalculateRedemption, sliderLoyaltyText, typedLoyaltyEntry } from './loyaltyRedemption';
import { useCategoryAvailability } from './useCategoryAvailability';

type CheckoutRoute = typeof RouteNames.CHECKOUT;

/**
 * With `initial: true` the cart becomes the first screen of the menu stack if that stack is not
 * mounted yet, instead of being put on top of its usual first screen.
 */
const goToCart = () => NavigationService.navigate(RouteNames.MENU_STACK, { screen: RouteNames.CART, initial: true });

/** The bag re-check's messages; "Go To Cart" is the only way out. */
function ErrorsModal({ errors }: { errors: string[] }) {
  const { colors, fonts } = useBrandTheme();
  // Only over this screen: the bag opened from it must not sit under the dialog.
  const focused = useIsFocused();
  // The empty `onRequestClose` makes Android's back button leave the dialog open.
  return (
    <Modal visible={focused && errors.length > 0} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.modalShade}>
        <View
          testID="checkout-errors"
          style={[styles.modalCard, { backgroundColor: colors.background }]}
          accessibilityViewIsModal
          role="alertdialog"
        >
          {errors.map((message, index) => (
            <AppText
              key={index}
              testID={`checkout-error-${index}`}
              style={[styles.errorText, { color: colors.dangerText ?? colors.red, fontFamily: fonts.text }]}
            >
              {message}
            </AppText>
          ))}
          <Button
            testID="checkout-go-to-cart"
            title="Go To Cart"
            size="large"
            color={colors.buttonPrimary}
            onPress={goToCart}
            accessibilityLabel="Go To Cart"
            style={styles.modalButton}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `paymentSettings` is null until the opening steps finish. `checkBeforeSheet` is handed to the
 * wallet buttons, while `onPlaceOrder` serves the ordinary button.
 */
interface BottomProps {
  ready: boolean;
  paymentSettings: StorePaymentSettings | null;
  onPlaceOrder: () => void;
  checkBeforeSheet: () => Promise<boolean>;
}

/**
 * Stands in for a wallet button that cannot be shown, either because the settings have not arrived
 * or because the wallet is not enabled or not on its own platform.
 */
const Preparing = () => {
  const { colors, fonts } = useBrandTheme();
  return (
    <AppText testID="checkout-preparing" style={[styles.preparing, { color: colors.text, fontFamily: fonts.text }]}>
      Preparing your order
    </AppText>
  );
};

/** The wallet's own order button for a held wallet payment, else "Place Order". */
const BottomArea = observer(function BottomArea({
  ready,
  paymentSettings,
  onPlaceOrder,
  checkBeforeSheet,
}: BottomProps) {
  const { colors } = useBrandTheme();
  const kind = MainStore.payment?.type;
  switch (kind) {
    case 'Apple Pay': {
      // Null settings make `apple` undefined, so the button waits for the store's answer without a
      // separate loading test.
      const apple = paymentSettings?.apple_pay;
      if (apple?.isEnabled && getDeviceFacts().os === 'ios')
        return <ApplePayPaymentLegacy data={apple} savingPayment={false} checkBeforeSheet={checkBeforeSheet} />;
      return <Preparing />;
    }
    case 'Google Pay': {
      const google = paymentSettings?.google_pay;
      // Google Pay also needs a non-empty merchantId, a condition the Apple Pay case does not
      // have.
      if (google?.isEnabled && google.merchantId && getDeviceFacts().os === 'android')
        return <GooglePayPaymentLegacy data={google} savingPayment={false} checkBeforeSheet={checkBeforeSheet} />;
      return <Preparing />;
    }
    case 'Cash':
    case 'Paypal':
    case 'Saved Payment':
    case 'New Card':
    // No payment also leads to the ordinary button: loyalty dollars may cover the whole order, and
    // otherwise the press produces the banner about the missing payment.
    case undefined:
      break;
    default:
      // Fails to compile if a new payment type is added without a case above, so it cannot slip
      // through to "Place Order" unnoticed.
      kind satisfies never;
  }
  const title = BuildConfig.brandCode === AppConstants.BRAND_CODE_DURNIVAL ? 'Pay Now' : 'Place Order';
  return (
    <Button
      testID="checkout-place-order"
      title={title}
      accessibilityLabel={title}
      size="large"
      color={colors.signature3}
      loading={!ready}
      onPress={onPlaceOrder}
    />
  );
});

/** The last screen before an order is placed. */
function Checkout({ navigation }: ScreenProps<CheckoutRoute>) {
  const global = useBrandStyles('global');
  const sheet = useBrandStyles('Checkout');
  // The function is passed, not called, so React runs it once on the first render. The subtotal
  // then stays fixed while vouchers or loyalty change the store's totals.
  const [subtotal] = useState(checkoutSubtotal);
  // Null means the check has not answered yet, which differs from an answer with `valid` false.
  const [storeCheck, setStoreCheck] = useState<StoreCheck | null>(null);
  // Keeps the promise itself, so the later step can wait for the same check instead of starting
  // another. Effects run in the order they are written, so it is set before that step first reads
  // it.
  const opening = useRef<Promise<StoreCheck> | null>(null);
  const [paymentSettings, setPaymentSettings] = useState<StorePaymentSettings | null>(null);
  const [member, setMember] = useState<MemberDetail | null>(null);
  const [availabilityDone, setAvailabilityDone] = useState(false);
  // The text is the source of the redeemed amount; the slider position is kept apart because
  // sliding updates the text alone.
  const [loyaltyText, setLoyaltyText] = useState('0');
  const [sliderPosition, setSliderPosition] = useState(0);
  const { categoryError, isAvailabilityLoaded } = useCategoryAvailability();

  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a screen that is gone.
    let live = true;
    opening.current = checkStoreOnOpening();
    void opening.current.then((result) => {
      if (live) setStoreCheck(result);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // Runs on mount too, with '0', so a redemption left over from an earlier visit is worked out
    // afresh.
    recalculateRedemption(MainStore, loyaltyText);
  }, [loyaltyText]);

  useEffect(() => {
    // With errors the modal shows them, and nothing is taken.
    if (!isAvailabilityLoaded || categoryError.length > 0) return;
    // Belongs to this run of the effect. If the re-check reports again, the cleanup turns it off
    // and the older result is dropped.
    let live = true;
    // The payment settings come from the store answer, so this waits for the opening check.
    void (opening.current ?? Promise.resolve(null))
      .then((check) => afterAvailability(subtotal, check?.record ?? null))
      .then((result) => {
        if (!live) return;
        setPaymentSettings(result.paymentSettings);
        // Without a fetched member the earlier value stays, and the opening steps still count as
        // done.
        if (result.member) setMember(result.member);
        setAvailabilityDone(true);
      });
    return () => {
      live = false;
    };
  }, [isAvailabilityLoaded, categoryError, subtotal]);

  // With errors the second step does not run, so `availabilityDone` stays false. Counting this as
  // ready keeps the button from staying busy for good.
  const skipped = isAvailabilityLoaded && categoryError.length > 0;
  const ready = storeCheck !== null && (availabilityDone || skipped);
  // Only an explicit `valid` of false closes the gate. While the check is pending, `ready` is what
  // holds the order back.
  const gate = { ready, storeValid: storeCheck?.valid !== false };

  const cart = MainStore.cart;
  const loggedIn = ProfileStore.isLoggedin();
  const showLoyalty = loggedIn && BuildConfig.brandCode !== AppConstants.BRAND_CODE_DURNIVAL;
  // The upper limit for typing, in dollars. For a $20 bag and a balance of 50 it is 20. The
  // balance is undefined until the member arrives.
  const maximum = loyaltyMaximum({
    isLoggedIn: loggedIn,
    basketDiscount: basketDiscountValue(cart),
    subtotal,
    loyaltyBalance: member?.loyaltyBalance,
  });

  const onChangeLoyaltyText = (typed: string) => {
    const entry = typedLoyaltyEntry(typed, maximum);
    // A refused entry, such as '$12.345', changes neither the text nor the slider.
    if (!entry) return;
    setLoyaltyText(entry.text);
    setSliderPosition(entry.slider);
  };
  // Limits come from the store at the moment of sliding, not from the last render. The slider
  // position is not written back here.
  const onSlide = (value: number) =>
    setLoyaltyText(
      sliderLoyaltyText(value, {
        orderType: MainStore.orderType,
        deliveryStock: MainStore.deliveryStock,
        cartSubtotal: MainStore.cartSubtotal,
      }),
    );

  // The total and the server items follow the removal at once.
  const onRemoveBasketVoucher = useCallback(
    (cartId: string) => {
      // The order matters: the server items are built from the cart without the voucher, and the
      // redemption is worked out last, on the reduced bag. With a $5.00 voucher and nothing
      // redeemed, the total rises by 500 cents. `loyaltyText` is a dependency so that the current
      // amount is used, not an old one.
      removeVoucher(cartId);
      keepServerItems(bagServerItems(MainStore.cart));
      recalculateRedemption(MainStore, loyaltyText);
    },
    [loyaltyText],
  );

  // Both ways of ordering receive the same gate, rebuilt on each render, so a wallet cannot get
  // past a store the ordinary button would refuse.
  const onPlaceOrder = () => placeOrderRoad(gate, navigation);
  const checkBeforeSheet = () => walletPreSheetCheck(gate);

  // A plain basket voucher is left out of the bag lines because the voucher area shows it; a
  // delivery voucher appears in both. The surcharge flag counts as false until the store check
  // answers.
  return (
    <BaseScreen title="Checkout" hasBack>
      <View testID="checkout-screen" style={[styles.screen, global.container, sheet.container]}>
        <ScrollView testID="checkout-scroll" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <OrderHeading />
          <ContactBox />
          <OrderPlaceBoxes />
          <PaymentBox />
          {showLoyalty ? (
            <LoyaltyBox
              member={member}
              maximum={maximum}
              loyaltyText={loyaltyText}
              sliderPosition={sliderPosition}
              onChangeText={onChangeLoyaltyText}
              onSlide={onSlide}
            />
          ) : null}
          <Separator />
          <BagLines hideVoucherLines={hasPlainBasketVoucher(cart)} />
          <Separator />
          <VoucherArea onRemoveBasketVoucher={onRemoveBasketVoucher} />
          <TotalsBlock
            subtotal={subtotal}
            surchargeFlag={storeCheck?.surcharge ?? false}
            member={member}
            loyaltyText={loyaltyText}
          />
        </ScrollView>
        <Separator hidden testID="checkout-bottom-separator" />
        <View style={[styles.bottom, sheet.bottomTotalContainerView, sheet.containerButtonWhite]}>
          <BottomArea
            ready={ready}
            paymentSettings={paymentSettings}
            onPlaceOrder={onPlaceOrder}
            checkBeforeSheet={checkBeforeSheet}
          />
        </View>
      </View>
      <ErrorsModal errors={categoryError} />
    </BaseScreen>
  );
}

/**
 * Without the observer wrapper, changes to the cart or the login would not render the screen
 * again.
 */
export default observer(Checkout);

/**
 * Defined after the components that use it, which works because they read it when rendering, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  bottom: { paddingHorizontal: 20, paddingVertical: 12 },
  preparing: { textAlign: 'center', fontSize: 16, paddingVertical: 14 },
  modalShade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: 24 },
  modalCard: { borderRadius: 12, padding: 20, gap: 12 },
  errorText: { fontWeight: 'bold', textAlign: 'center', fontSize: 15 },
  modalButton: { marginTop: 8 },
});
