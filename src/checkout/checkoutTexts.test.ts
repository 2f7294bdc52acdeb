/*
 * Holds the checkout screen's text helpers to exact strings: the payment box, the choices text,
 * the bag line names and the delivery time. Each table row pairs a literal input with its expected
 * result, and small builders keep the payment selections and modifier groups short. The helpers
 * take what they need as arguments, so no case sets up session state or depends on another having
 * run. Blanks and commas inside the expected strings count, since the comparisons are exact.
 */
import type { ApplePayRequest, GooglePayRequest } from '../services/records';
import type { ModifierSelection, OptionSelection, SavedPaymentToken } from '../services/records';
import type { PaymentSelection } from '../state/sessionTypes';
import { cartLineOf } from '../../test-utils/cartLine';
import {
  ASAP_DELIVERY_TEXT,
  checkoutLineName,
  combinedProductDescription,
  deliveryTimeText,
  paymentDisplay,
} from './checkoutTexts';

// Wallet selections; the requests' own fields play no part here.
const APPLE_PAY = { type: 'Apple Pay', value: {} as ApplePayRequest, params: {} } satisfies PaymentSelection;
/**
 * `satisfies` checks the literal against PaymentSelection while keeping its own narrower type.
 */
const GOOGLE_PAY = {
  type: 'Google Pay',
  value: {} as GooglePayRequest,
  params: { gatewayMerchantId: 'g' },
} satisfies PaymentSelection;

/**
 * The type is both printed and used to pick the image, while just the last four characters of the
 * number are printed. A masked number therefore works as well as a full one: '411111******1111'
 * ends in 1111.
 */
const card = (card_type: string, card_number: string): PaymentSelection => ({
  type: 'New Card',
  value: { card_type, card_number, card_expiry: '12/2030', card_holder: 'Ann Lee', token: 't' },
  params: { verificationHash: 'h', savingPayment: false },
});
/**
 * The value is a key and token pair, and paymentDisplay reads the token at index 1, showing its
 * cardName unchanged. The cast lets the token carry just the two fields that are read.
 */
const saved = (cardType: string, cardName: string): PaymentSelection => ({
  type: 'Saved Payment',
  value: ['k1', { cardType, cardName } as SavedPaymentToken],
  params: { index: 0 },
});

describe('the payment box', () => {
  // Totals are in cents, so 1250 reads $12.50. The first row holds a card as well as a total of 0,
  // which pins the order of the checks: nothing to pay wins over a chosen payment.
  it.each<[string, PaymentSelection | null, number, ReturnType<typeof paymentDisplay>]>([
    ['a total of 0', card('VISA', '4111111111111111'), 0, { kind: 'free' }],
    ['no payment yet', null, 1250, { kind: 'none' }],
    [
      'a visa card',
      card('VISA', '411111******1111'),
      1250,
      { kind: 'chosen', image: 'visaLogo', text: 'VISA    ending in 1111' },
    ],
    [
      'a card of another scheme',
      card('MASTERCARD', '5555555555554444'),
      1250,
      { kind: 'chosen', image: 'masterCardLogo', text: 'MASTERCARD    ending in 4444' },
    ],
    [
      'a card no scheme matches',
      card('CARD', '9999'),
      1250,
      { kind: 'chosen', image: 'masterCardLogo', text: 'CARD    ending in 9999' },
    ],
    [
      'a saved visa',
      saved('VISA', '4111 **** 1111'),
      1250,
      { kind: 'chosen', image: 'visaLogo', text: '4111 **** 1111' },
    ],
    ['Google Pay', GOOGLE_PAY, 1250, { kind: 'chosen', image: 'googlePayPayment', text: 'Google Pay $12.50' }],
    ['Apple Pay', APPLE_PAY, 1250, { kind: 'chosen', image: 'applePayPayment', text: 'Apple Pay $12.50' }],
    [
      'PayPal',
      { type: 'Paypal', value: { storeId: '1', userId: '2', amount: '12.50' }, params: {} },
      1250,
      { kind: 'chosen', image: 'paypalLogo', text: 'Paypal $12.50' },
    ],
    [
      'cash',
      { type: 'Cash', value: '12.50', params: {} },
      1250,
      { kind: 'chosen', image: 'dollar', text: 'Cash $12.50' },
    ],
  ])('%s', (_name, payment, total, shown) => {
    expect(paymentDisplay(payment, total)).toEqual(shown);
  });
});

const pick = (name: string, quantity: number): OptionSelection => ({ id: name, name, quantity });
/**
 * The name doubles as the id, so the COMBO group carries it in both fields.
 */
const group = (name: string, visible: boolean, ...selected: OptionSelection[]): ModifierSelection => ({
  id: name,
  name,
  visible,
  selected,
});

describe('the choices text', () => {
  // The comma after a quantity has no blank behind it, while the one after a plain name does.
  // Chips twice then Gravy builds "Chips x 2,Gravy, ", and cutting the tail leaves "Chips x
  // 2,Gravy". The blanks around ' Gravy ' go earlier, when each name is trimmed.
  it.each<[string, ModifierSelection[], string]>([
    ['no groups', [], ''],
    ['a quantity above one, then one', [group('Sides', true, pick('Chips', 2), pick(' Gravy ', 1))], 'Chips x 2,Gravy'],
    ['the reverse order', [group('Sides', true, pick('Gravy', 1), pick('Chips', 2))], 'Gravy, Chips x 2'],
    [
      'hidden groups left out, the combo group kept',
      [group('Sauce', false, pick('Aioli', 1)), group('COMBO', false, pick('Large Meal', 1))],
      'Large Meal',
    ],
  ])('%s', (_name, groups, text) => {
    expect(combinedProductDescription(groups)).toBe(text);
  });
});

describe('the names of bag lines', () => {
  // The first two lines have a product name and are named through lineName. The third has none, so
  // its voucher's title is used, and just the part after the bar is expected.
  it.each([
    [
      'a product',
      cartLineOf({ cartId: 'a', product: { name: 'Classic Burger', plu: '1010' }, quantity: 1, totalPrice: 950 }),
      'Classic Burger',
    ],
    [
      'a product voucher',
      cartLineOf({
        cartId: 'b',
        product: { name: 'Free Chips', plu: '2020' },
        quantity: 1,
        totalPrice: 0,
        voucher: { code: 'CHIPS' },
      }),
      'Offer: Free Chips',
    ],
    [
      'a delivery voucher without a product',
      cartLineOf({
        cartId: 'c',
        product: {},
        quantity: 1,
        totalPrice: 0,
        voucher: { code: 'HALF', name: 'HALF|Half-price delivery' },
      }),
      'Offer: Half-price delivery',
    ],
  ])('%s', (_name, line, name) => {
    expect(checkoutLineName(line)).toBe(name);
  });
});

describe('the delivery time', () => {
  it('reads ASAP unless scheduled, then the day and time picked', () => {
    // Option 0 answers before the date is looked at, so a date left from an earlier choice must
    // not show.
    expect(deliveryTimeText(0, new Date('2026-12-29T08:00:00Z'))).toBe(ASAP_DELIVERY_TEXT);
    expect(deliveryTimeText(1, new Date('2026-12-29T08:00:00Z'))).toBe('Tue, 29-Dec-2026 07:00 PM');
  });

  // Whatever the phone's zone: 08:00 UTC is 7:00 PM in Sydney's summer.
  it.each<[string, string | undefined, string]>([
    ['in a Sydney store’s zone', 'Australia/Sydney', 'Tue, 29-Dec-2026 07:00 PM'],
    ['in a Brisbane store’s zone', 'Australia/Brisbane', 'Tue, 29-Dec-2026 06:00 PM'],
    ['in a Perth store’s zone', 'Australia/Perth', 'Tue, 29-Dec-2026 04:00 PM'],
    ['in Sydney’s zone when the store names none', undefined, 'Tue, 29-Dec-2026 07:00 PM'],
  ])('shows a scheduled time %s', (_name, zone, text) => {
    // Brisbane keeps UTC+10 all year and Perth UTC+8, hence 6 PM and 4 PM for the same instant.
    expect(deliveryTimeText(1, new Date('2026-12-29T08:00:00Z'), zone)).toBe(text);
  });
});
