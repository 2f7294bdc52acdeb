import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import type { MemberDetail, OrderDetail } from '../services/records';
import type { ActiveOrderRow } from '../services/utils/orderStatus';
import { ProfileStore } from '../state/ProfileStore';
import { useBrandStrings, useBrandTheme } from '../theme';
import { guestOrdersLookedUp, memberDetail, refreshedGuestOrders } from '../state/queries/orders';
import { ListItem } from './ListItem';
import { activeOrderRows } from './orderRows';
import { OrdersEmpty } from './OrdersEmpty';
import { openCheckIn, openOrderStatus, openReceipt } from './rowActions';
import { useOrderListLoad } from './useOrderListLoad';

type Row = ActiveOrderRow | OrderDetail;

/**
 * The orders under way: a member's from the member record, a guest's as stored on the phone. Loaded at
 * each focus; a failed load keeps what is shown.
 */
function ActiveOrders() {
  const { colors } = useBrandTheme();
  const strings = useBrandStrings();
  const [rows, setRows] = useState<Row[]>([]);
  const member = ProfileStore.isLoggedin();

  const setActiveOrderData = (record: MemberDetail | null | undefined) =>
    setRows(activeOrderRows(record?.data?.recentOrders));
  const { refreshing, onPullToRefresh } = useOrderListLoad(
    'ActiveOrders',
    async () => {
      if (ProfileStore.isLoggedin()) {
        // A member's visit ends the guest's stored orders, whatever the fetch then does.
        ProfileStore.removeGuestActiveOrder();
        setActiveOrderData(await memberDetail());
      } else {
        const stored = await ProfileStore.getGuestActiveOrder();
        setRows(stored);
        // The stored statuses are as last seen: read each order anew, so a row offers what it may now;
        // orders filed while their outcome was unknown are looked up by their own road.
        await refreshedGuestOrders(stored);
        setRows(await guestOrdersLookedUp());
      }
    },
    async () => setActiveOrderData(await memberDetail()),
  );

  // The receipt's title comes from the brand's text table here.
  const onReceipt = (row: { orderId?: string }) => openReceipt(row, strings);

  return (
    <View testID="active-orders" style={{ flex: 1, backgroundColor: colors.backgroundColor }}>
      <FlatList
        testID="active-orders-list"
        data={rows}
        keyExtractor={(_, index) => String(index)}
        refreshing={refreshing}
        // A guest's list has nothing to refresh from: the pull does not start.
        onRefresh={member ? () => void onPullToRefresh() : undefined}
        contentContainerStyle={{ paddingVertical: 6 }}
        ListEmptyComponent={
          <OrdersEmpty testID="active-orders-empty" title={strings.noOrder ?? ''} text={strings.noActiveOrder ?? ''} />
        }
        renderItem={({ item, index }) => (
          <ListItem
            testID={`active-order-${index}`}
            item={item}
            isGuest={!member}
            onReceiptAction={onReceipt}
            onOrderAction={openOrderStatus}
            onCheckInAction={openCheckIn}
          />
        )}
      />
    </View>
  );
}

export default observer(ActiveOrders);
