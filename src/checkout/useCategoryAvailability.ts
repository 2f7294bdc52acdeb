import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { SpinnerService } from '../ui/spinner/SpinnerService';
import { useMenu } from '../state/queries/menu';
import { describeError } from '../platform/describeError';
import { log } from '../platform/log';
import { replaceLines } from '../state/actions/bag';
import { MainStore } from '../state/MainStore';
import { fetchCurrentTime } from '../state/queries/checkout';
import {
  RecheckError,
  RECHECK_FAILED,
  recheckBag,
  recheckMessages,
  recheckOrderTime,
  recheckTimeZone,
} from './bagRecheck';
import { storeOfOrderType } from '../services/utils/orderType';
import { afterPaint } from '../ui/afterPaint';

export interface CategoryAvailability {
  /** The messages of the last finished run. */
  categoryError: string[];
  /** False while a run is under way. */
  isAvailabilityLoaded: boolean;
  /** Runs the check again; resolves when it has ended, never fails. */
  fetchMenu: () => Promise<void>;
}

/**
 * Re-checks the bag against a fresh menu on every gain of focus and on `fetchMenu`. A run that cannot
 * finish leaves one fixed message, so the screen's way on stays closed until a full run succeeds; of
 * overlapping runs only the latest writes anything.
 */
export function useCategoryAvailability(): CategoryAvailability {
  const { getMenu } = useMenu();
  const [categoryError, setCategoryError] = useState<string[]>([]);
  const [isAvailabilityLoaded, setIsAvailabilityLoaded] = useState(false);
  const latestRun = useRef(0);

  const fetchMenu = useCallback(async () => {
    const run = ++latestRun.current;
    const isLatest = () => latestRun.current === run;
    SpinnerService.show();
    setIsAvailabilityLoaded(false);
    let messages: string[];
    try {
      const store = storeOfOrderType(MainStore.orderType, MainStore.stock, MainStore.deliveryStock);
      if (!store?.slug?.slug) throw new RecheckError('No store of the order is held');
      const menu = await getMenu(store.slug.slug, MainStore.orderType);
      const orderTime = await recheckOrderTime(MainStore, fetchCurrentTime);
      if (!menu || menu.length === 0) throw new RecheckError('The menu could not be loaded');
      if (!isLatest()) return;
      const result = recheckBag({
        menu,
        cart: MainStore.cart,
        orderTime,
        timeZone: recheckTimeZone(MainStore.stock, MainStore.deliveryStock),
      });
      if (result.cart) replaceLines(result.cart);
      messages = recheckMessages(result);
    } catch (error) {
      log.warn('JXQ.useCategoryAvailability.fetchMenu', describeError(error));
      messages = [RECHECK_FAILED];
    }
    if (!isLatest()) return;
    setCategoryError(messages);
    setIsAvailabilityLoaded(true);
    SpinnerService.hide();
  }, [getMenu]);

  // Started once the screen's first frame is drawn: its spinner, request and log lines would hold that
  // frame back.
  useFocusEffect(useCallback(() => afterPaint(() => void fetchMenu()), [fetchMenu]));

  return { categoryError, isAvailabilityLoaded, fetchMenu };
}
