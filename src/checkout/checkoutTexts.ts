/** Texts of the checkout screen worked out from the session: the payment, the bag lines and the delivery time. */
import moment from '../services/time/moment';
import type { CartLine, ModifierSelection } from '../services/records';
import { isVoucherLine } from '../services/utils/bag';
import { DEFAULT_DELIVERY_ZONE } from '../services/utils/deliverySlots';
import { convertToDollar } from '../services/utils/money';
import { getPaymentImage, type PaymentImageKey } from '../services/utils/paymentImage';
import { voucherTitle } from '../services/utils/voucherTotals';
import type { PaymentSelection } from '../state/sessionTypes';
import { isShownGroup, lineName } from './serverCartItems';

export type PaymentDisplay =
  /** Nothing to pay. */
  { kind: 'free' } | { kind: 'none' } | { kind: 'chosen'; image: PaymentImageKey; text: string };

/** The number (or masked name) of the card the held selection pays with, for its scheme's mark. */
export function paymentCardNumber(payment: PaymentSelection | null): string | undefined {
  if (!payment) return undefined;
  switch (payment.type) {
    case 'New Card':
      return typeof payment.value?.card_number === 'string' ? payment.value.card_number : undefined;
    case 'Saved Payment':
      return payment.value?.[1]?.cardName ?? undefined;
    case 'Google Pay':
    case 'Apple Pay':
    case 'Paypal':
    case 'Cash':
      return undefined;
    default:
      payment satisfies never;
      return undefined;
  }
}

const lastFour = (number: string | undefined) => (number ?? '').slice(-4);

/** The payment box's content for the held selection and the total in cents. */
export function paymentDisplay(payment: PaymentSelection | null, cartTotal: number): PaymentDisplay {
  if (cartTotal <= 0) return { kind: 'free' };
  if (!payment?.type) return { kind: 'none' };
  const total = convertToDollar(cartTotal);
  switch (payment.type) {
    case 'New Card': {
      const cardType = typeof payment.value?.card_type === 'string' ? payment.value.card_type : '';
      return {
        kind: 'chosen',
        image: getPaymentImage(cardType, payment.value?.card_number),
        text: `${cardType}    ending in ${lastFour(payment.value?.card_number)}`,
      };
    }
    case 'Saved Payment': {
      const token = payment.value?.[1];
      return { kind: 'chosen', image: getPaymentImage(token?.cardType, token?.cardName), text: token?.cardName ?? '' };
    }
    case 'Google Pay':
    case 'Apple Pay':
    case 'Paypal':
    case 'Cash':
      return { kind: 'chosen', image: getPaymentImage(payment.type), text: `${payment.type} ${total}` };
    default:
      payment satisfies never;
      return { kind: 'none' };
  }
}

/**
 * The picks of a line on one text: each shown group's picks in order, "Name x 2," for a quantity above
 * one and "Name, " otherwise, with the trailing blanks and commas cut.
 */
export function combinedProductDescription(selectedOption: readonly ModifierSelection[] | null | undefined): string {
  let text = '';
  for (const group of selectedOption ?? []) {
    if (!isShownGroup(group)) continue;
    for (const pick of group.selected) {
      const name = (pick.name ?? '').trim();
      text += pick.quantity > 1 ? `${name} x ${pick.quantity},` : `${name}, `;
    }
  }
  return text.trimEnd().replace(/,+$/, '');
}

/** A bag line's name; a basket voucher's line, which has no product, is named by its voucher's title. */
export function checkoutLineName(line: CartLine): string {
  if (isVoucherLine(line) && !line.product.name) return `Offer: ${voucherTitle(line.voucher)}`;
  return lineName(line);
}

export const ASAP_DELIVERY_TEXT = 'ASAP - 20 TO 30 MINS';

/**
 * The delivery time box's text: the scheduled date and time in the delivery store's zone (Sydney when
 * it names none), as the time pickers showed it, else the as-soon-as-possible text.
 */
export function deliveryTimeText(
  deliveryOption: number,
  selectedDeliveryDate: Date | null | undefined,
  zone?: string | null,
): string {
  if (deliveryOption !== 1) return ASAP_DELIVERY_TEXT;
  return selectedDeliveryDate
    ? moment
        .tz(selectedDeliveryDate, zone || DEFAULT_DELIVERY_ZONE)
        .locale('en')
        .format('ddd, DD-MMM-YYYY hh:mm A')
    : '';
}
