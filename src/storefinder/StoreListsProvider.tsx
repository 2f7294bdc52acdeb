import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { storeResources } from '../state/queries/stores';
import type { StoreListEntry } from '../services/records';
import { normaliseStoreList } from '../services/utils/storeList';
import { log } from '../platform/log';
import { describeError } from '../platform/describeError';

export interface StoreListState {
  storeList: StoreListEntry[];
  /** True while a fetch runs. */
  loader: boolean;
}

export interface StoreListsValue {
  idb: StoreListState;
  getStoresData: () => Promise<void>;
}

const StoreListsContext = createContext<StoreListsValue>({
  idb: { storeList: [], loader: false },
  getStoresData: () => Promise.resolve(),
});

/** Fetches the brand's store list once when it mounts and hands it to the tabs below it. */
export function StoreListsProvider({ children }: { children: ReactNode }) {
  // The fetch starts as the provider mounts, so it starts loading.
  const [idb, setIdb] = useState<StoreListState>({ storeList: [], loader: true });
  const mounted = useRef(true);

  const fetchList = useCallback(async () => {
    let storeList: StoreListEntry[] = [];
    try {
      storeList = normaliseStoreList(await storeResources());
    } catch (error) {
      log.warn('JXQ.StoreListsProvider.getStoresData', describeError(error));
    }
    if (mounted.current) setIdb({ storeList, loader: false });
  }, []);

  const getStoresData = useCallback(() => {
    setIdb((current) => ({ ...current, loader: true }));
    return fetchList();
  }, [fetchList]);

  useEffect(() => {
    mounted.current = true;
    void fetchList();
    return () => {
      mounted.current = false;
    };
  }, [fetchList]);

  const value = useMemo(() => ({ idb, getStoresData }), [idb, getStoresData]);
  return <StoreListsContext.Provider value={value}>{children}</StoreListsContext.Provider>;
}

/** The nearest provider's store list and fetch. */
export function useStoreList(): StoreListsValue {
  return useContext(StoreListsContext);
}
