/**
 * What the checkout screen does with the session: the store re-validation on opening, the step that
 * follows each bag re-check, the place-order road and the wallet buttons' check before their sheet.
 * The screen draws; this module acts.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { withBusy } from '../ui/spinner/SpinnerService';
import { describeError } from '../platform/describeError';
import { errorReporting } from '../platform/errorReporting';
import { log, logFailure } from '../platform/log';
import { AppConstants } from '../services/AppConstants';
import type { MemberDetail, StorePaymentSettings, StoreRecord } from '../services/records';
import { showDoubleActionAlert } from '../services/utils/alerts';
import { getOrderAgainTotal, getOriginalCartTotal } from '../services/utils/bag';
import { orderFailureFlow, orderSuccessFlow } from '../services/utils/orderOutcome';
import { Common } from '../state/Common';
import { keepBasketTotals, matchSavedPayment, placeOrder, refreshOrderStore } from '../state/actions/checkout';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import { fetchDeliveryTimes, fetchPrepTime, fetchStoreRecord, refreshMember } from '../state/queries/checkout';
import { prepTimeRequest } from './orderDetails';
import { validateStoreData } from './storeValidity';
import { voucherNotApplicableText, validateVoucher } from './validateVoucher';
import { storeOfOrderType } from '../services/utils/orderType';

export const STORE_NOT_AVAILABLE_TITLE = 'Store Not Available.';
export const STORE_NOT_AVAILABLE_TEXT = 'This store has become invalid or not available at the moment.';
export const INCOMPLETE_TITLE = 'Your order is still incomplete!';
export const NO_INSTRUCTION_TEXT = 'Please select Delivery Instructions.';
export const NO_PAYMENT_TEXT = 'Payment is missing. Please select your payment method.';
export const NOT_READY_TEXT = "We couldn't get your order ready. Please try again.";

const showBanner = (title: string, subtitle: string, durationMs?: number) => Common.raise(title, subtitle, durationMs);

const isDelivery = () => MainStore.orderType === AppConstants.ORDER_TYPE_DELIVERY;

const showStoreNotAvailable = () => showBanner(STORE_NOT_AVAILABLE_TITLE, STORE_NOT_AVAILABLE_TEXT, 10000);

/** Cents: the bag before basket vouchers, or an order-again's server items. */
export function checkoutSubtotal(): number {
  return MainStore.isOrderAgain ? getOrderAgainTotal(MainStore.serverCartItems) : getOriginalCartTotal(MainStore.cart);
}

export interface StoreCheck {
  /** The fresh record; its payment settings decide the wallet buttons. */
  record: StoreRecord | null;
  /** False only when the fresh record failed the validity rule. */
  valid: boolean;
  /** Whether today's holiday surcharge applies. */
  surcharge: boolean;
}

/**
 * Fetches the order's store again and checks it can still take the order. A valid record replaces the
 * held one (a delivery record keeps the customer's address) before anything else is asked; an invalid
 * one is refused with the banner and the held record stays. A failed request is only logged.
 */
export function checkStoreOnOpening(now = Date.now()): Promise<StoreCheck> {
  return withBusy(() => storeCheck(now));
}

async function storeCheck(now: number): Promise<StoreCheck> {
  const result: StoreCheck = { record: null, valid: true, surcharge: false };
  const delivery = isDelivery();
  try {
    const held = storeOfOrderType(MainStore.orderType, MainStore.stock, MainStore.deliveryStock);
    const fresh = await fetchStoreRecord(held?.id ?? '');
    result.record = fresh;
    if (!validateStoreData(fresh, { orderType: MainStore.orderType, deliveryOption: MainStore.deliveryOption, now })) {
      result.valid = false;
      showStoreNotAvailable();
      return result;
    }
    refreshOrderStore(fresh, held);
    MainStore.getHolidaySurcharge();
    result.surcharge = MainStore.holidaySurcharge > 0 && MainStore.holidaySurchargePercentage > 0;
    if (delivery) {
      // Asked as the order details ask it; nothing here reads the answer.
      await fetchDeliveryTimes(fresh.id);
    } else if (MainStore.orderType === AppConstants.ORDER_TYPE_PICKUP) {
      await fetchPrepTime(prepTimeRequest()).catch(logFailure('JXQ.Checkout.prepTime'));
    }
  } catch (error) {
    log.warn('JXQ.Checkout.init', describeError(error));
  }
  return result;
}

export interface AvailabilityResult {
  paymentSettings: StorePaymentSettings | null;
  /** The fresh member record; undefined when none was fetched (the held one stays). */
  member?: MemberDetail;
}

/**
 * After a bag re-check without errors: the basket totals for the order request, the store's payment
 * settings and a fresh member record. A failed member fetch is only logged.
 */
export function afterAvailability(subtotal: number, storeRecord: StoreRecord | null): Promise<AvailabilityResult> {
  return withBusy(() => availabilitySteps(subtotal, storeRecord));
}

async function availabilitySteps(subtotal: number, storeRecord: StoreRecord | null): Promise<AvailabilityResult> {
  const result: AvailabilityResult = { paymentSettings: null };
  try {
    await errorReporting.withSpan('order.payment', async () => {
      keepBasketTotals(subtotal);
      result.paymentSettings = storeRecord?.payment ?? null;
      if (!ProfileStore.isLoggedin() || !ProfileStore.getProfile()) return;
      try {
        const member = await refreshMember();
        // A saved card read back from the phone is known there by its key alone.
        matchSavedPayment(member);
        result.member = member;
      } catch (error) {
        log.warn('JXQ.Checkout.getMemberDetail', describeError(error));
      }
    });
  } catch (error) {
    // The detail goes to the log; the customer gets a plain message.
    log.warn('JXQ.Checkout.availability', describeError(error));
    showBanner('Error', NOT_READY_TEXT);
  }
  return result;
}

/** Whether the order may be placed now: both opening steps have finished and the store passed its check. */
export interface OrderGate {
  ready: boolean;
  storeValid: boolean;
}

/** False, with the banner, while the store is refused; false, quietly, until the screen is ready. */
function passesGate(gate: OrderGate): boolean {
  if (!gate.ready) return false;
  if (!gate.storeValid) {
    showStoreNotAvailable();
    return false;
  }
  return true;
}

function hasDeliveryInstruction(): boolean {
  if (!isDelivery() || MainStore.deliveryInstructions) return true;
  showBanner(INCOMPLETE_TITLE, NO_INSTRUCTION_TEXT, 5000);
  return false;
}

/** The bag's voucher asked about again; false, with the banner, when it no longer applies. */
async function voucherStillApplies(): Promise<boolean> {
  const voucher = await validateVoucher();
  if (voucher.status) return true;
  showBanner('Voucher is Not Applicable', voucherNotApplicableText(voucher), 5000);
  return false;
}

type Navigator = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** After "Yes, Place My Order": the payment, the voucher, then the order and its outcome. */
function placeConfirmedOrder(navigation: Navigator): Promise<void> {
  return withBusy(async () => {
    const payment = MainStore.payment;
    if ((!payment || !payment.value) && MainStore.cartTotal > 0) {
      showBanner(INCOMPLETE_TITLE, NO_PAYMENT_TEXT, 8000);
      return;
    }
    if (!(await voucherStillApplies())) return;
    const flow = { MainStore, navigation, StackActions };
    try {
      await placeOrder();
      orderSuccessFlow({ ...flow, orderId: MainStore.payment?.params.id ?? '' });
    } catch (error) {
      orderFailureFlow({ ...flow, CommonStore: Common, error, orderId: MainStore.payment?.params.id ?? '' });
    }
  });
}

/** "Place Order": the gate, the delivery instruction, then the confirmation. */
export function placeOrderRoad(gate: OrderGate, navigation: Navigator): void {
  if (!passesGate(gate) || !hasDeliveryInstruction()) return;
  showDoubleActionAlert({
    title: 'Place Order',
    subtitle: 'Have you confirmed your order?',
    actionTitle: 'Yes, Place My Order',
    cancelActionTitle: 'Check My Order',
    action: () => void placeConfirmedOrder(navigation),
  });
}

/** What a wallet button runs before its sheet opens: the same gate, instruction and voucher checks. */
export async function walletPreSheetCheck(gate: OrderGate): Promise<boolean> {
  if (!passesGate(gate) || !hasDeliveryInstruction()) return false;
  return withBusy(voucherStillApplies);
}
