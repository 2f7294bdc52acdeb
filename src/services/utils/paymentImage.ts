/** Which brand picture stands for a payment: the wallet or method's own, or a card's scheme. */
import creditCardType from 'credit-card-type';
import type { PaymentType } from '../records';

export type PaymentImageKey =
  'paypalLogo' | 'applePayPayment' | 'googlePayPayment' | 'dollar' | 'visaLogo' | 'masterCardLogo';

/** The first scheme the card number's leading digits suggest; "mastercard" when none (or no number). */
export function cardScheme(cardNumber: string | null | undefined): string {
  if (!cardNumber) return 'mastercard';
  return creditCardType(cardNumber)[0]?.type ?? 'mastercard';
}

/**
 * The picture each payment kind has of its own; null for the kinds that pay by card, which show the
 * card's scheme. A kind left out of this table does not compile.
 */
const KIND_IMAGES: Readonly<Record<PaymentType, PaymentImageKey | null>> = {
  Paypal: 'paypalLogo',
  'Apple Pay': 'applePayPayment',
  'Google Pay': 'googlePayPayment',
  Cash: 'dollar',
  'Saved Payment': null,
  'New Card': null,
};

/** The picture key of a payment or card type, given the card number or name for cards. */
export function getPaymentImage(type: string | null | undefined, cardNumber?: string | null): PaymentImageKey {
  // A saved PayPal account's token kind.
  if (type === 'PAYPAL_TOKEN') return 'paypalLogo';
  const own = type && Object.hasOwn(KIND_IMAGES, type) ? KIND_IMAGES[type as PaymentType] : null;
  return own ?? (cardScheme(cardNumber) === 'visa' ? 'visaLogo' : 'masterCardLogo');
}

/** What each payment picture is called, for the screen reader. */
export const PAYMENT_IMAGE_LABELS: Readonly<Record<PaymentImageKey, string>> = {
  paypalLogo: 'PayPal',
  applePayPayment: 'Apple Pay',
  googlePayPayment: 'Google Pay',
  dollar: 'Cash',
  visaLogo: 'Visa',
  masterCardLogo: 'Mastercard',
};

/**
 * The scheme whose own mark stands for a payment picture: PayPal's, or for a card the scheme its number
 * suggests ("american-express", with its name "American Express"); null for the wallets and cash, which
 * keep the brand's pictures.
 */
export function paymentMark(
  image: PaymentImageKey,
  cardNumber?: string | null,
): { scheme: string; name: string } | null {
  if (image === 'paypalLogo') return { scheme: 'paypal', name: 'PayPal' };
  if (image !== 'visaLogo' && image !== 'masterCardLogo') return null;
  const type = cardNumber ? creditCardType(cardNumber)[0] : undefined;
  if (!type) return { scheme: image === 'visaLogo' ? 'visa' : 'mastercard', name: PAYMENT_IMAGE_LABELS[image] };
  return { scheme: type.type, name: type.niceType };
}
