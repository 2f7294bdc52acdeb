/*
 * Shows a member's recent orders as a list and connects each row to its receipt, its status and
 * order again. The rows flow one way: `fetchRows` reads the member record, `recentOrderRows` turns
 * its order map into rows, and `setRows` redraws the list. `useOrderListLoad` decides when that
 * runs and supplies the pull-to-refresh state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import type { BagTarget } from '../state/actions/reorder';
import { useMenu } from '../state/queries/menu';
import { RouteNames } from '../navigation/RouteNames';
import { describeError } from '../platform/describeError';
import { errorReporting } from '../platform/errorReporting';
import { log } from '../platform/log';
import { DefaultStringTable } from '../resources/strings';
import { memberDetail } from '../state/queries/orders';
import type { RecentOrderRow } from '../services/utils/orderStatus';
import { useBrandImages, useBrandTheme } from '../theme';
import { RecentListItem } from './ListItem';
import { orderAgainFromRecent } from './orderAgain';
import { recentOrderRows } from './orderRows';
import { OrdersEmpty } from './OrdersEmpty';
import { openOrderStatus, openReceipt } from './rowActions';
import { useOrderListLoad } from './useOrderListLoad';

/** A member's finished, failed and overdue orders, newest first. Loaded at each focus; a failed load keeps what is shown. */
export default function RecentOrders() {
  const { colors } = useBrandTheme();
  const images = useBrandImages();
  // Starts empty, so the empty-list notice also stands until the first load has finished.
  const [rows, setRows] = useState<RecentOrderRow[]>([]);
  const navigation = useNavigation<{ navigate: (name: typeof RouteNames.MENU_STACK, target: BagTarget) => void }>();
  const { getMenu } = useMenu();
  const fetchRows = async () => {
    const member = await memberDetail();
    // Reached only once the read has succeeded, so a rejected read leaves the old rows in place. A
    // record without recent orders is no failure: the builder returns an empty list for it and the
    // rows are cleared.
    setRows(recentOrderRows(member?.data?.recentOrders));
  };
  const { refreshing, onPullToRefresh } = useOrderListLoad('RecentOrders', fetchRows, fetchRows);

  // The receipt's title comes from the default text table here, not the brand's.
  const onReceipt = (row: RecentOrderRow) => openReceipt(row, DefaultStringTable);
  // The span covers the start only: the process goes on by itself.
  const onOrderAgainPress = (row: RecentOrderRow) =>
    void errorReporting.withSpan('order.payment', () => {
      // Nothing awaits this promise, so its rejection has to be caught here or it would go
      // unhandled. `navigate` is passed in so that the bag opens through this screen's navigator.
      orderAgainFromRecent(row, { getMenu, navigate: (name, target) => navigation.navigate(name, target) }).catch(
        (error: unknown) => log.warn('JXQ.RecentOrders.orderAgain.error', describeError(error)),
      );
      // Returning the process's promise instead would keep the span open until the whole reorder
      // had ended.
      return Promise.resolve();
    });

  return (
    <View testID="recent-orders" style={{ flex: 1, backgroundColor: colors.backgroundColor }}>
      <FlatList
        testID="recent-orders-list"
        data={rows}
        keyExtractor={(_, index) => String(index)}
        refreshing={refreshing}
        onRefresh={() => void onPullToRefresh()}
        contentContainerStyle={{ paddingVertical: 6 }}
        ListEmptyComponent={
          <OrdersEmpty
            testID="recent-orders-empty"
            image={images.noOrder}
            title={DefaultStringTable.noRecectOrderTitle}
            text={DefaultStringTable.noRecentOrder}
          />
        }
        renderItem={({ item, index }) => (
          <RecentListItem
            testID={`recent-order-${index}`}
            item={item}
            onReceiptAction={onReceipt}
            onOrderAgainAction={onOrderAgainPress}
            onOrderStatus={openOrderStatus}
          />
        )}
      />
    </View>
  );
}
