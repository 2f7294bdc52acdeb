/*
 * Loads the member's loyalty transactions whenever the screen gains focus and lists those that
 * pass isListed. The focus effect calls fetchData, which formats the answer into rows; the list
 * filters them at render and hands each to a RewardItem. A press on a row's receipt button comes
 * back as an order id and opens the receipt screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { describeError } from '../platform/describeError';
import { errorReporting } from '../platform/errorReporting';
import { log } from '../platform/log';
import { loadRewardHistory } from '../state/queries/loyalty';
import { useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { getFormattedTransactions, isListed, type RewardHistoryRow } from './rewardHistory';
import { RewardItem } from './RewardItem';

/**
 * A function rather than a constant, so the brand code is read at each call and not once at
 * import.
 */
const isDurnival = () => BuildConfig.brandCode === BRAND_CODE_DURNIVAL;

/** The member's loyalty transactions, loaded at each focus; a failure keeps the rows shown. */
export default function RewardHistory() {
  const focused = useIsFocused();
  const { colors, fonts } = useBrandTheme();
  const strings = useBrandStrings();
  const global = useBrandStyles('global');
  // Empty until the first answer, so the list starts with its header alone.
  const [rows, setRows] = useState<RewardHistoryRow[]>([]);

  // The empty dependency list keeps one function for the life of the screen, so the effect below
  // runs again on focus changes and not on every render.
  const fetchData = useCallback(
    () =>
      errorReporting.withSpan('order.reward', async () => {
        // The catch sits inside the span's callback, so a failed load still resolves and the
        // unawaited call in the effect leaves no rejection behind from it.
        try {
          const answer = await loadRewardHistory();
          // Typed unknown so that nothing relies on the answer's shape: a null answer gives
          // undefined, and the log counts 0 for anything but an array.
          const transactions: unknown = answer?.transactions;
          log.debug(
            'JXQ.RewardHistory.transactions',
            `${Array.isArray(transactions) ? transactions.length : 0} transactions`,
          );
          // Replaces the whole list, and is reached only once the load has succeeded.
          setRows(getFormattedTransactions(transactions));
        } catch (error) {
          log.warn('JXQ.RewardHistory', 'Error fetching reward history:', describeError(error));
        }
      }),
    [],
  );

  useEffect(() => {
    // Losing focus does nothing; coming back loads again.
    if (focused) void fetchData();
  }, [focused, fetchData]);

  // The title follows the same brand choice as the button label in RewardItem, so the two must be
  // changed together.
  const onReceipt = (orderId: string) => {
    const title = (isDurnival() ? strings.orderSummary : strings.receipt) ?? '';
    log.debug('JXQ.RewardHistory.nav.title', title);
    NavigationService.nestedNavigate(RouteNames.ORDERS_STACK, RouteNames.ORDER_RECEIPT, { title, orderId });
  };

  // The rows are filtered here, so keys and test ids count listed rows: if the first row is not
  // listed, the second one becomes reward-item-0.
  return (
    <View testID="reward-history" style={{ flex: 1, backgroundColor: colors.backgroundColor }}>
      <FlatList
        data={rows.filter(isListed)}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          <AppText
            accessibilityRole="header"
            style={[
              { fontFamily: fonts.signature, color: colors.text, fontSize: 24, textTransform: 'uppercase', margin: 10 },
              global.fontHeading,
            ]}
          >
            Reward history
          </AppText>
        }
        renderItem={({ item, index }) => (
          <RewardItem item={item} onReceiptAction={onReceipt} testID={`reward-item-${index}`} />
        )}
      />
    </View>
  );
}
