/*
 * Draws the pieces of the checkout page: contact, place, payment and bag lines, plus a separator
 * and a page heading. The boxes read MainStore and ProfileStore while they draw and are wrapped in
 * mobx-react-lite's observer, so a change in the store redraws them without props from the page.
 * Nothing is edited here: a box's link either opens a modal or starts the change of restaurant,
 * and the new value comes back through the store. Box and Line give the sections one look, and the
 * wording comes from the helpers in checkoutTexts.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { onChangeRestaurantKeepingOrderType } from '../state/actions/location';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { AppConstants } from '../services/AppConstants';
import type { CartLine } from '../services/records';
import { generateCustomerDeliveryAddress, generateStoreAddress } from '../services/utils/address';
import { convertToDollar } from '../services/utils/money';
import { generateCloseTime, generateOpenTime } from '../services/utils/tradingHours';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import { getScreenWidth, useBrandImages, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { Heading } from '../ui/Heading';
import {
  checkoutLineName,
  combinedProductDescription,
  deliveryTimeText,
  paymentCardNumber,
  paymentDisplay,
} from './checkoutTexts';
import { PaymentPicture } from '../ui/PaymentMark';
import { PAYMENT_IMAGE_LABELS, paymentMark } from '../services/utils/paymentImage';

interface BoxProps {
  /**
   * Also the stem of the link's own id: "checkout-payment" gives "checkout-payment-link".
   */
  testID: string;
  /**
   * Shown as the heading and joined to the link text for screen readers, so several links reading
   * "Change" can be told apart, as in "Change Payment".
   */
  title: string;
  /** The link at the heading's right, if any. */
  link?: { text: string; onPress: () => void };
  /**
   * Drawn under the heading row, outside the link's Pressable, so pressing the content does
   * nothing.
   */
  children?: ReactNode;
}

/** A full-width card with its heading and an optional link. */
function Box({ testID, title, link, children }: BoxProps) {
  const { colors, fonts } = useBrandTheme();
  // Brand sheet entries come after the local styles and before the theme's colour and font. React
  // Native lets the later entry win, so a brand can change sizes and spacing here, but its colour
  // and font family give way to the theme's.
  const sheet = useBrandStyles('Checkout');
  return (
    <View testID={testID} style={[styles.box, sheet.sectionBox]}>
      <View style={styles.heading}>
        <AppText
          accessibilityRole="header"
          style={[styles.title, sheet.txtTitle, { color: colors.text, fontFamily: fonts.signature }]}
        >
          {title}
        </AppText>
        {link ? (
          <Pressable
            testID={`${testID}-link`}
            accessibilityRole="link"
            accessibilityLabel={`${link.text} ${title}`}
            hitSlop={8}
            onPress={link.onPress}
          >
            <AppText style={[styles.link, sheet.txtChange, { color: colors.titleYellow, fontFamily: fonts.text }]}>
              {link.text}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * One paragraph of a box, with the same order of styles as the title in Box. The id is optional
 * because some lines, such as the store's address, carry none.
 */
function Line({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors, fonts } = useBrandTheme();
  const sheet = useBrandStyles('Checkout');
  return (
    <AppText testID={testID} style={[styles.text, sheet.txtParagraph, { color: colors.text, fontFamily: fonts.text }]}>
      {children}
    </AppText>
  );
}

/**
 * Instructions and delivery time are both edited in this one modal, so their two boxes share the
 * handler.
 */
const openOrderDetails = () => NavigationService.navigate(RouteNames.CHECKOUT_ORDER_MODAL, {});

/**
 * Just a guest gets the "Change" link, which opens the contact form as a modal. For a signed-in
 * member the link is undefined and Box draws the heading alone.
 */
export const ContactBox = observer(function ContactBox() {
  const form = MainStore.checkoutForm;
  // Read during drawing rather than once at module level, so the answer is taken afresh on every
  // redraw.
  const guest = !ProfileStore.isLoggedin();
  return (
    <Box
      testID="checkout-contact"
      title="Name"
      link={
        guest
          ? { text: 'Change', onPress: () => NavigationService.navigate(RouteNames.CHECKOUT_FORM_MODAL, {}) }
          : undefined
      }
    >
      <Line testID="checkout-contact-name">{`${form.firstName} ${form.lastName}`}</Line>
      <Line testID="checkout-contact-mobile">{form.mobileNumber}</Line>
    </Box>
  );
});

/**
 * Built once at module level because it depends on no state; the pickup box and the "Deliver To"
 * box use the same object.
 */
const changeLocation = { text: 'Change', onPress: onChangeRestaurantKeepingOrderType };

/**
 * An observer of its own, so a change of MainStore.stock redraws these lines even when the box
 * around them does not redraw. The testID is a stem: "checkout-pickup" gives
 * "checkout-pickup-name" and "checkout-pickup-hours".
 */
const StoreLines = observer(function StoreLines({ testID }: { testID: string }) {
  const stock = MainStore.stock;
  // Without a stock, or without collection times in it, this is null rather than undefined, and
  // the two hour helpers receive that null. The store's time zone goes along, since opening hours
  // belong to the store's clock and not the phone's.
  const times = stock?.collection?.collectionTimes ?? null;
  return (
    <>
      <Line testID={`${testID}-name`}>{stock?.storeName ?? ''}</Line>
      <Line>{generateStoreAddress(stock)}</Line>
      <Line
        testID={`${testID}-hours`}
      >{`Open: ${generateOpenTime(times, stock?.timezoneName)} - ${generateCloseTime(times, stock?.timezoneName)}`}</Line>
    </>
  );
});

/** The pickup store, or the delivery address, instructions and time. */
export const OrderPlaceBoxes = observer(function OrderPlaceBoxes() {
  const type = MainStore.orderType;
  // Pickup returns early with a single box. All that follows, instructions and time included, is
  // drawn for every other order type.
  if (type === AppConstants.ORDER_TYPE_PICKUP) {
    return (
      <Box testID="checkout-pickup" title="Pickup From" link={changeLocation}>
        <StoreLines testID="checkout-pickup" />
      </Box>
    );
  }
  const instruction = MainStore.deliveryInstructions;
  const notes = MainStore.deliveryNotes;
  // Two kinds of order reach this point. ORDER_TYPE_DELIVERY shows the customer's address from
  // deliveryStock; any other type shows the store's own lines under the same "Deliver To" title.
  // An empty instruction counts as none: its line is left out and the link reads "Select". The
  // notes line is drawn either way, with a fixed sentence when there are no notes.
  return (
    <>
      <Box testID="checkout-deliver-to" title="Deliver To" link={changeLocation}>
        {type === AppConstants.ORDER_TYPE_DELIVERY ? (
          <Line testID="checkout-deliver-to-address">{generateCustomerDeliveryAddress(MainStore.deliveryStock)}</Line>
        ) : (
          <StoreLines testID="checkout-deliver-to" />
        )}
      </Box>
      <Box
        testID="checkout-instructions"
        title="Delivery Instructions"
        link={{ text: instruction ? 'Change' : 'Select', onPress: openOrderDetails }}
      >
        {instruction ? <Line testID="checkout-instructions-text">{instruction}</Line> : null}
        <Line testID="checkout-instructions-notes">
          {notes ? `Additional Instruction: ${notes}` : 'No Additional Instruction'}
        </Line>
      </Box>
      <Box testID="checkout-delivery-time" title="Delivery Time" link={{ text: 'Change', onPress: openOrderDetails }}>
        <Line testID="checkout-delivery-time-text">
          {deliveryTimeText(
            MainStore.deliveryOption,
            MainStore.selectedDeliveryDate,
            MainStore.deliveryStock?.timezoneName,
          )}
        </Line>
      </Box>
    </>
  );
});

/**
 * What is drawn follows the kind that paymentDisplay returns: "chosen" gives a picture with text,
 * "free" gives a dash, and anything else gives the prompt to select a method.
 */
export const PaymentBox = observer(function PaymentBox() {
  const { colors, fonts } = useBrandTheme();
  const images = useBrandImages();
  const total = MainStore.cartTotal;
  const shown = paymentDisplay(MainStore.payment, total);
  // A total of 0 leaves nothing to pay, so the link goes even if a payment is still stored. With a
  // total of 25 it reads "Change" once the payment has a type, and "Select" before that.
  const link =
    total > 0
      ? {
          text: MainStore.payment?.type ? 'Change' : 'Select',
          onPress: () => NavigationService.navigate(RouteNames.CHECKOUT_PAYMENT_MODAL, {}),
        }
      : undefined;
  // The picture is looked up by shown.image, which also supplies its label and its test id, so a
  // new image name needs an entry in both tables. The "dollar" image takes a 25 by 25 square; the
  // others take the wider 48 by 30 card shape.
  return (
    <Box testID="checkout-payment" title="Payment" link={link}>
      {shown.kind === 'chosen' ? (
        <View style={styles.paymentRow}>
          <PaymentPicture
            testID={`checkout-payment-image-${shown.image}`}
            mark={paymentMark(shown.image, paymentCardNumber(MainStore.payment))}
            picture={images[shown.image]}
            label={PAYMENT_IMAGE_LABELS[shown.image]}
            {...(shown.image === 'dollar' ? styles.cashImage : styles.paymentImage)}
          />
          <AppText testID="checkout-payment-text" style={[styles.text, { color: colors.text, fontFamily: fonts.text }]}>
            {shown.text}
          </AppText>
        </View>
      ) : (
        <Line testID="checkout-payment-text">{shown.kind === 'free' ? '-' : 'Select Your Payment Method'}</Line>
      )}
    </Box>
  );
});

function BagLine({ line }: { line: CartLine }) {
  const { colors, fonts } = useBrandTheme();
  const order = useBrandStyles('Order');
  const sheet = useBrandStyles('Checkout');
  const choices = combinedProductDescription(line.selectedOption);
  // For every brand but this one the choices are held to one line that ends in an ellipsis. An
  // undefined numberOfLines sets no limit, so this brand shows them in full.
  const cut = BuildConfig.brandCode !== BRAND_CODE_DURNIVAL;
  const name = checkoutLineName(line);
  const price = convertToDollar(line.totalPrice);
  // The row is one accessible element, so a screen reader speaks the label as a whole: quantity 2,
  // name "Wrap" and choices "No onion" are read as "2 Wrap No onion" and then the price. The label
  // holds the full choices even where the drawn text is cut.
  return (
    <View
      testID={`checkout-line-${line.cartId}`}
      style={styles.line}
      accessible
      accessibilityLabel={`${line.quantity} ${name} ${choices} ${price}`}
    >
      <AppText
        style={[
          styles.badge,
          order.txtBadge,
          { color: colors.text, borderColor: colors.text, fontFamily: fonts.signature },
        ]}
      >
        {line.quantity}
      </AppText>
      <View style={styles.lineText}>
        <AppText style={{ color: colors.text, fontFamily: fonts.signature }}>{name}</AppText>
        {choices ? (
          <AppText
            numberOfLines={cut ? 1 : undefined}
            ellipsizeMode="tail"
            style={[styles.small, sheet.txtSmall, { color: colors.text, fontFamily: fonts.text }]}
          >
            {choices}
          </AppText>
        ) : null}
      </View>
      <AppText style={[sheet.checkoutOrderItemSummaryPrice, { color: colors.text, fontFamily: fonts.text }]}>
        {price}
      </AppText>
    </View>
  );
}

/** The bag's lines; a plain basket voucher's lines are left out, the voucher box shows it. */
export const BagLines = observer(function BagLines({ hideVoucherLines }: { hideVoucherLines: boolean }) {
  // Both conditions must hold for a line to go. With the flag set, a cart of three lines of which
  // one has a voucher code shows two; with it unset, all three stay. A voucher without a code does
  // not hide its line. filter returns a new array, so the cart itself is untouched.
  const lines = MainStore.cart.filter((line) => !(hideVoucherLines && line.voucher?.code));
  return (
    <View testID="checkout-lines">
      {lines.map((line) => (
        <BagLine key={line.cartId} line={line} />
      ))}
    </View>
  );
});

/**
 * A hidden separator is still rendered and can still be found by its test id; just the brand's
 * hideSeparator style, placed last so that it wins, changes its look. The brand's customSeparator
 * comes after the theme colour and may replace it.
 */
export function Separator({ hidden, testID }: { hidden?: boolean; testID?: string }) {
  const { colors } = useBrandTheme();
  const sheet = useBrandStyles('Checkout');
  return (
    <View
      testID={testID}
      style={[
        styles.separator,
        { backgroundColor: colors.text },
        sheet.customSeparator,
        hidden ? sheet.hideSeparator : null,
      ]}
    />
  );
}

export function OrderHeading() {
  return (
    <Heading type="h4" accessibilityRole="header" style={styles.pageHeading}>
      Order Confirmation
    </Heading>
  );
}

/**
 * Evaluated once when the module loads, so the box width does not follow a later change of screen
 * size. If getScreenWidth() gives 390, a box is 350 wide and centred, which leaves 20 on each
 * side, in line with the margin of 20 on the bag lines, separators and heading.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: getScreenWidth() - 40, padding: 12, borderRadius: 8, marginBottom: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: 16, flexShrink: 1 },
  link: { fontSize: 14, textDecorationLine: 'underline' },
  text: { fontSize: 14, marginTop: 2 },
  small: { fontSize: 12 },
  paymentRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  paymentImage: { height: 30, width: 48 },
  cashImage: { height: 25, width: 25 },
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginVertical: 6, gap: 10 },
  badge: { minWidth: 26, textAlign: 'center', borderWidth: 1, borderRadius: 4, paddingVertical: 2 },
  lineText: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 20, marginVertical: 8 },
  pageHeading: { marginHorizontal: 20, marginVertical: 12 },
});
