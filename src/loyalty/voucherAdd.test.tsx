/** Adding a voucher's product line from the voucher screens, their begin-checkout report and the menu tab they open. */
import { entryOf, groupOf, optionOf, pickOf, productOf } from '../../test-utils/menuGroups';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { replaceAnalytics } from '../platform/analytics';
import { replacePersonalisation } from '../platform/personalisation/RNEvergage';
import { createFakePersonalisation } from '../platform/personalisation/fake';
import { replaceToasts } from '../platform/toast';
import { createFakeToasts, type FakeToasts } from '../platform/toast/fake';
import type { VoucherRecord } from '../services/records';
import { Common } from '../state/Common';
import { MainStore } from '../state/MainStore';
import { configuredLine } from './configuredLine';
import { addConfiguredLine, logVoucherCheckout, voucherApplyDeps } from './voucherAdd';

/**
 * The discount amount is "0", so the totals expected below come from the burger and its chosen
 * options alone.
 */
const VOUCHER: VoucherRecord = {
  code: 'FREEBURGER',
  name: 'Free burger',
  ruleConfig: { name: 'product', params: { discountAmount: '0' } },
};
/**
 * A choice from this group is required. Prices are in cents: chicken adds 100 to the burger's 900,
 * beef adds nothing.
 */
const patty = groupOf('Patty', 1, 1, [optionOf('beef', { price: 0 }), optionOf('chicken', { price: 100 })]);
const burger = productOf([patty], { price: 900 });
/**
 * Goes through the real `configuredLine`, so the totals are worked out, not typed in. Each pick
 * carries its own price, kept equal to the option's price in `patty`. Empty `picks` still gives
 * the group an entry, with nothing chosen in it.
 */
const lineWith = (picks: string[]) =>
  configuredLine(
    burger,
    [
      entryOf(
        patty,
        picks.map((id) => pickOf(id, { price: id === 'chicken' ? 100 : 0 })),
      ),
    ],
    1,
    VOUCHER,
  );

/**
 * The third block must start with the version digit 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let toasts: FakeToasts;
let navigate: jest.SpyInstance;
/**
 * Undo functions of the replaced services. A test that swaps in another fake pushes its undo here,
 * so the service is put back even when an expectation fails midway.
 */
const restores: (() => void)[] = [];
beforeEach(() => {
  // `MainStore` is one object shared by the tests; a line left in its cart would break the exact
  // cart checks.
  MainStore.resetAll();
  toasts = createFakeToasts();
  restores.push(replaceToasts(toasts), replacePersonalisation(createFakePersonalisation()));
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Taking from the end undoes the latest replacement first and leaves the array empty for the
  // next test.
  while (restores.length > 0) restores.pop()!();
  jest.restoreAllMocks();
  MainStore.resetAll();
});

describe('adding the configured product line', () => {
  it('adds the line under a new id and opens the menu tab on its categories', () => {
    // Chicken gives 900 + 100 = 1000, beef 900 + 0 = 900.
    expect(addConfiguredLine('JXQ.Voucher.onAdd', lineWith(['chicken']))).toBe(true);
    expect(addConfiguredLine('JXQ.Voucher.onAdd', lineWith(['beef']))).toBe(true);

    const [first, second] = MainStore.cart;
    expect(first).toMatchObject({
      product: burger,
      quantity: 1,
      totalPrice: 1000,
      voucher: VOUCHER,
      selectedOption: [expect.objectContaining({ id: 'Patty' })],
    });
    expect(second?.totalPrice).toBe(900);
    expect(first?.cartId).toMatch(UUID_V4);
    expect(second?.cartId).not.toBe(first?.cartId);
    // Comparing the whole call list also proves that each add opens the menu exactly once.
    expect(navigate.mock.calls).toEqual([
      [RouteNames.MENU_STACK, { screen: RouteNames.PRODUCT_LIST }],
      [RouteNames.MENU_STACK, { screen: RouteNames.PRODUCT_LIST }],
    ]);
    expect(toasts.shown).toHaveLength(0);
  });

  it('a required choice left open shows its error toasts at the bottom and adds nothing', () => {
    expect(addConfiguredLine('JXQ.Voucher.onAdd', lineWith([]))).toBe(false);
    // One open group gives two toasts, for the missing choice and for its minimum, and both are
    // shown before the add is refused.
    expect(toasts.shown.map(({ kind, position }) => [kind, position])).toEqual([
      ['error', 'bottom'],
      ['error', 'bottom'],
    ]);
    expect(toasts.texts()).toEqual(['Patty is required!', 'Patty is required! (min. 1)']);
    expect(MainStore.cart).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no line yet', null],
    ['a line without its product', { ...lineWith(['beef']), product: undefined as never }],
  ])('%s adds nothing, shows nothing and stays', (_case, line) => {
    // A missing product is caught before the required choices are checked, so no toast appears
    // here.
    expect(addConfiguredLine('JXQ.Voucher.onAdd', line)).toBe(false);
    expect(MainStore.cart).toEqual([]);
    expect(toasts.shown).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the begin-checkout report', () => {
  it.each([
    ['FREEBURGER', 'FREEBURGER'],
    [undefined, ''],
  ])('reports code %p as the coupon %p', (code, coupon) => {
    const analytics = createFakeAnalytics();
    restores.push(replaceAnalytics(analytics));
    logVoucherCheckout('JXQ.Voucher.onAdd', code);
    expect(analytics.callsOf('logBeginCheckout')).toEqual([[{ coupon }]]);
  });

  it('a failed report is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    restores.push(replaceAnalytics(createFakeAnalytics({ logBeginCheckout: new Error('analytics offline') })));
    // The report is not awaited: the call returns at once, and the rejection is handled later by
    // its `catch`.
    expect(() => logVoucherCheckout('JXQ.Voucher.onAdd', 'FREEBURGER')).not.toThrow();
    // Pending promise callbacks run before `setImmediate` fires, so the warning is logged by then;
    // checking straight away would be too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('JXQ.Voucher.onAdd.beginCheckout', expect.stringContaining('analytics offline'));
  });
});

describe('what the applied modal’s "OK" works with', () => {
  it('the session, the banner, a move through the navigation service and the screen’s own close', () => {
    const close = jest.fn();
    const deps = voucherApplyDeps(close);
    // `toBe` asks for the very same object: lines added to a copy would not reach the app's cart.
    expect(deps.session).toBe(MainStore);
    expect(deps.banner).toBe(Common);
    deps.navigate(RouteNames.CHECKOUT, undefined);
    expect(navigate).toHaveBeenCalledWith(RouteNames.CHECKOUT, undefined);
    deps.closeModal();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
