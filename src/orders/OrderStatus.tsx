/*
 * Draws one order and keeps it current while the screen has focus. Gaining focus starts a full
 * read, which shows a spinner, and a timer that repeats the read quietly; losing focus stops the
 * timer. A successful read is split into separate pieces of state, and the flags worked out from
 * them decide which parts appear for the brand, the order kind, the check-in type and a failed
 * status. A drive-thru pickup also puts a message in the header, which belongs to a shared
 * provider and so has to be taken down again when the screen is left.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { useContentProvider } from '../ui/frame/ContentProvider';
import { BRAND_CODE_CASQUEL, BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { AppParamList } from '../navigation/types';
import { log } from '../platform/log';
import { AppConstants as C } from '../services/AppConstants';
import { readOrder } from '../state/queries/orders';
import type { AddressComponents, OrderAttributes, OrderBasket, OrderBasketItem } from '../services/records';
import moment, { type Moment } from '../services/time/moment';
import { ProfileStore } from '../state/ProfileStore';
import { openMap } from '../services/utils/storeLinks';
import { useBrandStrings, useBrandTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { OutlineIcons } from '../ui/icons';
import { Tooltip } from '../ui/Tooltip';
import { feedbackAddress } from '../services/utils/feedbackAddress';
import { LoyaltyBox } from './LoyaltyBox';
import { OrderStatusSelfProgress } from './OrderStatusSelfProgress';
import { PickupIcon, type PickupIconLook } from './PickupIcon';
import {
  capitalizeWords,
  isFailedStatus,
  orderKindOf,
  orderNumberOf,
  readyTime,
  shownStatus,
  subItemsLine,
  type OrderKind,
} from './orderStatusRules';
import { SpecialDivider } from './SpecialDivider';
import { TrackingPage, trackingStartHeight } from './TrackingPage';

/**
 * In milliseconds, so three reads a minute while the screen has focus.
 */
export const POLL_INTERVAL_MS = 20_000;

/**
 * The delivery record with null and undefined removed, so that null in the state below has one
 * meaning: no tracking to show.
 */
type Tracking = NonNullable<OrderAttributes['delivery']>;
/**
 * Keeps undefined in the type, since an order need not carry collection details; a pickup in that
 * case gets the in-store look.
 */
type CheckinRecord = OrderAttributes['collectionDetails'];

/** The order kind and the status with its text as shown, after the completion rule. */
interface Shown {
  /**
   * Empty until a read succeeds. The pickup and delivery parts both test for an exact kind, so
   * neither draws before then.
   */
  kind: OrderKind;
  /**
   * The code that the failure test, the step track and the cancelled check work from; text is
   * drawn and never compared.
   */
  status: string;
  text: string;
}

/** The order status screen: the order read on focus and every 20 s while focused. */
export default function OrderStatus() {
  const { orderId } = useRoute<RouteProp<AppParamList, typeof RouteNames.ORDER_STATUS>>().params;
  const theme = useBrandTheme();
  const strings = useBrandStrings();
  // The provider's two functions are plain, stable callbacks.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const { showHeaderInfo, hideHeaderInfo } = useContentProvider();
  const brand = BuildConfig.brandCode;

  const [loading, setLoading] = useState(false);
  // Kind, status and text live in one object so that a redraw cannot pair a new status with the
  // text of an old one.
  const [shown, setShown] = useState<Shown>({ kind: '', status: '', text: '' });
  // Only a new estimate replaces it; a reset keeps it.
  const eta = useRef<Moment | null>(null);
  // The dash stands for a number not yet known. waitingForNumber compares with exactly this
  // character, so the starting value, the reset on focus and that test have to change together.
  const [orderNumber, setOrderNumber] = useState('-');
  const [dateText, setDateText] = useState('');
  const [fullName, setFullName] = useState('');
  const [items, setItems] = useState<OrderBasketItem[]>([]);
  const [customer, setCustomer] = useState<OrderAttributes['customer'] | null>(null);
  const [basket, setBasket] = useState<OrderBasket | null>(null);
  // A null address hides the directions button, while the name and street are still drawn.
  const [store, setStore] = useState<{ name: string; street: string; address: AddressComponents | null }>({
    name: '',
    street: '',
    address: null,
  });
  const [readyText, setReadyText] = useState('');
  const [tracking, setTracking] = useState<Tracking | null>(null);
  const [checkin, setCheckin] = useState<CheckinRecord>(undefined);
  const [tooltip, setTooltip] = useState(false);
  // Holds until the tracking page passes another height to onHeight.
  const [trackingHeight, setTrackingHeight] = useState(trackingStartHeight());
  const [trackingLoad, setTrackingLoad] = useState(0);
  // A ref, because the cleanup needs the timer's handle and a change to it should not cause a
  // redraw.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Spreads one answer over the state. With reset true, on focus, old content is cleared behind
  // the spinner; with false, from the timer, the page stays up and its values are swapped in
  // place. The function changes identity when orderId changes, which makes the focus effect below
  // clean up and start over for the new order.
  const getOrderDetails = useCallback(
    async (reset: boolean) => {
      if (reset) {
        setLoading(true);
        setShown({ kind: '', status: '', text: '' });
        setTracking(null);
      }
      try {
        const answer = await readOrder(orderId);
        // The order sits two attribute levels deep. If a level is missing, the code throws before
        // any field is set, and that counts as a failed read.
        const order = answer.data.attributes.data.attributes;
        // The order carries the customer's address and card token: the log names it only.
        log.debug(
          'JXQ.OrderStatus.orderDetail',
          JSON.stringify({ id: order.id, type: order.basket.type, status: order.status }),
        );
        // Short month and two-digit day, such as Mar 05.
        setDateText(moment(order.createdDateTime).format('MMM DD'));
        // Missing name parts become empty text, not the word undefined: first name ann with no
        // last name gives "ann " with a trailing space. Capitals are applied later, when the name
        // is drawn.
        setFullName(`${order.customer.firstName ?? ''} ${order.customer.lastName ?? ''}`);
        setItems(order.basket.items);
        const kind = orderKindOf(order.basket.type);
        log.debug('JXQ.OrderStatus.orderType', kind);
        // An order without a tracking address leaves the stored record as it was, so a poll can
        // add or replace tracking but not remove it; the reset does that.
        if (order.delivery?.delivery_tracking_url) setTracking(order.delivery);
        setCheckin(order.collectionDetails);
        log.debug('JXQ.OrderStatus.checkinData', order.collectionDetails?.type ?? '');
        setOrderNumber(orderNumberOf(order));
        if (order.basket.type === C.BASKET_DELIVERY && order.basket.asap === true) {
          log.debug('JXQ.OrderStatus.deliveryVendor', (order.sourceName ?? '').toLowerCase());
        }
        const ready = readyTime(order);
        // With no result, the earlier text and estimate stay. The estimate goes into a ref because
        // shownStatus needs it in this same pass; a state value would still be the old one there.
        if (ready) {
          setReadyText(ready.text);
          eta.current = ready.eta;
        }
        // The clock is taken at every read, so each poll passes the status and the estimate
        // through the rule afresh, even when the order itself has come back unchanged.
        setShown({ kind, ...shownStatus(kind, order.status, eta.current, Date.now()) });
        setCustomer(order.customer);
        setBasket(order.basket);
        const components = order.store.address?.addressComponents;
        // String() turns the street value into text whatever its type, and a missing value becomes
        // empty text.
        setStore({
          name: order.store.storeName,
          street: String(components?.streetName?.value ?? ''),
          address: components ?? null,
        });
        // Worked out from the order just read, not from checkin: state set a few lines up is not
        // visible to this running call, which still holds the values of an earlier render.
        const driveThru =
          order.basket.type === C.BASKET_PICKUP && order.collectionDetails?.type === C.CHECKIN_DRIVE_THRU;
        // Hiding in the other case removes the message if a later read no longer reports a
        // drive-thru pickup.
        if (driveThru) showHeaderInfo(strings.driveThruPickupHeaderInfo);
        else hideHeaderInfo();
      } catch {
        // A failed read changes nothing; the next tick reads again.
      } finally {
        // Reached on success and failure alike, so a failed first read still ends the spinner and
        // lets the page draw with whatever values it has. For a poll it changes nothing, as
        // loading is already false.
        setLoading(false);
      }
    },
    [orderId, showHeaderInfo, hideHeaderInfo, strings.driveThruPickupHeaderInfo],
  );

  // The inner useCallback matters: useFocusEffect runs its effect again when it is given a new
  // function. Without it, every redraw caused by a read would begin another reset read, and the
  // screen would keep reloading.
  useFocusEffect(
    useCallback(() => {
      // The reset branch of getOrderDetails does not touch the number, so the dash is restored
      // here. If the read then fails, the page shows the in-process line instead of an earlier
      // number.
      setOrderNumber('-');
      // Not awaited, because an effect must return its cleanup and not a promise. getOrderDetails
      // catches its own failures, so a failed read does not surface as an unhandled rejection.
      void getOrderDetails(true);
      setTrackingHeight(trackingStartHeight());
      // The count is the key of TrackingPage. Raising it makes React discard the old instance and
      // mount a new one on each focus, to go with the height put back above.
      setTrackingLoad((n) => n + 1);
      // The first tick comes 20 s after focus, which is why the read above is made separately.
      timer.current = setInterval(() => void getOrderDetails(false), POLL_INTERVAL_MS);
      // Runs on blur, on unmount and before the effect restarts. Without clearing the timer, a
      // return to the screen would add a second poll beside the first.
      return () => {
        hideHeaderInfo();
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
      };
    }, [getOrderDetails, hideHeaderInfo]),
  );

  const { kind, status, text: statusText } = shown;
  const failed = isFailedStatus(status);
  const isPickup = kind === 'PICKUP';
  // Needs both parts: check-in details on an order of another kind do not count.
  const driveThru = isPickup && checkin?.type === C.CHECKIN_DRIVE_THRU;
  const waitingForNumber = orderNumber === '-';
  // Durnival shows the box for any pickup that is neither failed nor drive-thru, whether or not
  // tracking is set. Casquel does not show it, and other brands show it while there is no tracking
  // record. So an in-store pickup with tracking set gives true for Durnival and false for the
  // rest.
  const showReadyBox =
    !failed && isPickup && !driveThru && (brand === BRAND_CODE_DURNIVAL || (brand !== BRAND_CODE_CASQUEL && !tracking));
  // The step track and the tracking page exclude each other: this needs tracking to be null, the
  // page needs its address. A delivery that gains an address on a later poll switches from one to
  // the other.
  const showTrack =
    !failed && brand !== BRAND_CODE_CASQUEL && brand !== BRAND_CODE_DURNIVAL && kind === 'DELIVERY' && !tracking;
  // The link's wording and the title handed to the receipt screen use the same brand test, so the
  // two stay matched.
  const receiptLink = brand === BRAND_CODE_DURNIVAL ? strings.viewOrderSummary : strings.viewReceipt;
  const receiptTitle = brand === BRAND_CODE_DURNIVAL ? strings.orderSummary : strings.receipt;

  // Shared style pieces, placed first in the style arrays below. Later entries win, which is how
  // the failure line turns red and the small print grey.
  const text = { color: theme.colors.text, fontFamily: theme.fonts.textLight };
  const heading = { color: theme.colors.text, fontFamily: theme.fonts.signature, textTransform: 'uppercase' as const };
  const card = { backgroundColor: theme.colors.colorSurfaceNeutralLevel1, borderRadius: 15, padding: 16 };
  const grey = theme.colors.gray300;

  // This early return sits below every hook of the component. A hook added after it would be
  // skipped while loading, and React needs the same hooks in the same order on each render.
  if (loading) {
    return (
      <BaseScreen title="Order Status" hasBack>
        <View style={[card, { margin: 16, height: 240, alignItems: 'center', justifyContent: 'center' }]}>
          <ActivityIndicator size="large" color={theme.colors.text} testID="order-status-loading" />
        </View>
      </BaseScreen>
    );
  }

  const pickupLook = pickupLookOf(checkin?.type);
  return (
    <BaseScreen title="Order Status" hasBack>
      <ScrollView bounces={false} contentContainerStyle={{ padding: 16, paddingBottom: 48 }} testID="order-status">
        <View style={card}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <View>
              <AppText style={[heading, { fontSize: 14 }]}>{strings.date}</AppText>
              <AppText style={[text, { fontSize: 16 }]} testID="order-date">
                {dateText}
              </AppText>
            </View>
            <View style={{ alignItems: 'flex-end' }}>
              <AppText style={[heading, { fontSize: 14 }]}>{strings.status}</AppText>
              <AppText style={[text, { fontSize: 16 }]} testID="order-status-text">
                {statusText}
              </AppText>
            </View>
          </View>
          <View
            style={{ height: 1, backgroundColor: theme.colors.colorBorderNeutralLowContrast, marginVertical: 12 }}
          />
          <AppText style={[heading, { fontSize: 22, textAlign: 'center' }]}>Thanks For Your Order!</AppText>
          {isPickup ? (
            <View style={{ alignItems: 'center', marginTop: 12 }} testID="pickup-method">
              <PickupIcon look={pickupLook.icon} color={theme.colors.text} />
              <AppText style={[heading, { fontSize: 18, marginTop: 6 }]}>{pickupLook.title}</AppText>
              <AppText style={[text, { textAlign: 'center', marginTop: 6 }]}>
                {driveThru
                  ? 'Tell us your order number at the speaker.'
                  : "High five! We've received your order and it will be ready soon. Just pick it up from the counter when it's ready."}
              </AppText>
            </View>
          ) : null}
          <View style={{ alignItems: 'center', marginTop: 12 }}>
            <AppText style={[text, driveThru ? { fontWeight: 'bold' } : null]}>
              {isPickup && !driveThru
                ? strings.order.toLowerCase()
                : driveThru
                  ? 'Order Number:'
                  : 'Order Number:'.toLowerCase()}
            </AppText>
            {waitingForNumber ? (
              <ActivityIndicator size="small" color={theme.colors.text} testID="order-number-loading" />
            ) : (
              <AppText style={[heading, { fontSize: driveThru ? 40 : 24 }]} testID="order-number">
                {orderNumber}
              </AppText>
            )}
          </View>
          {isPickup ? (
            <View style={{ alignItems: 'center', marginTop: 8 }}>
              <AppText style={[text, { fontSize: 16 }]}>{capitalizeWords(fullName)}</AppText>
              <AppText style={[text, { fontSize: 12, color: grey }]}>
                Find your order confirmation & receipt via SMS and email
              </AppText>
            </View>
          ) : null}
          {waitingForNumber ? (
            <AppText style={[text, { textAlign: 'center', marginTop: 8 }]}>This order is still in process.</AppText>
          ) : null}
          {!failed ? (
            <View style={{ marginTop: 12 }}>
              {!isPickup ? <AppText style={[text, { textAlign: 'center' }]}>{strings.highFive}</AppText> : null}
              {showReadyBox ? (
                <View
                  style={{
                    marginTop: 12,
                    padding: 12,
                    borderRadius: 8,
                    borderWidth: 1,
                    borderColor: theme.colors.activeTint,
                    flexDirection: 'row',
                    alignItems: 'center',
                  }}
                  testID="ready-box"
                >
                  <View style={{ flex: 1 }}>
                    <AppText style={[heading, { fontSize: 16 }]}>{strings.readyForPickup}</AppText>
                    <AppText style={[text, { fontSize: 18 }]} testID="ready-time">
                      {readyText}
                    </AppText>
                  </View>
                  <Tooltip
                    isVisible={tooltip}
                    onClose={() => setTooltip(false)}
                    content={<AppText style={{ color: theme.colors.black }}>{strings.info}</AppText>}
                  >
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Ready time information"
                      onPress={() => setTooltip(true)}
                      hitSlop={8}
                    >
                      <OutlineIcons name="information-circle-outline" size={26} color={theme.colors.text} />
                    </Pressable>
                  </Tooltip>
                </View>
              ) : null}
              {showTrack ? <OrderStatusSelfProgress status={status} /> : null}
            </View>
          ) : (
            <AppText
              style={[text, { color: theme.colors.red, textAlign: 'center', marginTop: 12 }]}
              testID="order-failed"
            >
              {status === C.DELIVERY_CANCELLED ? 'Order was cancelled' : `Order Failed :: ${status}`}
            </AppText>
          )}
          {kind === 'DELIVERY' && tracking?.delivery_tracking_url ? (
            <TrackingPage
              key={trackingLoad}
              url={tracking.delivery_tracking_url}
              height={trackingHeight}
              onHeight={setTrackingHeight}
            />
          ) : null}
          <Pressable
            accessibilityRole="link"
            onPress={() => NavigationService.navigate(RouteNames.FAQ, {})}
            style={{ marginTop: 16, alignSelf: 'center' }}
          >
            <AppText style={[text, { textDecorationLine: 'underline' }]}>View Order FAQs</AppText>
          </Pressable>
          <View
            style={{ marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: theme.colors.backgroundColor }}
            testID="store-box"
          >
            <AppText style={[heading, { fontSize: 16 }]}>{store.name}</AppText>
            <AppText style={text}>{store.street}</AppText>
            {store.address ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => void openMap(store.address?.latitude?.value, store.address?.longitude?.value)}
                style={{
                  marginTop: 8,
                  paddingVertical: 8,
                  paddingHorizontal: 12,
                  borderRadius: 8,
                  backgroundColor: theme.colors.signature3,
                  alignSelf: 'flex-start',
                }}
              >
                <AppText style={{ color: theme.colors.white, fontFamily: theme.fonts.signature }}>
                  Get Directions
                </AppText>
              </Pressable>
            ) : null}
          </View>
        </View>
        <SpecialDivider />
        <View style={card}>
          <AppText style={[heading, { fontSize: 20, marginBottom: 8 }]}>Order Summary</AppText>
          {items.map((item, index) => (
            <View
              key={`${item.referenceId}-${index}`}
              style={{ flexDirection: 'row', marginBottom: 8 }}
              testID="order-item"
            >
              <View
                style={{
                  minWidth: 26,
                  height: 26,
                  borderRadius: 4,
                  backgroundColor: theme.colors.badgeBackground,
                  alignItems: 'center',
                  justifyContent: 'center',
                  marginRight: 8,
                }}
              >
                <AppText style={text}>{item.quantity}</AppText>
              </View>
              <View style={{ flex: 1 }}>
                <AppText style={[text, { fontSize: 16 }]}>{item.name}</AppText>
                <AppText style={[text, { fontSize: 12, color: grey }]}>{subItemsLine(item.subItems)}</AppText>
              </View>
            </View>
          ))}
          <Pressable
            accessibilityRole="link"
            onPress={() => NavigationService.navigate(RouteNames.ORDER_RECEIPT, { orderId, title: receiptTitle })}
          >
            <AppText style={[text, { textDecorationLine: 'underline', marginTop: 8 }]}>{receiptLink}</AppText>
          </Pressable>
        </View>
        {ProfileStore.isLoggedin() && brand !== BRAND_CODE_DURNIVAL ? (
          <LoyaltyBox customer={customer} basket={basket} />
        ) : null}
        <LinkRow
          title={strings.gotFeedback}
          onPress={() =>
            NavigationService.navigate(RouteNames.TERMS_WEB_VIEW, {
              url: feedbackAddress(brand),
              title: strings.gotFeedback,
            })
          }
        />
        <LinkRow title={strings.needHelp} onPress={() => NavigationService.navigate(RouteNames.FAQ, {})} />
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * Kerbside and drive-thru are matched exactly; everything else, an absent type included, falls
 * through to the last line. So a pickup without check-in details shows the shop icon and INSTORE
 * PICKUP.
 */
function pickupLookOf(type: string | undefined): { icon: PickupIconLook; title: string } {
  if (type === C.CHECKIN_KERBSIDE) return { icon: 'parking', title: 'KERBSIDE PICKUP' };
  if (type === C.CHECKIN_DRIVE_THRU) return { icon: 'car', title: 'DRIVE THRU PICKUP' };
  return { icon: 'shop', title: 'INSTORE PICKUP' };
}

/**
 * The title doubles as the accessibility label, so a screen reader announces the words that are
 * drawn and not the chevron.
 */
function LinkRow({ title, onPress }: { title: string; onPress: () => void }) {
  const theme = useBrandTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: 16,
        borderBottomWidth: 1,
        borderColor: theme.colors.colorBorderNeutralLowContrast,
      }}
    >
      <AppText style={{ color: theme.colors.text, fontFamily: theme.fonts.signature, fontSize: 18 }}>{title}</AppText>
      <OutlineIcons name="chevron-forward" size={20} color={theme.colors.text} />
    </Pressable>
  );
}
