/*
 * Pins down how a payment's kind and card number become a picture key and how that picture becomes
 * a brand mark. The tables call the real functions without mocks, so the scheme guesses come from
 * credit-card-type itself.
 */
import { cardScheme, getPaymentImage, paymentMark } from './paymentImage';

describe('payment pictures', () => {
  // The kind is looked at before the number, so PAYPAL_TOKEN keeps its PayPal picture even beside
  // a 4242 number. Other kinds without their own picture, VISA among them, go by the leading
  // digits: "******4242" starts with none and falls back to Mastercard, as does 3782, a non-Visa
  // scheme.
  it.each([
    ['PAYPAL_TOKEN', undefined, 'paypalLogo'],
    ['Paypal', undefined, 'paypalLogo'],
    ['Apple Pay', undefined, 'applePayPayment'],
    ['Google Pay', undefined, 'googlePayPayment'],
    ['Cash', undefined, 'dollar'],
    ['CARD', '4111 11', 'visaLogo'],
    ['CARD', '411111xxxxxx1111', 'visaLogo'],
    ['CARD', '5555', 'masterCardLogo'],
    ['CARD', '3782', 'masterCardLogo'],
    ['CREDIT_CARD_TOKEN', '424242******4242', 'visaLogo'],
    ['CREDIT_CARD_TOKEN', '545454******5454', 'masterCardLogo'],
    ['PAYPAL_TOKEN', '424242******4242', 'paypalLogo'],
    ['VISA', '******4242', 'masterCardLogo'],
    ['CARD', '', 'masterCardLogo'],
    ['CARD', null, 'masterCardLogo'],
  ])('%s with %s', (type, card, key) => {
    expect(getPaymentImage(type, card)).toBe(key);
  });

  it.each([
    ['4', 'visa'],
    ['37', 'american-express'],
    ['Visa ending 1111', 'mastercard'],
    ['', 'mastercard'],
    [undefined, 'mastercard'],
  ])('the scheme of %s is %s', (card, scheme) => {
    expect(cardScheme(card)).toBe(scheme);
  });

  // The `as const` keeps the picture keys as literals, which `paymentMark` requires. A number
  // outranks the picture, so 3530... gives JCB beside masterCardLogo.
  it.each([
    ['PayPal', 'paypalLogo', undefined, { scheme: 'paypal', name: 'PayPal' }],
    ['a visa card', 'visaLogo', '424242******4242', { scheme: 'visa', name: 'Visa' }],
    // The picture table has Visa and Mastercard only; the mark follows the card's own scheme.
    [
      'an American Express card',
      'masterCardLogo',
      '378282******0005',
      { scheme: 'american-express', name: 'American Express' },
    ],
    ['a JCB card', 'masterCardLogo', '3530111333300000', { scheme: 'jcb', name: 'JCB' }],
    [
      'a card of a scheme the icon set lacks',
      'masterCardLogo',
      '6200000000000005',
      { scheme: 'unionpay', name: 'UnionPay' },
    ],
    ['a card with no number', 'masterCardLogo', undefined, { scheme: 'mastercard', name: 'Mastercard' }],
    ['Apple Pay', 'applePayPayment', undefined, null],
    ['cash', 'dollar', undefined, null],
  ] as const)('the mark of %s', (_case, image, card, mark) => {
    expect(paymentMark(image, card)).toEqual(mark);
  });
});
