/*
 * Shows the stores that can deliver to the customer's address, or those near the device, and takes
 * an order as far as the store's menu. Two effects look up a place, one for the address and one
 * for the device position, and both hand over through the source state; a third turns source and
 * the loaded store list into rows and asks for quotes. Counters mark each address lookup and each
 * list, so that a late answer is ignored. Ordering looks the store up, puts it in the session and
 * only then opens the menu, or goes to the partners screen when isDurnival() holds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { MainStore } from '../state/MainStore';
import {
  chooseDeliveryStore,
  chooseOrderTime,
  takeAddressAtPosition,
  flipFavourite,
} from '../state/actions/fulfilment';
import { ASAP } from '../services/utils/deliveryTexts';
import { byDistance, type LatLng } from '../services/utils/storeList';
import type { AddressCoordinate, AddressItem } from '../services/records';
import { analytics } from '../platform/analytics';
import { errorReporting } from '../platform/errorReporting';
import { log, logFailure } from '../platform/log';
import { describeError } from '../platform/describeError';
import { withBusy } from '../ui/spinner/SpinnerService';
import {
  addressCoordinate,
  addressFoundAt,
  deliveryStoreForOrder,
  requestQuotes,
  serverTime,
} from '../state/queries/stores';
import { RouteNames } from '../navigation/RouteNames';
import type { MenuStackParamList } from '../navigation/types';
import { useBrandTheme } from '../theme';
import { storeFinderLayout as layout } from '../theme/styles/storeFinderLayout';
import { AppText } from '../ui/AppText';
import { Segments } from '../ui/Segments';
import { Spacing } from '../ui/Spacing';
import { LocationItemMultiStore } from './DeliveryLocationItem';
import { StoreDetail } from '../ui/StoreDetail';
import { useStoreList } from './StoreListsProvider';
import {
  confirmBagChange,
  DeliveryError,
  DeliveryPrompt,
  deliveryStyles,
  StoreListLoading,
  useDevicePositionRoad,
  useLocationStep,
} from './deliveryParts';
import {
  DEFAULT_DEVICE_POSITION,
  deliveryStoresNear,
  isDurnival,
  MULTI_STORE_TEXTS,
  splitForQuotes,
  type DeliveryListEntry,
  type QuoteAnswer,
} from './multiStore';

/** What a list is measured from: the held address's coordinates, or the device position. */
interface ListSource {
  origin: LatLng;
  customerAddress: AddressCoordinate | null;
  /**
   * Decides what an empty store list means: with false it becomes the no-restaurants text, with
   * true the empty list goes through and the location prompt can show.
   */
  fromDevice: boolean;
}

/**
 * Number() also takes numeric text, so '-33.87' becomes -33.87. A missing record or field gives
 * NaN, which fails the finite check, and one bad half discards the pair: the caller gets null,
 * never half a position.
 */
function coordinateOf(record: AddressCoordinate | undefined): LatLng | null {
  const latitude = Number(record?.addressComponents?.latitude?.value);
  const longitude = Number(record?.addressComponents?.longitude?.value);
  return Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    record?.addressComponents?.latitude?.value !== undefined
    ? { latitude, longitude }
    : null;
}

/**
 * The sister brands' delivery tab: every store that delivers to the held address (or near the device)
 * with a quote each, favourites, details, and the store's menu or its delivery partners. Each new list
 * starts its own quote pass; answers of an earlier list are dropped.
 */
export const MultiStoreDelivery = observer(function MultiStoreDelivery() {
  const navigation = useNavigation<NativeStackNavigationProp<MenuStackParamList>>();
  const { colors } = useBrandTheme();
  const { idb } = useStoreList();
  const [errorText, setErrorText] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [systemTime, setSystemTime] = useState('');
  const [source, setSource] = useState<ListSource | null>(null);
  const [deliveryStores, setDeliveryStores] = useState<DeliveryListEntry[]>([]);
  const [deliveryQuotes, setDeliveryQuotes] = useState<Record<string, QuoteAnswer>>({});
  const [listTab, setListTab] = useState(0);
  const [detail, setDetail] = useState<DeliveryListEntry | null>(null);
  // A ref because the device lookup reads it only after its await: it then sees a record written
  // meanwhile, and a change does not restart the device effect.
  const customerAddress = useRef<AddressCoordinate | null>(null);
  const addressRoad = useRef(0);
  const listRun = useRef(0);
  const { locate, retryLocation } = useLocationStep();

  const address = MainStore.delivery;
  const position = MainStore.deviceLocation;

  // A new address: its coordinates become the origin of the list.
  useEffect(() => {
    // Raised before the null check, so that clearing the address also outdates a lookup still
    // running. Each run compares its own number after every await: if run 1 is waiting when a
    // second address comes, the counter stands at 2 and run 1 writes no result.
    const road = ++addressRoad.current;
    if (!address) return;
    chooseOrderTime(ASAP);
    setErrorText('');
    setIsLoading(true);
    void errorReporting.withSpan('order.delivery', async () => {
      try {
        const time = await serverTime();
        if (road !== addressRoad.current) return;
        setSystemTime(time ?? '');
        const coordinate = await addressCoordinate(address.attributes.referenceId);
        if (road !== addressRoad.current) return;
        const origin = coordinateOf(coordinate);
        if (!coordinate || !origin) throw new Error('The address has no coordinates');
        customerAddress.current = coordinate;
        setSource({ origin, customerAddress: coordinate, fromDevice: false });
      } catch (error) {
        if (road !== addressRoad.current) return;
        log.warn('JXQ.Delivery.deliveryStores.error', describeError(error));
        setErrorText(MULTI_STORE_TEXTS.noRestaurants);
      } finally {
        // An older run must not end the loading state, or the spinner would vanish while the newer
        // address is still being looked up.
        if (road === addressRoad.current) setIsLoading(false);
      }
    });
  }, [address]);

  // A new device position: its address is looked up (which starts the address's list), and a first
  // list of the nearest stores is measured from the position meanwhile.
  const positionRoad = useDevicePositionRoad();
  useEffect(() => {
    const isCurrent = positionRoad(position);
    if (!position || !isCurrent) return;
    const origin = {
      latitude: position.latitude ?? DEFAULT_DEVICE_POSITION.latitude,
      longitude: position.longitude ?? DEFAULT_DEVICE_POSITION.longitude,
    };
    // Each road holds the spinner until its own lookup settles; only the latest one writes.
    void errorReporting.withSpan('order.delivery.location', async () => {
      try {
        const found = await withBusy(addressFoundAt(origin.latitude, origin.longitude));
        if (found !== undefined && isCurrent()) takeAddressAtPosition(found);
      } catch (error) {
        log.info('JXQ.Delivery.deviceStores.address', describeError(error));
      }
      // Placed after the try, so a failed address lookup still gives a list measured from the
      // position. The check is repeated because a newer position may have arrived during the
      // await.
      if (!isCurrent()) return;
      setSource({ origin, customerAddress: customerAddress.current, fromDevice: true });
    });
  }, [position, positionRoad]);

  // A new origin (or store list): a new list, and its own quote pass.
  useEffect(() => {
    if (!source || idb.loader) return;
    // Taken before the exits below, so quotes still under way for the former list no longer match,
    // even when the new run stops at the error or asks for no quotes.
    const run = ++listRun.current;
    if (!source.fromDevice && idb.storeList.length === 0) {
      setErrorText(MULTI_STORE_TEXTS.noRestaurants);
      return;
    }
    const stores = deliveryStoresNear(idb.storeList, {
      ...source,
      isFavourite: (id) => MainStore.isFavouriteStore(id),
    });
    // Store ids recur from list to list, so a quote for the old origin would otherwise show beside
    // the same store at the new one.
    setDeliveryQuotes({});
    if (isDurnival()) {
      setDeliveryStores(stores);
      return;
    }
    const { shown, quoted } = splitForQuotes(stores);
    setDeliveryStores(shown);
    void requestQuotes(quoted, (storeId, answer) => {
      // The updater form builds on the latest map: answers for stores a and b arriving before a
      // render both survive, where a captured copy would lose the first.
      if (run === listRun.current) setDeliveryQuotes((quotes) => ({ ...quotes, [storeId]: answer }));
    });
  }, [source, idb.storeList, idb.loader]);

  const openPartners = useCallback(
    (entry: DeliveryListEntry) => navigation.navigate(RouteNames.DELIVERY_CHANNEL, { storeDetail: entry }),
    [navigation],
  );

  // The spinner stays up from the store's lookup until the menu is opened or the failure shown.
  const order = useCallback(
    (entry: DeliveryListEntry, closed: boolean, held: AddressItem) =>
      withBusy(async () => {
        try {
          // The answer carries either missing or record. With missing, the function returns before
          // the session or the navigation is touched.
          const answer = await deliveryStoreForOrder(entry.id);
          if ('missing' in answer) {
            setErrorText(answer.missing === 'store' ? MULTI_STORE_TEXTS.noStore : MULTI_STORE_TEXTS.notEnabled);
            return;
          }
          const merged = answer.record;
          // Awaited but caught on the spot: a failed analytics event is logged and cannot fall
          // into the outer catch, which would stop the order with the no-store text.
          await analytics
            .logEvent('SelectStore', { location_id: merged.id })
            .catch(logFailure('JXQ.Delivery.onOrderMultiStore.selectStore'));
          // Runs before navigate, so the menu opens on a session that already holds the store. The
          // fields after the spread win over those of the fetched record.
          chooseDeliveryStore(
            {
              ...merged,
              customerAddressAttributes: entry.customerAddress ?? undefined,
              address: held.attributes.address,
              isViewMenuWithoutOrder: closed,
            },
            { estimate: entry.deliveryEstimate ?? null },
          );
          navigation.navigate(RouteNames.PRODUCT_LIST, { title: merged.storeName });
        } catch (error) {
          log.warn('JXQ.Delivery.onOrderMultiStore', describeError(error));
          setErrorText(MULTI_STORE_TEXTS.noStore);
        }
      }),
    [navigation],
  );

  const onOrder = useCallback(
    (entry: DeliveryListEntry, closed: boolean) => {
      if (isDurnival()) {
        openPartners(entry);
        return;
      }
      // Read once at the press and passed along, so the order uses this address even if the stored
      // one changes while the bag question is open. Without an address the press does nothing.
      const held = MainStore.delivery;
      if (!held) return;
      confirmBagChange(() => void order(entry, closed, held));
    },
    [openPartners, order],
  );

  // Refreshed in each render, so toggleFavouriteStore can read the current rows with no
  // dependencies and keep one identity for the rows that receive it.
  const deliveryStoresRef = useRef(deliveryStores);
  deliveryStoresRef.current = deliveryStores;
  const toggleFavouriteStore = useCallback((entry: DeliveryListEntry) => {
    const listed = deliveryStoresRef.current.find((item) => item.id === entry.id) ?? entry;
    // A favourite is kept without the list's loading mark: no quote ever reaches the favourites' rows.
    const kept: DeliveryListEntry = { ...listed, deliveryEstimateIsLoading: false };
    const now = flipFavourite(listed, kept);
    setDeliveryStores((list) => list.map((item) => (item.id === entry.id ? { ...item, isFavourite: now } : item)));
  }, []);

  // The exits are ordered: loading hides an error, and an error hides the prompt and the list.
  // Without an address, the list still shows once the device position has produced rows.
  if (isLoading)
    return (
      <ActivityIndicator size="large" color={colors.text} style={deliveryStyles.centre} testID="delivery-loading" />
    );
  if (errorText) return <DeliveryError text={errorText} />;
  if (!address) {
    if (idb.loader) return <StoreListLoading />;
    if (deliveryStores.length === 0) {
      return (
        <DeliveryPrompt
          noPlaceYet={!position && !MainStore.store}
          onUseLocation={() => void locate()}
          onRetry={retryLocation}
        />
      );
    }
  }

  // Taken from the session's favourites, not from the rows, so a favourite outside the current
  // delivery list still appears. These rows get neither the system time nor a quote.
  const favourites = byDistance(MainStore.favouriteStores) as DeliveryListEntry[];
  const rows = listTab === 0 ? byDistance(deliveryStores) : favourites;
  return (
    <View style={styles.list} testID="delivery-stores">
      <Segments
        data={['NEAREST', 'FAVOURITES']}
        activeIndex={listTab}
        onChange={setListTab}
        colorScheme="gray"
        testID="delivery-lists"
      />
      <Spacing size="small" />
      {idb.loader ? (
        <StoreListLoading />
      ) : listTab === 1 && rows.length === 0 ? (
        <AppText style={[layout.emptyText, { color: colors.text }]} testID="delivery-no-favourites">
          {isDurnival() ? MULTI_STORE_TEXTS.noFavouritesDn : MULTI_STORE_TEXTS.noFavourites}
        </AppText>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item) => item.id}
          testID={listTab === 0 ? 'delivery-nearest-list' : 'delivery-favourite-list'}
          renderItem={({ item }) => (
            <LocationItemMultiStore
              item={item}
              systemTime={listTab === 0 ? systemTime : undefined}
              deliveryEstimateResult={listTab === 0 ? deliveryQuotes[item.id] : undefined}
              onOrder={onOrder}
              onOtherChannels={openPartners}
              onDetail={setDetail}
              toggleFavouriteStore={toggleFavouriteStore}
            />
          )}
        />
      )}
      {detail ? <StoreDetail visible store={detail} onClose={() => setDetail(null)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
});
