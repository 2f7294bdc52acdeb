import { useEffect, useMemo, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { StorePaymentSetting } from '../services/records';
import { debounce } from '../services/utils/debounce';
import { getScreenHeight, useBrandImages } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { choosePaypalAndCheckout } from './choose';

/** Presses settle for this long before the choice is made. */
export const PAYPAL_DEBOUNCE_MS = 1000;
const PAYPAL_YELLOW = '#ffc439';

export interface PaypalPaymentProps {
  /** The store's PayPal setting; not read. */
  data?: StorePaymentSetting;
}

/** The PayPal button: records PayPal once presses have settled, then goes to Checkout. */
export const PaypalPayment: ComponentType<PaypalPaymentProps> = function PaypalPayment() {
  const images = useBrandImages();
  const global = useBrandStyles('global');
  const press = useMemo(() => debounce(choosePaypalAndCheckout, PAYPAL_DEBOUNCE_MS), []);
  // A wait still running when the screen goes is dropped with it.
  useEffect(() => () => press.cancel(), [press]);
  return (
    <Pressable
      testID="payment-paypal"
      accessibilityRole="button"
      accessibilityLabel="PayPal"
      onPress={() => press()}
      style={[styles.button, global.roundedCornerSmall]}
    >
      <Image source={images.paypal} resizeMode="contain" style={styles.logo} />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: getScreenHeight(5.5),
    backgroundColor: PAYPAL_YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: '60%', width: '40%' },
});

export default PaypalPayment;
