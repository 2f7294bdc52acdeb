import { useEffect, useRef } from 'react';
import { useBrandTheme } from '../theme';
import { CustomButton } from '../ui/CustomButton';
import { MainStore } from '../state/MainStore';
import { chooseAndCheckout } from './choose';
import { cashSelection } from './selections';

/** How long a cash press holds the button: a second press meanwhile does nothing. */
export const CASH_LOCK_MS = 40000;

/** "PAY WITH CASH": records cash for the current total and goes to Checkout. */
export function CashPayment() {
  const { colors } = useBrandTheme();
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPress = () => {
    if (locked.current) return;
    locked.current = true;
    chooseAndCheckout(cashSelection(MainStore.cartTotal));
    timer.current = setTimeout(() => {
      locked.current = false;
    }, CASH_LOCK_MS);
  };

  return (
    <CustomButton
      testID="payment-cash"
      title="PAY WITH CASH"
      color={colors.activeTint}
      textColor={colors.black}
      action={onPress}
    />
  );
}

export default CashPayment;
