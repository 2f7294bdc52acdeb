/*
 * Checks the static `RNEvergage` calls against a recording fake: each must reach the expected
 * layer method with the same arguments, and a throwing layer must not disturb the caller. The
 * layer is state shared by the whole module, so every test starts with a fresh fake and puts the
 * previous layer back afterwards.
 */
import { createFakePersonalisation, type FakePersonalisation } from './fake';
import { personalisationLayer } from './layer';
import { RNEvergage, replacePersonalisation } from './RNEvergage';

const item = { id: 'Quarter Chicken', name: 'Quarter - Chicken', price: 9.95, quantity: 1 };
const cart = { lineItems: [{ ...item, quantity: 2 }], totalValueCurrency: 'AUD' };
/**
 * The total agrees with the cart's one line: 2 x 9.95 = 19.9.
 */
const order = { orderId: 'o-1', lineItems: cart.lineItems, totalValue: 19.9, totalValueCurrency: 'AUD' };

describe('RNEvergage', () => {
  let fake: FakePersonalisation;
  let restore: () => void;
  beforeEach(() => {
    fake = createFakePersonalisation();
    // The returned function holds the layer that was in place before the fake, so it also undoes
    // replacements a test makes on top.
    restore = replacePersonalisation(fake);
  });
  afterEach(() => {
    restore();
  });

  // Calls are wrapped in functions so that they run inside the test, once the fake is in place,
  // and not while the table is built.
  it.each([
    ['start', 'start', () => RNEvergage.start('hollinbrands', 'kv_prod'), ['hollinbrands', 'kv_prod']],
    ['setUserId', 'setUserId', () => RNEvergage.setUserId('12345'), ['12345']],
    [
      'setUserAttribute',
      'setUserAttribute',
      () => RNEvergage.setUserAttribute('emailAddress', 'a@b.co'),
      ['emailAddress', 'a@b.co'],
    ],
    ['trackAction', 'trackAction', () => RNEvergage.trackAction('Login'), ['Login']],
    ['trackClickThrough', 'trackAction', () => RNEvergage.trackClickThrough('Banner'), ['Banner']],
    ['trackImpression', 'trackAction', () => RNEvergage.trackImpression('Tile'), ['Tile']],
    ['trackDismissal', 'trackDismissal', () => RNEvergage.trackDismissal('Popup'), ['Popup']],
    ['viewItemDetail', 'viewItemDetail', () => RNEvergage.viewItemDetail(item), [item]],
    ['viewItemDetail on leaving', 'viewItemDetail', () => RNEvergage.viewItemDetail(null), [null]],
    ['viewCategory on leaving', 'viewCategory', () => RNEvergage.viewCategory(null), [null]],
    ['viewCart', 'viewCart', () => RNEvergage.viewCart(cart), [cart]],
    ['addToCart', 'addToCart', () => RNEvergage.addToCart(item), [item]],
    ['removeFromCart', 'removeFromCart', () => RNEvergage.removeFromCart(item), [item]],
    ['purchase', 'purchase', () => RNEvergage.purchase(order), [order]],
  ] as const)('%s reaches the SDK call %s with its arguments unchanged', (_name, method, call, args) => {
    call();
    // Comparing the whole list also proves that exactly one layer call was made.
    expect(fake.calls).toEqual([{ method, args }]);
    // The very same records are handed on, not copies.
    fake.calls[0]!.args.forEach((arg, i) => expect(arg).toBe(args[i]));
  });

  it('keeps a failing SDK call from reaching the caller', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only `addToCart` changes here; the other members stay the fake's.
    replacePersonalisation({
      addToCart: () => {
        throw new Error('native module missing');
      },
    });
    expect(() => RNEvergage.addToCart(item)).not.toThrow();
    expect(log).toHaveBeenCalledWith('JXQ.RNEvergage.addToCart.error', expect.any(Error));
    log.mockRestore();
  });

  it('logs only the call name on the built-in layer, never the values', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    replacePersonalisation(personalisationLayer);
    RNEvergage.setUserAttribute('emailAddress', 'secret@example.com');
    // Matching every logged call in full means an extra argument or a second log line carrying the
    // value would fail.
    expect(log.mock.calls).toEqual([['JXQ.RNEvergage.setUserAttribute']]);
    log.mockRestore();
  });
});
