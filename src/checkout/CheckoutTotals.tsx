/*
 * Draws the voucher area and the totals rows of the checkout. VoucherArea reads the cart from
 * MainStore and decides between the applied voucher, nothing and an apply button; for an applied
 * one it passes the line's id and voucher to AppliedVouherBox, whose "Remove" press sends that id
 * back up through a callback. TotalsBlock gathers props and store fields into one input for
 * checkoutTotalsRows and only styles the rows that come back. Both are MobX observers, so
 * observable state they read while drawing redraws them when it changes. Nothing here writes to a
 * store: removal belongs to the caller.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { AppConstants } from '../services/AppConstants';
import type { MemberDetail, VoucherRecord } from '../services/records';
import { getIfBasketVoucherItemExists, getIfProductVoucherItemExists } from '../services/utils/bag';
import { convertToDollar } from '../services/utils/money';
import { minSpend, voucherTitle } from '../services/utils/voucherTotals';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import { getScreenWidth, useBrandImages, useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { checkoutTotalsRows, type TotalsRowKey } from './checkoutTotals';

/**
 * Each prop has a default in the component, and visible defaults to false, so a box given no props
 * draws nothing.
 */
export interface AppliedVouherBoxProps {
  /**
   * Handed back unchanged to onRemovePress, so it must be the id of the cart line that holds the
   * voucher.
   */
  cartId?: string;
  voucher?: VoucherRecord | null;
  visible?: boolean;
  onRemovePress?: (cartId: string) => void;
}

/** The applied basket voucher on the checkout: its tick, title and minimum spend, "Remove" at the card's edge. */
export function AppliedVouherBox({
  cartId = '',
  voucher = null,
  visible = false,
  onRemovePress = () => undefined,
}: AppliedVouherBoxProps) {
  // The hooks run before the early return for a hidden box: React needs the same hooks in the same
  // order on every render, even when visible flips.
  const { colors, fonts } = useBrandTheme();
  const images = useBrandImages();
  const sheet = useBrandStyles('Checkout');
  if (!visible) return null;
  // In cents, so it goes through convertToDollar before it is shown; at 0 the terms line is left
  // out.
  const spend = minSpend(voucher);
  // "Remove" is a sibling of the card, placed absolutely against the outer wrapper, so it takes no
  // room in the card's centred column.
  return (
    <View testID="checkout-voucher-box" style={styles.voucherWrap}>
      <View style={[styles.voucherCard, sheet.sectionBox, sheet.sectionVoucher]}>
        <Image
          source={images.voucherApplied}
          style={styles.voucherTick}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <AppText
          accessibilityRole="header"
          style={[styles.centre, sheet.viewApppliedText, { color: colors.text, fontFamily: fonts.signature }]}
        >
          VOUCHER APPLIED!
        </AppText>
        <AppText
          testID="checkout-voucher-name"
          numberOfLines={1}
          style={[styles.centre, { color: colors.text, fontFamily: fonts.text }]}
        >
          {voucherTitle(voucher)}
        </AppText>
        {spend > 0 ? (
          <AppText
            testID="checkout-voucher-min-spend"
            style={[styles.centre, styles.bold, { color: colors.dangerText ?? colors.red, fontFamily: fonts.text }]}
          >
            {`T&C: min spend of ${convertToDollar(spend)} is required.`}
          </AppText>
        ) : null}
      </View>
      <Pressable
        testID="checkout-voucher-remove"
        accessibilityRole="button"
        accessibilityLabel="Remove voucher"
        hitSlop={8}
        onPress={() => onRemovePress(cartId)}
        style={styles.voucherRemove}
      >
        <AppText style={{ color: colors.titleYellow, textDecorationLine: 'underline', fontFamily: fonts.text }}>
          Remove
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * With initial: false, React Navigation keeps the menu stack's first screen beneath the voucher
 * screen, so going back has somewhere to land. The from param names the checkout as the origin.
 */
const openApplyVoucher = () =>
  NavigationService.navigate(RouteNames.MENU_STACK, {
    screen: RouteNames.APPLY_VOUCHER,
    initial: false,
    params: { from: RouteNames.CHECKOUT },
  });

/** The applied basket voucher, nothing for a product voucher, else the button to apply one. */
export const VoucherArea = observer(function VoucherArea({
  onRemoveBasketVoucher,
}: {
  /**
   * Receives the cartId of the basket voucher's line. This component leaves the cart as it is; the
   * callback has to do the removal.
   */
  onRemoveBasketVoucher: (cartId: string) => void;
}) {
  const { colors, fonts } = useBrandTheme();
  const images = useBrandImages();
  const sheet = useBrandStyles('Checkout');
  // Read during the render on purpose: MobX tracks only what an observer reads while drawing, so a
  // copy taken at module level would go stale.
  const cart = MainStore.cart;
  // Checked before the product voucher, so a cart holding both kinds still shows the basket
  // voucher with its "Remove".
  const basket = getIfBasketVoucherItemExists(cart);
  if (basket)
    return (
      <AppliedVouherBox
        cartId={basket.cartId}
        voucher={basket.voucher ?? null}
        visible
        onRemovePress={onRemoveBasketVoucher}
      />
    );
  if (getIfProductVoucherItemExists(cart)) return null;
  // Serves as both the visible text and the accessibility label, so the two can't drift apart.
  const title = BuildConfig.brandCode === AppConstants.BRAND_CODE_DURNIVAL ? 'Got a Promo Code?' : 'APPLY A VOUCHER';
  return (
    <Pressable
      testID="checkout-apply-voucher"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={openApplyVoucher}
      style={[styles.applyVoucher, sheet.sectionVoucher]}
    >
      <AppText style={[sheet.applyVoucherText, { color: colors.text, fontFamily: fonts.signature }]}>{title}</AppText>
      <Image
        source={images.arrow}
        style={[styles.arrow, { tintColor: colors.titleYellow }]}
        resizeMode="contain"
        accessible={false}
      />
    </Pressable>
  );
});

/**
 * Keys of the rows drawn in the success colour. A new row key falls back to the plain text colour
 * unless it is added here.
 */
const SUCCESS_ROWS = new Set<TotalsRowKey>(['basketVoucher', 'productDiscount', 'loyaltyDollars']);

/**
 * Holds only what the caller must supply; the cart, order type, surcharge amounts and total are
 * read from MainStore in the component.
 */
export interface TotalsBlockProps {
  subtotal: number;
  surchargeFlag: boolean;
  /**
   * Passed on beside isLoggedIn, which is asked of ProfileStore and not inferred from this being
   * null.
   */
  member: MemberDetail | null;
  loyaltyText: string;
}

/** The totals rows, worked out again on every drawing; the total is the session's. */
export const TotalsBlock = observer(function TotalsBlock({
  subtotal,
  surchargeFlag,
  member,
  loyaltyText,
}: TotalsBlockProps) {
  const { colors, fonts } = useBrandTheme();
  const strings = useBrandStrings();
  // Every field is read on each drawing, whichever rows result, so a change to any observable one
  // among them recalculates the rows. cartTotal is passed on as the store holds it and is not
  // summed here from the subtotal and surcharge, so it has to be up to date in the store
  // beforehand.
  const rows = checkoutTotalsRows({
    brand: BuildConfig.brandCode,
    isLoggedIn: ProfileStore.isLoggedin(),
    member,
    cart: MainStore.cart,
    orderType: MainStore.orderType,
    deliveryStock: MainStore.deliveryStock,
    subtotal,
    surchargeFlag,
    holidaySurcharge: MainStore.holidaySurcharge,
    holidaySurchargePercentage: MainStore.holidaySurchargePercentage,
    loyaltyText,
    cartTotal: MainStore.cartTotal,
    texts: { programme: strings.Ovantis, holidaySurcharge: strings.holidaySurcharge ?? '' },
  });
  return (
    <View testID="checkout-totals" style={styles.totals}>
      {rows.map((row) => {
        const total = row.key === 'total';
        // For example, loyaltyDollars is in the set and gets success, possibleEarn gets
        // secondary500, and total falls through to the text colour.
        const colour = SUCCESS_ROWS.has(row.key)
          ? colors.success
          : row.key === 'possibleEarn'
            ? colors.secondary500
            : colors.text;
        const text = [{ color: colour, fontFamily: total ? fonts.signature : fonts.text, fontSize: total ? 22 : 15 }];
        // Marked accessible as a whole so a screen reader speaks label and amount as one item; the
        // label is trimmed for speech only. row.key is also the React key, so it must be unique
        // among the rows.
        return (
          <View
            key={row.key}
            testID={`checkout-row-${row.key}`}
            style={styles.row}
            accessible
            accessibilityLabel={`${row.label.trim()} ${row.amount}`}
          >
            <AppText style={[text, styles.rowLabel]}>{row.label}</AppText>
            <AppText style={text}>{row.amount}</AppText>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Built once when the module loads, so the screen width is measured then and not on each drawing.
 * The 40 taken off voucherWrap matches the 20 margin on each side of applyVoucher and totals: on a
 * screen 390 wide the voucher box is 350. Change them together to keep the edges aligned.
 */
const styles = StyleSheet.create({
  voucherWrap: { alignSelf: 'center', width: getScreenWidth() - 40, marginVertical: 8 },
  voucherCard: { alignItems: 'center', padding: 12, borderRadius: 8 },
  voucherTick: { width: getScreenWidth(14), height: getScreenWidth(14), marginBottom: 6 },
  voucherRemove: { position: 'absolute', right: 8, top: 6, padding: 4 },
  centre: { textAlign: 'center' },
  bold: { fontWeight: 'bold', marginTop: 4 },
  applyVoucher: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginVertical: 8,
    paddingVertical: 14,
  },
  arrow: { width: 18, height: 18 },
  totals: { marginHorizontal: 20, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 3 },
  rowLabel: { flexShrink: 1, paddingRight: 8 },
});
