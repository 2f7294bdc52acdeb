/**
 * What the checkout screens do to the session: the contact, the order time, the payment choice, the
 * order's store afresh, and the roads that place the order (the checkout's button and the wallets').
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { action } from 'mobx';
import { BuildConfig } from '../../config';
import { errorReporting } from '../../platform/errorReporting';
import { APPLE_PAY_CANCELLED, wallets } from '../../platform/wallets';
import { AppConstants } from '../../services/AppConstants';
import { customerMessage } from '../../services/api/failure';
import type { MemberDetail, ServerCartItem, StoreRecord } from '../../services/records';
import { generateOrderId } from '../../services/utils/bag';
import { orderFailureFlow, orderSuccessFlow } from '../../services/utils/orderOutcome';
import { applePayMethod, applePayOptions, buildGooglePayRequest } from '../../services/utils/walletRequests';
import { SpinnerService } from '../../ui/spinner/SpinnerService';
import { Common } from '../Common';
import { MainStore } from '../MainStore';
import type { OrderPaymentData } from '../order/types';
import { applePayOrderToken, record } from '../order/walletToken';
import type { CheckoutFormData, PaymentSelection } from '../sessionTypes';

// --- Contact -------------------------------------------------------------------------------------

/** Keeps the contact as typed or tidied. */
export const keepContact = action('keepContact', (form: CheckoutFormData): void => {
  MainStore.setCheckoutForm(form);
});

/** A guest goes on to sign up, coming back to the checkout after. */
export const beginGuestSignUp = action('beginGuestSignUp', (): void => {
  MainStore.setIsGuestUserCheckoutSignUp(true);
});

/** A guest goes on to log in, coming back to the checkout after. */
export const beginGuestLogin = action('beginGuestLogin', (): void => {
  MainStore.setIsGuestUserCheckoutLogin(true);
});

/**
 * The bag's "Checkout": keeps the total and the server items the order sends, marks the order as no
 * order again and, for a signed-in member, takes the contact from their profile.
 */
export const beginCheckout = action(
  'beginCheckout',
  (total: number, items: ServerCartItem[], member: MemberDetail | null): void => {
    MainStore.setCartTotal(total);
    MainStore.setServerCartItems(items);
    if (member) {
      MainStore.setCheckoutForm({
        firstName: member.firstName ?? '',
        lastName: member.lastName ?? '',
        email: member.emailAddress ?? '',
        mobileNumber: member.mobileNumber ?? '',
        withSignUp: false,
      });
    }
    MainStore.setOrderAgain(false);
  },
);

// --- Order time and delivery details -------------------------------------------------------------

/** The values of `deliveryOption`: as soon as possible, or at a time picked. */
export const DELIVER_NOW = 0;
export const DELIVER_LATER = 1;

/** As soon as possible; a time picked before is kept for a change of mind. */
export const chooseDeliveryNow = action('chooseDeliveryNow', (): void => {
  MainStore.setDeliveryOption(DELIVER_NOW);
});

/** At a time still to pick: any pick held from before is dropped. */
export const chooseDeliveryLater = action('chooseDeliveryLater', (): void => {
  MainStore.setDeliveryOption(DELIVER_LATER);
  MainStore.setSelectedDeliveryDate(null);
});

/** The day and time picked for a later delivery, once it is orderable. */
export const pickDeliveryDate = action('pickDeliveryDate', (date: Date): void => {
  MainStore.setSelectedDeliveryDate(date);
});

export interface DeliveryDetails {
  /** The instruction chosen; undefined leaves the held one. */
  instruction?: string;
  notes: string;
  /** The slot of a later delivery; undefined leaves the held one. */
  time?: string;
}

/** The order details' "Continue" for a delivery: the instruction, the notes and a later delivery's slot. */
export const keepDeliveryDetails = action(
  'keepDeliveryDetails',
  ({ instruction, notes, time }: DeliveryDetails): void => {
    if (instruction !== undefined) MainStore.setDeliveryInstructions(instruction);
    MainStore.setDeliveryNotes(notes);
    if (time !== undefined) MainStore.setDeliveryTime(time);
  },
);

// --- The order's store ---------------------------------------------------------------------------

const isDeliveryOrder = () => MainStore.orderType === AppConstants.ORDER_TYPE_DELIVERY;

/**
 * Puts a fresh record of the order's store in place of the held one. A delivery store keeps the
 * customer's address from `held` (the record the fetch was made for), and a surcharge it names none
 * of reads as 0.
 */
export const refreshOrderStore = action(
  'refreshOrderStore',
  (fresh: StoreRecord, held: StoreRecord | null = MainStore.deliveryStock): void => {
    if (!isDeliveryOrder()) {
      MainStore.setStock(fresh);
      return;
    }
    MainStore.setDeliveryStock({
      ...fresh,
      salesforce: fresh.salesforce,
      customerAddressAttributes: held?.customerAddressAttributes,
      address: held?.address,
      holidaySurcharge: fresh.holidaySurcharge ?? 0,
    });
  },
);

/** The delivery store's partner details from its resource, laid over `store` (the record they were asked for). */
export const keepDeliveryPartner = action(
  'keepDeliveryPartner',
  (store: StoreRecord, salesforce: StoreRecord['salesforce']): void => {
    MainStore.setDeliveryStock({ ...store, salesforce });
  },
);

/** A saved card read back from the phone by its key alone takes its token from the member's record. */
export const matchSavedPayment = action('matchSavedPayment', (member: MemberDetail): void => {
  MainStore.resolveSavedPayment(member.data?.paymentTokens);
});

/** The basket totals the order request sends: the total as it stands, and the bag before vouchers. */
export const keepBasketTotals = action('keepBasketTotals', (subtotal: number): void => {
  MainStore.setBasketTotal(MainStore.cartTotal);
  MainStore.setOriginalBasketTotal(subtotal);
});

// --- Payment and placement -----------------------------------------------------------------------

/** Records how the customer pays. */
export const choosePayment = action('choosePayment', (selection: PaymentSelection): void => {
  MainStore.setPayment(selection);
});

/** Sends the order with the chosen payment; resolves once its outcome is known. */
export function placeOrder(): Promise<void> {
  return MainStore.placeOrder();
}

type Navigator = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export const WALLET_ERROR_TITLE = 'Error';

/** "Error" with the wallet's text, for the banner's default time. */
export function showWalletError(text: string): void {
  Common.raise(WALLET_ERROR_TITLE, text);
}

/** A failure of the wallet itself (never of the order): "Error" with its message. */
export function showWalletFailure(error: unknown): void {
  showWalletError(customerMessage(error));
}

/**
 * Sends the order the wallet paid for; a placed order (an answer lost on the way is looked up by its
 * id first) follows the success road, any other ending the failure road.
 */
export async function placeWalletOrder(payment: OrderPaymentData, navigation: Navigator): Promise<void> {
  const args = { MainStore, navigation, StackActions, orderId: payment.id };
  try {
    await MainStore.createOrder(payment);
  } catch (error) {
    orderFailureFlow({ ...args, CommonStore: Common, error });
    return;
  }
  orderSuccessFlow(args);
}

export const APPLE_PAY_UNAVAILABLE = 'Apple Pay is not available on this device';
export const APPLE_PAY_CANCELLED_TEXT = 'Apple Pay was cancelled by user.';
export const APPLE_PAY_NO_RESPONSE = "Can't get the response from Apple Pay";
/** An Apple Pay order answered sooner never shows the spinner. */
export const SPINNER_DELAY_MS = 2000;

/** The Apple Pay sheet's answer: the order it paid for, the spinner only once the order takes a while. */
async function onApplePayReply(reply: string, orderId: string, navigation: Navigator): Promise<void> {
  if (reply === APPLE_PAY_CANCELLED) return showWalletError(APPLE_PAY_CANCELLED_TEXT);
  const answer = record(JSON.parse(reply));
  const paymentData = answer.paymentData;
  if (paymentData === null || typeof paymentData !== 'object' || Array.isArray(paymentData))
    return showWalletError(APPLE_PAY_NO_RESPONSE);
  const token = applePayOrderToken({
    paymentData: paymentData as Record<string, unknown>,
    paymentMethod: { displayName: answer.displayName, network: answer.network, type: answer.type },
  });
  // The hide matches a show that happened: an order answered before the delay hides nobody's spinner.
  let shown = false;
  const spinner = setTimeout(() => {
    shown = true;
    SpinnerService.show();
  }, SPINNER_DELAY_MS);
  try {
    await placeWalletOrder({ id: orderId, paymentType: 'APPLE_PAY', applePayData: { token } }, navigation);
  } finally {
    clearTimeout(spinner);
    if (shown) SpinnerService.hide();
  }
}

/** The Apple Pay order button's press: the checks, the wallet's readiness, then the sheet (not awaited). */
export async function payWithApplePay(checkBeforeSheet: () => Promise<boolean>, navigation: Navigator): Promise<void> {
  if (!(await checkBeforeSheet())) return;
  const method = applePayMethod();
  const options = applePayOptions(MainStore.cartTotal);
  await errorReporting.withSpan('order.payment', async () => {
    const orderId = generateOrderId();
    let canPay: boolean;
    try {
      canPay = await wallets.canMakeApplePayments(method);
    } catch (error) {
      // Asking the wallet is not placing an order: nothing counts as placed here.
      return showWalletFailure(error);
    }
    if (!canPay) return showWalletError(APPLE_PAY_UNAVAILABLE);
    wallets
      .showApplePaySheet(method, options)
      .then((reply) => onApplePayReply(reply, orderId, navigation))
      .catch(showWalletFailure);
  });
}

/** The Google Pay order button's press: the checks, then the spinner from the sheet to the order's end. */
export async function payWithGooglePay(
  gatewayMerchantId: string,
  checkBeforeSheet: () => Promise<boolean>,
  navigation: Navigator,
): Promise<void> {
  if (!(await checkBeforeSheet())) return;
  await errorReporting.withSpan('order.payment', async () => {
    const orderId = generateOrderId();
    SpinnerService.show();
    try {
      let token: unknown;
      try {
        const request = buildGooglePayRequest(MainStore.cartTotal, gatewayMerchantId);
        wallets.setGooglePayEnvironment(BuildConfig.environment === 'prd' ? 'PRODUCTION' : 'TEST');
        // Asked as the wallet expects; its answer does not change what follows.
        await wallets.isGooglePayReady(['VISA', 'MASTERCARD'], ['CRYPTOGRAM_3DS']);
        token = JSON.parse(await wallets.requestGooglePayment(request));
      } catch (error) {
        // A wallet that failed sent no order: nothing counts as placed.
        return showWalletFailure(error);
      }
      await placeWalletOrder({ id: orderId, paymentType: 'GOOGLE_PAY', googlePayData: { token } }, navigation);
    } finally {
      SpinnerService.hide();
    }
  });
}
