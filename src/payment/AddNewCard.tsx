/*
 * Shows the hosted card page and, once it hands over a card, takes the payment through to an
 * order. The card event goes through a tracing span and a spinner into three steps that must keep
 * their order: the analytics report, the pre-authorisation and the order, the last two under the
 * order id that came with the event. Trouble before the order raises a banner and goes back, while
 * a refused order is left to `orderFailureFlow`.
 */
import { StackActions } from '@react-navigation/native';
import { withBusy } from '../ui/spinner/SpinnerService';
import { analytics } from '../platform/analytics';
import { describeError } from '../platform/describeError';
import { errorReporting } from '../platform/errorReporting';
import { log } from '../platform/log';
import type { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { convertAmount } from '../services/utils/money';
import { orderFailureFlow, orderSuccessFlow } from '../services/utils/orderOutcome';
import { Common } from '../state/Common';
import { MainStore } from '../state/MainStore';
import { creditCardData, isAuthorised } from '../state/order/cardData';
import type { PreAuthResult } from '../state/order/types';
import { useBrandTheme } from '../theme';
import { CardPageFrame } from './cardPage/CardPageFrame';
import { UNREADABLE } from './cardPage/cardMessage';
import { useCardPage, type CardPageControls, type CardPageEvent } from './cardPage/useCardPage';

export const OFFLINE_TEXT = 'It looks like you are offline. Please check your network and try again.';
export const PAYMENT_TROUBLE_TITLE = 'Something went wrong';
const TROUBLE =
  'Sorry, we are having trouble processing your payment. Please review your payment details and try again.';
/** Not authorised, the authorisation failed, anything else. */
export const PAYMENT_TROUBLE = {
  notAuthorised: `${TROUBLE} (ref-001).`,
  preAuthFailed: `${TROUBLE} (ref-002).`,
  other: `${TROUBLE} (ref-003).`,
};
const TROUBLE_BANNER_MS = 5000;

/**
 * Marks an error as coming from the pre-authorisation, so that the outer catch can choose the
 * ref-002 text over the general ref-003 one.
 */
class PreAuthFailed extends Error {}

function showTrouble(subtitle: string): void {
  Common.raise(PAYMENT_TROUBLE_TITLE, subtitle, TROUBLE_BANNER_MS);
}

/** The card page that pays at once: the card is pre-authorised and the order sent under the page's order id. */
export default function AddNewCard({ navigation }: ScreenProps<typeof RouteNames.ADDNEWCARD>) {
  const theme = useBrandTheme();

  const payUnderSpinner = async (event: CardPageEvent) => {
    try {
      // Thrown inside the outer try, so an unreadable message ends like other trouble: ref-003 and
      // back, with no request sent.
      if (event === UNREADABLE) throw new Error('The card page sent a message that is not JSON.');
      // `savingPayment` is passed on to both the pre-authorisation and the order. The report's
      // value is in dollars, so a `cartTotal` of 2695 goes out as 26.95.
      const { card, orderId, verificationHash, savingPayment } = event;
      // The report never stands in the payment's way.
      await analytics
        .logAddPaymentInfo({
          currency: 'AUD',
          value: Number(convertAmount(MainStore.cartTotal)),
          items: MainStore.serverCartItems.map((item) => ({ item_name: item.name, item_id: item.id })),
          payment_type: 'CC',
        })
        .catch((error: unknown) => log.debug('JXQ.AddNewCard.addPaymentInfo.error', describeError(error)));
      let preAuth: PreAuthResult;
      try {
        preAuth = await MainStore.preAuthTokenization(
          {
            id: orderId,
            paymentType: 'CREDIT_CARD_TOKEN',
            creditCardData: creditCardData(card, verificationHash),
            savingPayment,
          },
          { id: orderId },
        );
      } catch (error) {
        // Only the described text of the cause is carried over; the class is what the outer catch
        // looks at.
        throw new PreAuthFailed(describeError(error));
      }
      // A declined card is a normal answer, not an exception, so it has to be checked here;
      // returning keeps the order from being sent.
      if (!isAuthorised(preAuth)) {
        showTrouble(PAYMENT_TROUBLE.notAuthorised);
        navigation.goBack();
        return;
      }
      const args = { MainStore, navigation, StackActions, orderId };
      try {
        // The card data now includes the pre-authorisation result, and the type is `CREDIT_CARD`,
        // where the step before used `CREDIT_CARD_TOKEN`.
        await MainStore.createOrder({
          id: orderId,
          paymentType: 'CREDIT_CARD',
          creditCardData: creditCardData(card, verificationHash, preAuth),
          savingPayment,
        });
      } catch (error) {
        // Caught apart from the outer catch, so that a refused order shows its own reason and not
        // the payment trouble banner.
        orderFailureFlow({ ...args, CommonStore: Common, error });
        return;
      }
      orderSuccessFlow(args);
    } catch (error) {
      log.debug('JXQ.AddNewCard.onListner.error', describeError(error));
      showTrouble(error instanceof PreAuthFailed ? PAYMENT_TROUBLE.preAuthFailed : PAYMENT_TROUBLE.other);
      navigation.goBack();
    }
  };

  const pay = async (event: CardPageEvent, controls: CardPageControls) => {
    // Comes before the first wait; the member's choice has already arrived with the event.
    controls.hideSwitch();
    // One spinner over the whole payment, down on every ending.
    await withBusy(() => payUnderSpinner(event));
  };

  const page = useCardPage(
    {
      screen: 'AddNewCard',
      buttonText: 'Pay Now',
      styled: true,
      offlineText: OFFLINE_TEXT,
      background: theme.colors.background,
    },
    (event, controls) => void errorReporting.withSpan('order.payment', () => pay(event, controls)),
  );
  return <CardPageFrame page={page} />;
}
