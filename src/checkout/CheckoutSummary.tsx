/*
 * Turns the session in MainStore into a confirmation page with a scrolling body and a footer below
 * it. `CheckoutSummary` reads the contact form, store, order type and bag while rendering, and
 * formats the bag total once for both footer rows. Contact, fulfilment and payment details go
 * through `SummaryBox`, while bag rows are laid out inline and take their modifier names from
 * `summaryOptionNames`. The footer button passes control to the checkout route and sends no
 * parameters with it.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { KeyboardAwareScrollView } from '../platform/keyboardAware';
import { AppConstants } from '../services/AppConstants';
import type { CartLine } from '../services/records';
import { generateStoreAddress } from '../services/utils/address';
import { convertToDollar } from '../services/utils/money';
import { getCartTotalPrice } from '../services/utils/sessionBag';
import { MainStore } from '../state/MainStore';
import { getScreenHeight, getScreenWidth, useBrandImages, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { CustomButton } from '../ui/CustomButton';
import { Heading } from '../ui/Heading';
import { Paragraph } from '../ui/Paragraph';

/** The picks of a line's shown groups, one name a line. */
export function summaryOptionNames(line: CartLine): string[] {
  // Group order and pick order are both kept, and a shown group without picks adds nothing. A
  // pick's own quantity is not reflected, so a pick of 2 still yields its name once. With shown
  // groups of three picks and one pick around a hidden group, the result is four names.
  return line.selectedOption
    .filter((group) => group.visible)
    .flatMap((group) => group.selected.map((pick) => pick.name));
}

/** A box with its heading, a "Change" link that leads nowhere, and its texts. */
function SummaryBox({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const { colors } = useBrandTheme();
  // The test id is also the prefix for the link's id, so "summary-name" gives
  // "summary-name-change" and each box needs its own. The accessibility label includes the title
  // because several links on the page read just "Change", and a screen reader user could not tell
  // them apart.
  return (
    <View style={[styles.box, { backgroundColor: colors.darkMode600 }]} testID={testID}>
      <View style={styles.boxHeading}>
        <Heading type="h4">{title}</Heading>
        <Pressable accessibilityRole="link" accessibilityLabel={`Change ${title}`} testID={`${testID}-change`}>
          <Paragraph type="ps" color={colors.text} underline>
            Change
          </Paragraph>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * A static order confirmation: contact, pickup store or placeholder delivery boxes, the bag's lines
 * and its total, and "Pay Now" on to the checkout. It reads the session once per drawing.
 */
export default function CheckoutSummary() {
  const { colors } = useBrandTheme();
  const images = useBrandImages();
  // Inside this component the name hides the JavaScript runtime's own `global` object.
  const global = useBrandStyles('global');
  // Missing names fall back to empty strings, but the space between them is always drawn: a first
  // name of "Ann" alone gives "Ann " and no names at all give a single space.
  const form = MainStore.checkoutForm;
  // The store may be absent, so the address is generated only when there is one; otherwise both
  // store texts are empty.
  const stock = MainStore.stock;
  // Rows are keyed by `cartId`, which must therefore be unique in the bag, while their test ids
  // use the position, starting at 0. Picks are keyed by index because the same name can occur
  // twice in a line.
  const cart = MainStore.cart;
  // Comes from the bag's lines and not from a separately stored total: 2790 and 250 cents give
  // "$30.40", and an empty bag gives "$0.00".
  const total = convertToDollar(getCartTotalPrice(cart));
  // A plain function that returns an element, not a component, so it can use the theme colours in
  // scope and adds no extra layer to the tree.
  const text = (value: string, testID?: string, bold = false) => (
    <Paragraph type="ps" color={colors.text} bold={bold} testID={testID}>
      {value}
    </Paragraph>
  );
  // One element is placed twice, above and below the bag rows, which works because React elements
  // are immutable descriptions.
  const separator = <View style={[styles.separator, { backgroundColor: colors.darkMode500 }]} />;

  // The footer sits outside the scroll view, so the totals and the button stay in view however
  // long the bag is. The order type check has a single pickup branch, so any other value,
  // including an unset one, draws the delivery boxes. In the footer, `as const` keeps 'h4' and
  // 'h2' as literal types; without it they would widen to string and no longer fit a prop limited
  // to heading names.
  return (
    <BaseScreen title="Checkout" hasBack>
      <KeyboardAwareScrollView
        testID="checkout-summary"
        bounces={false}
        extraScrollHeight={getScreenHeight(5)}
        contentContainerStyle={[styles.body, global.container]}
      >
        <Heading type="h4">ORDER CONFIRMATION</Heading>
        <SummaryBox title="Name" testID="summary-name">
          {text(`${form.firstName ?? ''} ${form.lastName ?? ''}`, 'summary-name-text', true)}
          {text(form.mobileNumber ?? '', 'summary-mobile')}
        </SummaryBox>
        {MainStore.orderType === AppConstants.ORDER_TYPE_PICKUP ? (
          <SummaryBox title="Pickup From" testID="summary-store">
            {text(stock?.storeName ?? '', 'summary-store-name', true)}
            {text(stock ? generateStoreAddress(stock) : '', 'summary-store-address')}
          </SummaryBox>
        ) : (
          <>
            <SummaryBox title="Deliver To" testID="summary-deliver-to">
              {text('Customer address goes here')}
              {text('Customer suburb and postcode goes here')}
            </SummaryBox>
            <SummaryBox title="Delivery Instructions" testID="summary-instructions">
              {text('Instruction goes here')}
              {text('Additional instruction goes here')}
            </SummaryBox>
            <SummaryBox title="Delivery Time" testID="summary-delivery-time">
              {text('Delivery time goes here')}
            </SummaryBox>
          </>
        )}
        <SummaryBox title="Payment" testID="summary-payment">
          {text('Payment details goes here')}
        </SummaryBox>
        {separator}
        {cart.map((line, index) => (
          <View key={line.cartId} style={styles.line} testID={`summary-line-${index}`}>
            <View style={[styles.quantity, { backgroundColor: colors.darkMode700 }]}>
              {text(String(line.quantity), `summary-line-${index}-quantity`)}
            </View>
            <View style={styles.lineBody}>
              {text(line.product.name ?? '', `summary-line-${index}-name`, true)}
              {summaryOptionNames(line).map((name, at) => (
                <Paragraph key={at} type="pxs" color={colors.text}>
                  {name}
                </Paragraph>
              ))}
            </View>
            {text(convertToDollar(line.totalPrice), `summary-line-${index}-price`)}
          </View>
        ))}
        {separator}
        <View style={[styles.box, styles.promo, { backgroundColor: colors.darkMode600 }]}>
          <Heading type="h4">Got a Promo Code?</Heading>
          <Image source={images.arrow} style={styles.arrow} accessibilityIgnoresInvertColors />
        </View>
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        {(
          [
            ['Subtotal', 'h4', 'summary-subtotal'],
            ['Total', 'h2', 'summary-total'],
          ] as const
        ).map(([label, type, testID]) => (
          <View key={label} style={styles.totalRow}>
            <Heading type={type}>{label}</Heading>
            <Heading type={type} testID={testID}>
              {total}
            </Heading>
          </View>
        ))}
        <CustomButton
          testID="summary-pay-now"
          accessibilityRole="button"
          title="Pay Now"
          color={colors.buttonPrimary}
          style={global.btnPrimary}
          textStyle={global.btnSignatureText}
          action={() => NavigationService.navigate(RouteNames.CHECKOUT)}
        />
      </View>
    </BaseScreen>
  );
}

/**
 * Evaluated once when the module loads, so the paddings taken from the screen width keep their
 * first value, while the scroll view's extra height is worked out on each render. Theme colours
 * are added inline because they come from a hook. In a bag row, `lineBody` takes the free width
 * and pushes the price to the right edge, and the quantity's minimum width keeps names aligned for
 * short numbers.
 */
const styles = StyleSheet.create({
  body: { padding: getScreenWidth(5), gap: 12 },
  box: { padding: 12, borderRadius: 6, gap: 4 },
  boxHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  separator: { height: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  quantity: { minWidth: 32, alignItems: 'center', paddingVertical: 4, borderRadius: 4 },
  lineBody: { flex: 1 },
  promo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 24, height: 24 },
  footer: { padding: getScreenWidth(5), gap: 8 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
