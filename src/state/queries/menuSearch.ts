import { useCallback, useRef, useState } from 'react';
import { HLApi } from '../../services/HLApi';
import type { AddressItem, DeliveryStoreDetail, Locality } from '../../services/records';
import { log } from '../../platform/log';
import { describeError } from '../../platform/describeError';

type SearchKind = 'localities' | 'addresses' | 'storeDetail' | 'deliveryDetail';

/**
 * The location search's half of the menu hook: the locality and address look-ups and their lists.
 * `showLoader` is the hook's one busy flag, which both searches share. Of several answers of one
 * kind only the latest request's counts; a failed search turns the flag off and keeps the list.
 */
export function useMenuSearch(showLoader: (on: boolean) => void) {
  const [storeList, setStoreList] = useState<Locality[] | null>(null);
  const [deliveryAddress, setDeliveryAddress] = useState<AddressItem[] | undefined>(undefined);
  const [storeDetail, setStoreDetail] = useState<unknown>([]);
  const [deliveryDetaill, setDeliveryDetail] = useState<DeliveryStoreDetail | undefined>(undefined);
  // Per kind: the number of the latest request, and whether it is still out.
  const latest = useRef<Record<SearchKind, { id: number; pending: boolean }>>({
    localities: { id: 0, pending: false },
    addresses: { id: 0, pending: false },
    storeDetail: { id: 0, pending: false },
    deliveryDetail: { id: 0, pending: false },
  });

  const run = useCallback(
    async <T>(kind: SearchKind, request: () => Promise<T>, apply: (answer: T) => void): Promise<void> => {
      const slot = latest.current[kind];
      const id = ++slot.id;
      slot.pending = true;
      showLoader(true);
      try {
        const answer = await request();
        if (slot.id === id) apply(answer);
      } catch (error) {
        log.warn(`JXQ.useMenu.search.${kind}`, describeError(error));
      } finally {
        if (slot.id === id) {
          slot.pending = false;
          showLoader(false);
        }
      }
    },
    [showLoader],
  );

  /** Empty text empties the list without a request, and drops the answer of one still out. */
  const clear = useCallback(
    (kind: SearchKind, empty: () => void) => {
      const slot = latest.current[kind];
      slot.id += 1;
      empty();
      if (slot.pending) {
        slot.pending = false;
        showLoader(false);
      }
    },
    [showLoader],
  );

  const getStoreList = useCallback(
    (text: string): Promise<void> => {
      if (!text) {
        clear('localities', () => setStoreList([]));
        return Promise.resolve();
      }
      return run(
        'localities',
        () => HLApi.getAddress(text),
        (response) => setStoreList(Array.isArray(response.data) ? response.data : []),
      );
    },
    [clear, run],
  );

  const getDeliveryAddress = useCallback(
    (text: string): Promise<void> => {
      if (!text) {
        clear('addresses', () => setDeliveryAddress([]));
        return Promise.resolve();
      }
      return run(
        'addresses',
        () => HLApi.getDeliveryAddress(text),
        (response) => setDeliveryAddress(Array.isArray(response.data?.data) ? response.data.data : []),
      );
    },
    [clear, run],
  );

  /** The stores of a suburb. */
  const getStoreDetail = useCallback(
    (place: Locality): Promise<void> =>
      run(
        'storeDetail',
        () => HLApi.getStoreDetailV2({ zipcode: place.zipcode, name: place.name }),
        (response) => setStoreDetail(response.data),
      ),
    [run],
  );

  /** The delivery store of an address. */
  const getStoreDetailById = useCallback(
    (referenceId: string): Promise<void> =>
      run(
        'deliveryDetail',
        () => HLApi.getStoreDetailById(referenceId),
        (response) => setDeliveryDetail(response.data),
      ),
    [run],
  );

  return {
    getStoreList,
    storeList,
    getDeliveryAddress,
    deliveryAddress,
    getStoreDetail,
    storeDetail,
    getStoreDetailById,
    deliveryDetaill,
  };
}

export type MenuSearch = ReturnType<typeof useMenuSearch>;
