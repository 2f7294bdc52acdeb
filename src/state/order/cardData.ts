/** The card details an order sends for a card the hosted card page accepted. */
import type { CardPageMessage } from '../../services/records';
import type { CreditCardData, PreAuthResult } from './types';

/** A successful pre-authorisation has the gateway's purchase id and `meta.successful` true. */
export function isAuthorised(result: PreAuthResult): boolean {
  return Boolean(result.id) && result.attributes?.meta?.successful === true;
}

/** "MM/YYYY" as the first day of that month at midnight UTC, so the month typed is the month sent; null when it is no date. */
export function cardExpiryText(expiry: string): string | null {
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{4})\s*$/.exec(expiry);
  const month = match ? Number(match[1]) : 0;
  if (!match || month < 1 || month > 12) return null;
  return new Date(Date.UTC(Number(match[2]), month - 1, 1)).toISOString();
}

/**
 * The card of a card page message, signed by the order hash of the page address. With the card's
 * pre-authorisation, as the order sends it: the authorisation's details and purchase id added.
 */
export function creditCardData(
  message: CardPageMessage,
  verificationHash: string | undefined,
  preAuth?: PreAuthResult,
): CreditCardData {
  const card = {
    cardExpiry: cardExpiryText(message.card_expiry),
    cardHolder: message.card_holder,
    cardNumber: message.card_number,
    cvv: message.cvv || '000',
  };
  const { cardExpiry, cardHolder, cardNumber } = card;
  const authorised = preAuth
    ? { ...preAuth.attributes?.meta, verificationHash, purchaseId: preAuth.id }
    : { verificationHash };
  return { ...card, purchaseResponse: { ...message, ...authorised, cardExpiry, cardHolder, cardNumber } };
}
