/*
 * Draws the bag screen and decides when the customer may go on to checkout. Lines, vouchers and
 * totals are read from MainStore inside observer components, so a store change redraws the parts
 * that read it, while edits go out through the cartRoads functions. Cart works out the order
 * maximum and the voucher's minimum spend, then hands both to the totals block and the checkout
 * area, which derive their figures from them through the same bagFigures call. Each time the
 * screen gains focus it refreshes, and that result decides whether the surcharge row may appear.
 * Basket vouchers are taken out of the row list and drawn in a box in the list's footer.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { BuildConfig } from '../config';
import { onChangeRestaurant } from '../state/actions/location';
import { preloadScreen } from '../navigation/lazyScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { afterTransition } from '../platform/afterTransition';
import { alerts } from '../platform/alerts';
import { logFailure } from '../platform/log';
import { AppConstants } from '../services/AppConstants';
import type { CartLine, VoucherRecord } from '../services/records';
import { getIfBasketVoucherItemExists } from '../services/utils/bag';
import { convertToDollar } from '../services/utils/money';
import { isDeliveryOrder } from '../services/utils/orderType';
import { minSpend, voucherTitle } from '../services/utils/voucherTotals';
import { MainStore } from '../state/MainStore';
import { useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { CustomButton } from '../ui/CustomButton';
import { Heading } from '../ui/Heading';
import { Spacing } from '../ui/Spacing';
import { afterPaint } from '../ui/afterPaint';
import { rowsThatFit } from '../ui/rowsThatFit';
import { CartRow } from './CartRow';
import { checkoutScreens } from './screens';
import {
  bagFigures,
  cartItemLimit,
  checkout,
  decrease,
  deleteLine,
  increase,
  isBasketVoucherLine,
  orderMaximum,
  refreshOnFocus,
  removeBasketVoucher,
  voucherMinimumSpend,
} from './cartRoads';
import { useCategoryAvailability } from './useCategoryAvailability';

/**
 * Shown in the list header when the route's isProductChanged param is truthy.
 */
export const PRODUCTS_CHANGED_NOTICE =
  'Products and customisation may have changed, check your order before checking out.';
/**
 * Appears under "Checkout" when bagFigures reports coversEverything. It informs without blocking:
 * that flag plays no part in disabling the button.
 */
export const GREAT_NEWS =
  'Great news! Your discount covers your entire order. Add more items to your cart to fully utilize your discount and maximize your savings.';

type CartRoute = typeof RouteNames.CART;

/** Points a bag row takes at the least: its picture, its padding and the gap under it. */
const ROW_HEIGHT_AT_LEAST = 130;
/** Points the rest of the screen takes at the least: header, heading, two total rows, "Checkout", tab bar. */
const AROUND_ROWS_AT_LEAST = 260;

/** Rows drawn when the bag opens: as many as a window of `windowHeight` points can show. */
export function rowsFirstDrawn(windowHeight: number): number {
  // Both constants are least heights, so the estimate leans towards too many rows rather than a
  // gap on first draw. A window of 780 points leaves 780 - 260 = 520, which is room for four rows
  // of 130.
  return rowsThatFit(windowHeight, ROW_HEIGHT_AT_LEAST, AROUND_ROWS_AT_LEAST);
}
/** Screens' worth of rows kept drawn around the one shown. */
const ROW_WINDOW_SCREENS = 5;

/**
 * Nothing is deleted until "Delete" is pressed. "Cancel" carries no handler, so it leaves the bag
 * as it was.
 */
function confirmDelete(title: string, onDelete: () => void): void {
  alerts.show({
    title,
    message: '',
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', onPress: onDelete },
    ],
  });
}

/**
 * The defaults describe a bag with no basket voucher: hidden, a null voucher and an empty cartId.
 * The cartId is handed back unchanged to onRemovePress, so a caller that shows the box has to
 * supply the real one.
 */
export interface AppliedVouherBoxProps {
  cartId?: string;
  voucher?: VoucherRecord | null;
  visible?: boolean;
  onRemovePress?: (cartId: string) => void;
}

/** The applied basket voucher with its "Remove" and minimum-spend terms. */
export const AppliedVouherBox = memo(function AppliedVouherBox({
  cartId = '',
  voucher = null,
  visible = false,
  onRemovePress,
}: AppliedVouherBoxProps) {
  const { colors, fonts } = useBrandTheme();
  const global = useBrandStyles('global');
  const sheet = useBrandStyles('Cart');
  // This exit has to stay below the three hooks above. React needs the same hooks in the same
  // order on each render, and visible can change while the box stays mounted.
  if (!visible) return null;
  // A result of zero means there are no terms to state, so the "T&C" line is left out instead of
  // promising a minimum of nothing.
  const spend = minSpend(voucher);
  return (
    <>
      <View
        testID="cart-voucher-box"
        style={[styles.voucherBox, { borderColor: colors.titleYellow }, sheet.sectionBox, global.roundedCornerSmall]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove voucher"
          testID="cart-voucher-remove"
          onPress={() => onRemovePress?.(cartId)}
          style={styles.voucherRemove}
          hitSlop={8}
        >
          <AppText style={{ color: colors.text, textDecorationLine: 'underline', fontFamily: fonts.text }}>
            Remove
          </AppText>
        </Pressable>
        <AppText
          accessibilityRole="header"
          style={[styles.voucherHeading, { color: colors.titleYellow, fontFamily: fonts.signature }]}
        >
          VOUCHER APPLIED!
        </AppText>
        <AppText numberOfLines={1} style={{ color: colors.text, fontFamily: fonts.signature, fontSize: 16 }}>
          {voucherTitle(voucher)}
        </AppText>
        {spend > 0 ? (
          <AppText
            style={{ color: colors.text, fontFamily: fonts.text, marginTop: 4 }}
          >{`T&C: min spend of ${convertToDollar(spend)} is required.`}</AppText>
        ) : null}
      </View>
      <Spacing size="medium" />
    </>
  );
});

/**
 * The row is one accessible element whose label joins both texts, so a screen reader says "TOTAL"
 * and its amount together instead of stopping on two separate pieces. The amount arrives already
 * formatted, including the minus sign of a discount.
 */
function TotalRow({
  label,
  amount,
  testID,
  strong,
}: {
  label: string;
  amount: string;
  testID: string;
  strong?: boolean;
}) {
  const { colors, fonts } = useBrandTheme();
  const sheet = useBrandStyles('Cart');
  const font = strong ? fonts.signature : fonts.text;
  return (
    <View
      testID={testID}
      style={[styles.totalRow, sheet.subTotalRow]}
      accessible
      accessibilityLabel={`${label} ${amount}`}
    >
      <AppText
        style={[
          { color: colors.text, fontFamily: font, fontSize: strong ? 18 : 15 },
          strong ? sheet.totalAmountLabel : null,
        ]}
      >
        {label}
      </AppText>
      <AppText
        style={[
          { color: colors.text, fontFamily: font, fontSize: strong ? 18 : 15 },
          strong ? sheet.totalAmountText : null,
        ]}
      >
        {amount}
      </AppText>
    </View>
  );
}

interface TotalsProps {
  /**
   * False until a focus refresh has returned a flag. It is combined with the pickup check, so a
   * delivery order shows no surcharge row even when this is true.
   */
  surcharge: boolean;
  /**
   * Taken once when the bag mounts, then passed down unchanged.
   */
  maximum: number;
  minimumSpend: number;
}

/** The totals block: the order's money as the session works it out; drawing writes nothing. */
const CartTotals = observer(function CartTotals({ surcharge, maximum, minimumSpend }: TotalsProps) {
  const strings = useBrandStrings();
  const sheet = useBrandStyles('Cart');
  // This read happens inside the observer, so new totals redraw this block even if its props stay
  // the same. Reading it in Cart and passing it down would tie the whole screen's redraw to each
  // money change.
  const money = MainStore.totals;
  // CheckoutArea calls bagFigures with the same three inputs. Keep the two calls alike, or the
  // total shown could disagree with the condition that disables the button.
  const figures = bagFigures(money, maximum, minimumSpend);
  const isDelivery = isDeliveryOrder(MainStore.orderType);
  const isPickup = MainStore.orderType === AppConstants.ORDER_TYPE_PICKUP;
  const kind = MainStore.bag.voucherKind;
  // These two kinds take money off the basket and get their row right under the subtotal. A
  // deliveryFeePercentage voucher has its own row further down, drawn for delivery orders alone,
  // and a product voucher's discount follows the total. A delivery order with a delivery voucher
  // therefore reads: subtotal, fee, delivery voucher, total.
  const basketOff = kind === 'basketAmount' || kind === 'basketPercentage';
  return (
    <View testID="cart-totals" style={sheet.totalCartText}>
      <TotalRow testID="cart-subtotal" label="Sub Total" amount={convertToDollar(money.beforeVouchers)} />
      {basketOff ? (
        <TotalRow
          testID="cart-voucher-applied"
          label={`Voucher Applied ${MainStore.getVoucherDiscounFieldText()}:`}
          amount={`-${convertToDollar(money.basketDiscount)}`}
        />
      ) : null}
      {isDelivery ? (
        <TotalRow testID="cart-delivery-fee" label="Delivery Fee" amount={convertToDollar(money.deliveryFeeRow)} />
      ) : null}
      {isPickup && surcharge ? (
        <TotalRow
          testID="cart-surcharge"
          label={`${strings.holidaySurcharge} (${MainStore.holidaySurchargePercentage}%)`}
          amount={convertToDollar(MainStore.holidaySurcharge)}
        />
      ) : null}
      {isDelivery && kind === 'deliveryFeePercentage' ? (
        <TotalRow
          testID="cart-delivery-voucher"
          label={`Delivery Voucher ${MainStore.getVoucherDeliveryFeeDiscounFieldText()}`}
          amount={`-${convertToDollar(money.deliveryFeeDiscount)}`}
        />
      ) : null}
      <TotalRow testID="cart-total" label="TOTAL" amount={convertToDollar(figures.total)} strong />
      {figures.productVoucherDiscount > 0 ? (
        <TotalRow
          testID="cart-discount"
          label="Discount"
          amount={`-${convertToDollar(figures.productVoucherDiscount)}`}
        />
      ) : null}
    </View>
  );
});

interface CheckoutAreaProps extends TotalsProps {
  /**
   * One message per problem found by the availability check. A single entry is enough to disable
   * "Checkout", and each is printed under the button; an empty array means nothing blocks on this
   * account.
   */
  categoryError: string[];
}

/** "Checkout" and the notes under it. */
const CheckoutArea = observer(function CheckoutArea({ maximum, minimumSpend, categoryError }: CheckoutAreaProps) {
  const { colors, fonts } = useBrandTheme();
  const sheet = useBrandStyles('Cart');
  const figures = bagFigures(MainStore.totals, maximum, minimumSpend);
  // Any one of the three reasons is enough. The maximum uses two separate figures: the button
  // follows atOrderMaximum, while the note below follows totalAtOrderMaximum, so a change to one
  // does not carry over to the other.
  const disabled = categoryError.length > 0 || figures.belowMinimumSpend || figures.atOrderMaximum;
  // The notes sit on the white button area: the dark brand red and a dark green read there.
  const note = (text: string, testID: string, colour: string, align: 'center' | 'right') => (
    <AppText
      key={testID}
      testID={testID}
      style={[styles.note, { color: colour, textAlign: align, fontFamily: fonts.text }]}
    >
      {text}
    </AppText>
  );
  // The notes are independent and can stack, for example a minimum-spend note above two category
  // messages. Category notes take their index as part of the key, so two identical messages still
  // get distinct keys. The button drops the promise from checkout, so nothing here waits for it or
  // handles its failure.
  return (
    <View style={[styles.buttonArea, sheet.containerButtonWhite]}>
      <CustomButton
        testID="cart-checkout"
        title="Checkout"
        color={colors.buttonPrimary}
        disabled={disabled}
        style={disabled ? styles.disabled : null}
        action={() => void checkout()}
      />
      {figures.coversEverything
        ? note(GREAT_NEWS, 'cart-note-great-news', colors.successOnLight ?? colors.success, 'center')
        : null}
      {figures.belowMinimumSpend
        ? note(
            `Minimum spend of ${convertToDollar(figures.minimumSpend)} is required.`,
            'cart-note-minimum',
            colors.red,
            'right',
          )
        : null}
      {figures.totalAtOrderMaximum
        ? note(`Maximum ${MainStore.orderType} order is $${maximum}.`, 'cart-note-maximum', colors.red, 'right')
        : null}
      {categoryError.map((message, index) => note(message, `cart-note-error-${index}`, colors.red, 'center'))}
    </View>
  );
});

/** The bag: its lines, vouchers and totals, and the gate to checkout. */
function Cart({ route, navigation }: ScreenProps<CartRoute>) {
  const { colors } = useBrandTheme();
  const global = useBrandStyles('global');
  const sheet = useBrandStyles('Cart');
  const [surcharge, setSurcharge] = useState(false);
  const { height: windowHeight } = useWindowDimensions();
  // The function itself is passed, not its result, so React calls it on the first render alone.
  // The value then holds for as long as the screen stays mounted.
  const [maximum] = useState(orderMaximum);
  const { categoryError, fetchMenu } = useCategoryAvailability();
  // The two memos below compare this array by reference. A change to the bag has to arrive as a
  // new array; editing the old one in place would leave the rows and the minimum spend stale.
  const lines = MainStore.cart;
  const minimumSpend = useMemo(() => voucherMinimumSpend(lines), [lines]);
  // Basket vouchers leave the list because the footer box shows them. Other voucher lines stay and
  // are drawn as rows with a "REMOVE" button.
  const rows = useMemo(() => lines.filter((line) => !isBasketVoucherLine(line)), [lines]);
  const basketLine = getIfBasketVoucherItemExists(lines);

  // The empty dependency list keeps the callback's identity fixed. With a new callback on each
  // render, the refresh would run again after each redraw, and setSurcharge itself causes redraws.
  useFocusEffect(
    useCallback(() => {
      // Two guards cover the two stages of the refresh: cancel drops work that is still waiting
      // for the transition, and active ignores an answer that arrives after the screen has lost
      // focus.
      let active = true;
      const cancel = afterTransition.schedule(() => {
        void refreshOnFocus().then((flag) => {
          // A null flag means there is no answer to apply, so the surcharge setting from an
          // earlier focus stays in place.
          if (active && flag !== null) setSurcharge(flag);
        });
      });
      return () => {
        active = false;
        cancel();
      };
    }, []),
  );

  // "Checkout" is the likely next press: its screens' code is asked for while the bag is shown, as soon
  // as the bag's first frame is drawn (running that code before would hold the drawing back).
  useEffect(
    () =>
      afterPaint(() => {
        // Each preload catches its own failure, so one screen failing to load neither stops the
        // other nor leaves an unhandled rejection. The bag stays usable either way.
        for (const route of [RouteNames.CHECKOUT_FORM, RouteNames.CHECKOUT_ORDER] as const) {
          preloadScreen(checkoutScreens[route]).catch(logFailure('JXQ.Cart.preloadCheckout'));
        }
      }),
    [],
  );

  // With routes of list, product, cart and index 2, routes[1] is the product screen and a plain
  // step back is enough. At index 0 there is no earlier route; the optional chaining gives
  // undefined and control falls through to the reset.
  const goBack = useCallback(() => {
    const { routes, index } = navigation.getState();
    if (routes[index - 1]?.name === RouteNames.PRODUCT) {
      navigation.goBack();
      return;
    }
    // Replaces the whole stack with the product list, so the bag and whatever lay beneath it
    // cannot be reached by going back again.
    navigation.reset({
      index: 0,
      routes: [{ name: RouteNames.PRODUCT_LIST, params: { title: MainStore.stock?.storeName, initial: false } }],
    });
  }, [navigation]);

  const onEdit = useCallback(
    (line: CartLine) => {
      // A line without a product name has nothing for the detail screen to show, so "EDIT" does
      // nothing for it.
      if (!line.product.name) return;
      // The cartId travels with the picks and quantity, so the detail screen receives which line
      // is being edited as well as its present state.
      navigation.navigate(RouteNames.PRODUCT_DETAIL, {
        product: line.product,
        cartId: line.cartId,
        selectedOption: line.selectedOption,
        quantity: line.quantity,
        categoryId: line.categoryId,
      });
    },
    [navigation],
  );

  const deleteConfirm = useCallback(
    (line: CartLine) => {
      // The result of deleteLine steers what follows: 'recheck' keeps the bag open and runs the
      // availability check again, since removing a line may clear a category message. Other
      // results leave the screen.
      if (deleteLine(line) === 'recheck') void fetchMenu();
      else navigation.goBack();
    },
    [fetchMenu, navigation],
  );
  const onDecrease = useCallback(
    (line: CartLine) => {
      // A falsy result means decrease did not handle the press by itself, so the customer is asked
      // whether to delete the line instead.
      if (!decrease(line)) confirmDelete('Delete item from your cart?', () => deleteConfirm(line));
    },
    [deleteConfirm],
  );
  // Voucher rows share the deletion path of ordinary lines and differ in the question asked. The
  // basket voucher box does not come through here; it calls removeBasketVoucher directly.
  const onRemoveVoucher = useCallback(
    (line: CartLine) => confirmDelete('Delete voucher from your cart?', () => deleteConfirm(line)),
    [deleteConfirm],
  );
  const onChangeLocation = useCallback(() => onChangeRestaurant(navigation), [navigation]);

  const limit = cartItemLimit();
  // CartRow compares its handlers by identity before it skips a redraw, so they are memoised here
  // and increase is passed as the module's own function. An inline arrow for any of them would
  // redraw all mounted rows on each change.
  const renderRow = useCallback(
    ({ item }: { item: CartLine }) => (
      <CartRow
        line={item}
        limit={limit}
        onEdit={onEdit}
        onIncrease={increase}
        onDecrease={onDecrease}
        onRemoveVoucher={onRemoveVoucher}
      />
    ),
    [limit, onEdit, onDecrease, onRemoveVoucher],
  );
  // For this one brand the totals scroll with the list, closed by a divider. For the others they
  // sit between the list and the checkout area and stay in view. The same element is used in one
  // place or the other, so the rows appear once.
  const totalsInList = BuildConfig.brandCode === AppConstants.BRAND_CODE_DURNIVAL;
  const totals = <CartTotals surcharge={surcharge} maximum={maximum} minimumSpend={minimumSpend} />;
  // Being the list's footer, the voucher box still shows when the basket voucher is the sole line
  // and rows is empty.
  const footer: ReactNode = (
    <>
      <AppliedVouherBox
        cartId={basketLine?.cartId}
        voucher={basketLine?.voucher ?? null}
        visible={basketLine !== null}
        onRemovePress={removeBasketVoucher}
      />
      {totalsInList ? (
        <>
          {totals}
          <View style={[styles.divider, { backgroundColor: colors.text }]} />
        </>
      ) : null}
    </>
  );

  return (
    <BaseScreen title="Bag" hasBack goBack={goBack} onPressTitle={onChangeLocation}>
      <View testID="cart-screen" style={[styles.screen, global.container, sheet.container]}>
        <FlatList
          data={rows}
          keyExtractor={(line) => line.cartId}
          ListHeaderComponent={
            <View style={styles.header}>
              <Heading type="h4">What&apos;s In Your Bag</Heading>
              <Spacing size="small" />
              {route.params?.isProductChanged ? (
                <AppText testID="cart-products-changed" style={[styles.notice, { color: colors.titleYellow }]}>
                  {PRODUCTS_CHANGED_NOTICE}
                </AppText>
              ) : null}
            </View>
          }
          renderItem={renderRow}
          // A screenful of rows is drawn first and a few screens around the one shown after that, so a
          // long bag opens, and redraws on a change, without building every row.
          initialNumToRender={rowsFirstDrawn(windowHeight)}
          windowSize={ROW_WINDOW_SCREENS}
          ListFooterComponent={footer}
        />
        {totalsInList ? null : totals}
        <CheckoutArea
          surcharge={surcharge}
          maximum={maximum}
          minimumSpend={minimumSpend}
          categoryError={categoryError}
        />
      </View>
    </BaseScreen>
  );
}

/**
 * The observer wrapper is what makes the MainStore reads in Cart trigger a redraw. Without it, a
 * changed bag would stay on screen in its old state.
 */
export default observer(Cart);

/**
 * In the style arrays above, a brand sheet listed after one of these entries wins wherever both
 * set the same property. Treat these values as defaults that a brand may override.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  notice: { fontSize: 14, marginBottom: 12 },
  voucherBox: { marginHorizontal: 16, padding: 12, borderWidth: 1 },
  voucherRemove: { alignSelf: 'flex-end' },
  voucherHeading: { fontSize: 18, marginBottom: 4 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginVertical: 3 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, marginVertical: 8 },
  buttonArea: { backgroundColor: '#FFFFFF', padding: 20 },
  note: { fontWeight: 'bold', marginTop: 8, fontSize: 14 },
  disabled: { opacity: 0.5 },
});
