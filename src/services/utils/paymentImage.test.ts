import { cardScheme, getPaymentImage } from './paymentImage';

describe('payment pictures', () => {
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
});
