/*
 * Shows one order of a signed-in member as a card with its picture, cost, date and buttons. An
 * effect loads the member's detail and cardLists sorts the recent orders into active and recent;
 * on each render shownOrder picks one order from these lists and shownOrderAction names the action
 * it gets. That name indexes a table built during render, which supplies the button's text,
 * colours and press handler. Nothing is drawn until a load has produced an order to show.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, View } from 'react-native';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { useMenu } from '../state/queries/menu';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { logFailure } from '../platform/log';
import { loadMemberDetail } from '../state/queries/account';
import moment from '../services/time/moment';
import { convertAmount } from '../services/utils/money';
import { ProfileStore } from '../state/ProfileStore';
import { getScreenWidth, useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { isDrawableAddress } from '../ui/FluidImageHeight';
import { receiptTitle } from '../services/utils/receiptTitle';
import { orderAgainProcess, type BagTarget } from '../state/actions/reorder';
import { cardLists, shownOrder, shownOrderAction, type CardLists } from './lastOrderRules';

export interface LastOrderProps {
  /** Heading above the card. */
  title: string;
  /** Refresh stamp: the card loads when created and each time it changes. */
  extraData?: unknown;
  /** After each successful load of a signed-in member's orders. */
  onLoadData?: () => void;
}

/**
 * Start value of the lists: with both empty there is no order to pick, so the card stays hidden
 * until the first load succeeds.
 */
const EMPTY: CardLists = { active: [], recent: [] };

/**
 * The member's last order on the home: the newest order under way, else the newest finished one,
 * with its receipt and one action (order again, check-in or status). Guests, and members without
 * such an order, see nothing.
 */
export function LastOrder({ title, extraData, onLoadData }: LastOrderProps) {
  const theme = useBrandTheme();
  const strings = useBrandStrings();
  const global = useBrandStyles('global');
  const navigation = useNavigation<ScreenProps<typeof RouteNames.HOME>['navigation']>();
  const { getMenu } = useMenu();
  // Replaced only after a successful load, so a failed refresh leaves the earlier order on screen.
  const [lists, setLists] = useState<CardLists>(EMPTY);
  // An effect event reads the newest onLoadData without being a dependency of the effect. A parent
  // that passes a new inline callback on each render therefore causes no further loads.
  const loaded = useEffectEvent(() => onLoadData?.());

  // Keyed on the stamp alone: a change of profile without a new extraData does not load again.
  useEffect(() => {
    // Comes first, so that a guest's stored active orders are kept and no request is made for a
    // guest.
    if (!ProfileStore.isLoggedin()) return;
    // Done before the request and not tied to its result: the guest orders are removed even when
    // the load then fails.
    ProfileStore.removeGuestActiveOrder();
    loadMemberDetail().then((member) => {
      // The lists are set before the parent is told; on a rejected load neither happens, since the
      // failure handler takes its place.
      setLists(cardLists(member.data?.recentOrders));
      loaded();
    }, logFailure('JXQ.LastOrder.load'));
  }, [extraData]);

  // Derived on each render rather than stored, so the card cannot disagree with the loaded lists.
  const order = shownOrder(lists);
  // Hides the heading along with the card. Hooks must stay above this return, or their number
  // would change once an order appears.
  if (!order) return null;
  const { orderId = '' } = order;
  const isDurnival = BuildConfig.brandCode === BRAND_CODE_DURNIVAL;

  // With initial false the orders stack keeps its first screen beneath the receipt, so going back
  // leads there.
  const onReceipt = () =>
    NavigationService.navigate(RouteNames.ORDERS_STACK, {
      screen: RouteNames.ORDER_RECEIPT,
      initial: false,
      params: { orderId, title: receiptTitle(strings) },
    });
  // The keys are the names shownOrderAction can return. Each entry has the same fields, with
  // textColor written out even where it is undefined, so that it can be read from whichever entry
  // is picked.
  const actions = {
    orderAgain: {
      title: 'ORDER AGAIN',
      color: theme.colors.signature3,
      textColor: undefined,
      // The press does not wait for the process. It receives getMenu and a navigate function,
      // because hooks such as useMenu and useNavigation can only be called in a component.
      onPress: () =>
        void orderAgainProcess(orderId, 'home', {
          getMenu,
          // Uses the screen's own navigation object, unlike the other handlers, which go through
          // NavigationService; a spy on that service does not see this move.
          navigate: (name: typeof RouteNames.MENU_STACK, target: BagTarget) => navigation.navigate(name, target),
        }),
    },
    checkIn: {
      title: 'Check In',
      color: theme.colors.signature2,
      textColor: theme.colors.onSignature2,
      onPress: () => NavigationService.navigate(RouteNames.CHECK_IN, { orderId }),
    },
    status: {
      title: 'Order Status',
      color: theme.colors.signature2,
      textColor: theme.colors.onSignature2,
      // Nested in the orders stack like the receipt, whereas check-in is a route opened directly.
      onPress: () =>
        NavigationService.navigate(RouteNames.ORDERS_STACK, {
          screen: RouteNames.ORDER_STATUS,
          initial: false,
          params: { orderId },
        }),
    },
  } as const;
  // There is no fallback, so a new action name in the rules needs an entry in the table above.
  const action = actions[shownOrderAction(order)];
  // A missing picture becomes an empty string, so the address check gets a string; an address it
  // refuses leaves the image without a source.
  const picture = order.orderFirstItemImage ?? '';

  // A missing cost is drawn as $0.00 and a missing date as an empty text, so the row keeps both
  // ends. The receipt button and its spacer of 10 appear together; without them the action button
  // stretches over the whole row. In a window of 390 the rows are capped at 290.
  return (
    <View testID="last-order">
      <AppText
        accessibilityRole="header"
        style={[{ fontSize: 20, marginVertical: 20, fontFamily: theme.fonts.signature, color: theme.colors.text }]}
      >
        {title}
      </AppText>
      <View style={{ flexDirection: 'row' }}>
        {/* Only pictures over https are fetched. */}
        <Image
          testID="last-order-picture"
          accessibilityIgnoresInvertColors
          source={isDrawableAddress(picture) ? { uri: picture } : undefined}
          resizeMode="cover"
          style={{ width: 80, height: 80, borderRadius: 4 }}
        />
        {/* The lines take the window less 100 where that fits beside the picture, never more than the column. */}
        <View style={{ flex: 1, marginLeft: 10, justifyContent: 'space-between' }}>
          <AppText testID="last-order-title" style={[{ color: theme.colors.text }, global.fontTitle]}>
            {order.orderFirstItemTitle}
          </AppText>
          <View
            style={{
              width: '100%',
              maxWidth: getScreenWidth() - 100,
              flexDirection: 'row',
              justifyContent: 'space-between',
            }}
          >
            <AppText
              testID="last-order-cost"
              style={{ color: theme.colors.text }}
            >{`$${convertAmount(order.orderCost ?? 0)}`}</AppText>
            <AppText testID="last-order-date" style={{ color: theme.colors.text }}>
              {order.createdDateTime ? moment(order.createdDateTime).format('DD MMM YYYY') : ''}
            </AppText>
          </View>
          <View style={{ flexDirection: 'row', width: '100%', maxWidth: getScreenWidth() - 100 }}>
            {order.isReceiptEnabled ? (
              <>
                <Button
                  testID="last-order-receipt"
                  title={isDurnival ? strings.orderSummary : 'RECEIPT'}
                  size="small"
                  type="outline"
                  color={theme.colors.secondary300}
                  textColor={theme.colors.secondary300}
                  textStyle={global.btnTextUppercase}
                  style={{ flex: 1 }}
                  onPress={onReceipt}
                />
                <View style={{ width: 10 }} />
              </>
            ) : null}
            <Button
              testID="last-order-action"
              title={action.title}
              size="small"
              type="fill"
              color={action.color}
              textColor={action.textColor}
              textStyle={global.btnTextUppercase}
              style={{ flex: 1 }}
              onPress={action.onPress}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

export default LastOrder;
