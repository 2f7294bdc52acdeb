/** The checkout's voucher area and totals block, drawn from the session as it changes. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { cartLineOf } from '../../test-utils/cartLine';
import { BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { createFakePersonalisation } from '../platform/personalisation/fake';
import { replacePersonalisation } from '../platform/personalisation/RNEvergage';
import type { CartLine, MemberDetail, VoucherRecord } from '../services/records';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import { KelvaneTheme, ThemeProvider } from '../theme';
import { AppliedVouherBox, TotalsBlock, VoucherArea } from './CheckoutTotals';

const burger = cartLineOf({
  cartId: 'b1',
  product: { name: 'Burger', price: 2000, plu: '1010' },
  quantity: 1,
  totalPrice: 2000,
});
/**
 * Builds a voucher the way the bag carries it: as a cart line of its own with an empty product and
 * a `voucher` record. Only the 'product' rule gives the line a price, 800 cents; other rules cost
 * 0. Units differ between fields: line prices are in cents, whereas a 'dollar' discount of 5 means
 * $5.00 and a `minSpend` of '15' means $15.00.
 */
function voucherLine(
  rule: string,
  discountType: string | undefined,
  discountAmount: number,
  { name = 'Promo|Save on the bag', minSpend }: { name?: string; minSpend?: string } = {},
): CartLine {
  const voucher: VoucherRecord = {
    code: 'SAVE',
    name,
    ruleConfig: { name: rule, params: { discountType, discountAmount, minSpend } },
  };
  return cartLineOf({ cartId: 'v1', product: {}, quantity: 1, totalPrice: rule === 'product' ? 800 : 0, voucher });
}

const inTheme = (element: React.JSX.Element) => render(<ThemeProvider>{element}</ThemeProvider>);
/**
 * Styles may arrive as nested arrays; flattening merges them, with later entries winning, so a
 * test can read the effective colour or font size directly.
 */
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as TextStyle);

let navigate: jest.SpyInstance;
let restorePersonalisation: () => void;
beforeEach(() => {
  MainStore.resetAll();
  // The swap returns a function that undoes it, kept in an outer variable so that `afterEach` can
  // call it.
  restorePersonalisation = replacePersonalisation(createFakePersonalisation());
  // No navigation container is mounted in these tests, so the call is recorded and goes no
  // further.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Besides the navigation spy, this also puts back properties changed with
  // `jest.replaceProperty`, such as the brand code below.
  jest.restoreAllMocks();
  // The profile is held in a separate store, so it is cleared here to keep a member from carrying
  // over into the next test.
  ProfileStore.setProfile(null);
  MainStore.resetAll();
  restorePersonalisation();
});

describe('the applied voucher box', () => {
  it('shows nothing unless visible', () => {
    // The voucher is supplied but `visible` is left out, which shows that having a voucher is not
    // enough to draw the box.
    inTheme(<AppliedVouherBox voucher={voucherLine('basket', 'dollar', 5).voucher} />);
    expect(screen.queryByTestId('checkout-voucher-box')).toBeNull();
  });

  // A null in the last column means the minimum spend line must be absent. The '0' case matters
  // because a non-empty string is truthy in JavaScript, so checking merely that a value is present
  // would still draw the line.
  it.each<[string, { name?: string; minSpend?: string }, string, string | null]>([
    [
      'a title after "|" and a minimum spend',
      { minSpend: '15' },
      'Save on the bag',
      'T&C: min spend of $15.00 is required.',
    ],
    ['a plain title and no minimum spend', { name: 'Five off' }, 'Five off', null],
    ['a minimum spend of 0', { minSpend: '0' }, 'Save on the bag', null],
  ])('%s', (_case, extra, title, minimum) => {
    const removed = jest.fn();
    inTheme(
      <AppliedVouherBox
        cartId="v1"
        voucher={voucherLine('basket', 'dollar', 5, extra).voucher}
        visible
        onRemovePress={removed}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('VOUCHER APPLIED!');
    expect(screen.getByTestId('checkout-voucher-name')).toHaveTextContent(title);
    if (minimum) expect(screen.getByTestId('checkout-voucher-min-spend')).toHaveTextContent(minimum);
    else expect(screen.queryByTestId('checkout-voucher-min-spend')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove voucher' }));
    // The callback receives the `cartId` given to the box, not the voucher's code, so the caller
    // can find the bag line to remove.
    expect(removed).toHaveBeenCalledWith('v1');
  });
});

describe('the voucher area', () => {
  // Both cases use the 'basket' rule and differ in discount type, so a delivery discount is
  // expected in the same box as a plain one.
  it.each([
    ['a plain basket voucher', voucherLine('basket', 'dollar', 5)],
    ['a delivery-fee voucher', voucherLine('basket', 'deliverypercentage', 50)],
  ])('%s is shown in its box, whose "Remove" names its line', (_case, line) => {
    MainStore.replaceCart([burger, line]);
    const removed = jest.fn();
    inTheme(<VoucherArea onRemoveBasketVoucher={removed} />);
    expect(screen.getByTestId('checkout-voucher-name')).toHaveTextContent('Save on the bag');
    expect(screen.queryByTestId('checkout-apply-voucher')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-voucher-remove'));
    expect(removed).toHaveBeenCalledWith('v1');
  });

  // The voucher still occupies the bag although it is not drawn here, so the button for applying
  // another stays hidden as well.
  it('a product voucher leaves neither the box nor a way to apply another', () => {
    MainStore.replaceCart([burger, voucherLine('product', undefined, 3)]);
    inTheme(<VoucherArea onRemoveBasketVoucher={jest.fn()} />);
    expect(screen.queryByTestId('checkout-voucher-box')).toBeNull();
    expect(screen.queryByTestId('checkout-apply-voucher')).toBeNull();
  });

  it('without a voucher offers to apply one from the checkout, and shows the box once one is in the bag', () => {
    MainStore.replaceCart([burger]);
    inTheme(<VoucherArea onRemoveBasketVoucher={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'APPLY A VOUCHER' }));
    // The target is a screen nested in another navigator. `initial: false` makes React Navigation
    // keep that stack's own first screen underneath, so going back has somewhere to land, and
    // `from` tells the voucher screen where the request started.
    expect(navigate).toHaveBeenCalledWith(RouteNames.MENU_STACK, {
      screen: RouteNames.APPLY_VOUCHER,
      initial: false,
      params: { from: RouteNames.CHECKOUT },
    });

    // Changes the bag after mounting, without a new render call, so the area has to react to the
    // store itself. `act` flushes that update before the assertions run.
    act(() => MainStore.replaceCart([burger, voucherLine('basket', 'percent', 10)]));
    expect(screen.getByTestId('checkout-voucher-box')).toBeTruthy();
    expect(screen.queryByTestId('checkout-apply-voucher')).toBeNull();
  });

  it('a Durnival build asks "Got a Promo Code?"', () => {
    // Must come before rendering so that the component sees the replaced brand code.
    jest.replaceProperty(BuildConfig, 'brandCode', 'dn');
    inTheme(<VoucherArea onRemoveBasketVoucher={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Got a Promo Code?' })).toHaveTextContent('Got a Promo Code?');
  });
});

describe('the totals block', () => {
  const REGISTERED = { firstName: 'Mia', memberStatusId: 1589, ranking: 'Red' } as MemberDetail;

  // The subtotal is read from the store once, at this call, and passed as a fixed prop. Tests
  // therefore set the cart total first.
  function drawTotals(member: MemberDetail | null, loyaltyText = '0') {
    return inTheme(
      <TotalsBlock subtotal={MainStore.cartTotal} surchargeFlag={false} member={member} loyaltyText={loyaltyText} />,
    );
  }

  it('draws each row with its label and amount, named for assistive technology, in the row’s colour', () => {
    ProfileStore.setProfile(REGISTERED);
    MainStore.replaceCart([burger, voucherLine('basket', 'dollar', 5)]);
    // Set by hand after the bag is filled. Subtotal and Total both show this 1300 as $13.00: the
    // voucher and balance rows are listed but not subtracted from it again. The expected earning
    // of $0.65 is 5% of $13.00.
    MainStore.setCartTotal(1300);
    drawTotals(REGISTERED, '2');

    const rows = within(screen.getByTestId('checkout-totals'));
    // Labels come back in drawing order, so the comparison below also fails on an extra, missing
    // or moved row.
    const labels = rows.getAllByLabelText(/./).map((row) => row.props.accessibilityLabel as string);
    expect(labels).toEqual([
      'Subtotal $13.00',
      'Voucher applied -$5.00',
      'You could earn +$0.65',
      '(Ovantis Balance) -$2.00',
      'Total $13.00',
    ]);

    const colours = KelvaneTheme.colors;
    // Each row holds two texts, the label and then the amount; the voucher row colours both.
    const [label, amount] = within(screen.getByTestId('checkout-row-basketVoucher')).getAllByText(/./);
    expect([styleOf(label!).color, styleOf(amount!).color]).toEqual([colours.success, colours.success]);
    expect(styleOf(within(screen.getByTestId('checkout-row-possibleEarn')).getByText('+$0.65')).color).toBe(
      colours.secondary500,
    );
    expect(styleOf(within(screen.getByTestId('checkout-row-loyaltyDollars')).getByText('-$2.00')).color).toBe(
      colours.success,
    );
    const total = styleOf(within(screen.getByTestId('checkout-row-total')).getByText('$13.00'));
    // `toMatchObject` checks just the listed style keys. The total's 22 is compared with the
    // subtotal's 15 to pin its larger size.
    expect(total).toMatchObject({ color: colours.text, fontSize: 22 });
    expect(styleOf(within(screen.getByTestId('checkout-row-subtotal')).getByText('$13.00')).fontSize).toBe(15);
  });

  it('a guest sees no member rows, and the total follows the session', () => {
    MainStore.replaceCart([burger]);
    MainStore.setCartTotal(2000);
    // A balance of '2' is passed on purpose, to show that it is the missing member that hides the
    // row and not an empty balance.
    drawTotals(null, '2');
    expect(
      within(screen.getByTestId('checkout-totals'))
        .getAllByLabelText(/./)
        .map((row) => row.props.accessibilityLabel as string),
    ).toEqual(['Subtotal $20.00', 'Total $20.00']);
    act(() => MainStore.setCartTotal(1550));
    // Text content joins the label and amount with no space between them, unlike the accessibility
    // label "Total $20.00" above.
    expect(screen.getByTestId('checkout-row-total')).toHaveTextContent('Total$15.50');
  });
});
