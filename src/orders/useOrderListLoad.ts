import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { withBusy } from '../ui/spinner/SpinnerService';
import { describeError } from '../platform/describeError';
import { errorReporting } from '../platform/errorReporting';
import { log } from '../platform/log';

/**
 * The loads of an order list: `load` at each focus, in its span and under the spinner; `refresh` on a
 * pull, with the list's own indicator. Failures are only logged: the list keeps what it shows.
 */
export function useOrderListLoad(tag: string, load: () => Promise<void>, refresh: () => Promise<void>) {
  const focused = useIsFocused();
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ load, refresh });
  // Set before the focus load below runs, so that it uses this render's functions.
  useEffect(() => {
    latest.current = { load, refresh };
  });

  useEffect(() => {
    if (!focused) return;
    void errorReporting.withSpan('order.confirm', async () => {
      try {
        await withBusy(latest.current.load);
      } catch (error) {
        log.warn(`JXQ.${tag}.load.error`, describeError(error));
      }
    });
  }, [focused, tag]);

  const onPullToRefresh = async () => {
    setRefreshing(true);
    try {
      await latest.current.refresh();
    } catch (error) {
      log.warn(`JXQ.${tag}.refresh.error`, describeError(error));
    } finally {
      setRefreshing(false);
    }
  };

  return { refreshing, onPullToRefresh };
}
