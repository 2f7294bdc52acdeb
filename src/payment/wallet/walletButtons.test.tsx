/*
 * Renders each wallet button inside the theme provider, which the button needs for its colour, and
 * expects one press to call the checkout's check exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../theme';
import { ApplePayPaymentLegacy } from './ApplePayPaymentLegacy';
import { GooglePayPaymentLegacy } from './GooglePayPaymentLegacy';

describe('wallet order buttons', () => {
  it.each([
    ['Apple Pay', ApplePayPaymentLegacy, 'Place Order with Apple Pay'],
    ['Google Pay', GooglePayPaymentLegacy, 'Place Order with Google Pay'],
  ])('%s runs the checkout’s check on a press', (_name, Component, title) => {
    // Answering false is the case in which both press handlers return early, before an order id is
    // made or a wallet is asked.
    const checkBeforeSheet = jest.fn(() => Promise.resolve(false));
    render(
      <ThemeProvider>
        <Component data={{ isEnabled: true, merchantId: 'm', gatewayMerchantId: 'g' }} savingPayment={false} checkBeforeSheet={checkBeforeSheet} />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(checkBeforeSheet).toHaveBeenCalledTimes(1);
  });
});
