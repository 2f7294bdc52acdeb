/*
 * Shows the stores on a map with a sheet of nearest and favourite rows above it, and leads from a
 * pressed row or marker to the product list. Entries come from the surrounding list provider,
 * while locality, device position, held store, bag and favourites are read from MainStore. One
 * effect ranks the entries whenever the place or the list changes, and its result fills the
 * nearest rows and moves the map. Rows and markers carry list data only, so both fetch the full
 * record by id before an order can start. Both then meet in orderFrom, which asks first when a
 * filled bag belongs to another order.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { MainStore } from '../state/MainStore';
import {
  choosePickupStore,
  forgetDevicePosition,
  takeDevicePosition,
  flipFavourite,
} from '../state/actions/fulfilment';
import { AppConstants } from '../services/AppConstants';
import { showDoubleActionAlert, showSingleActionAlert } from '../services/utils/alerts';
import { openAppSettings } from '../services/utils/links';
import { askLocationPermission, getCurrentLocation as readDevicePosition } from '../services/utils/location';
import { calcRegion } from '../services/utils/region';
import { BuildConfig } from '../config';
import type { StoreListEntry, StoreRecord } from '../services/records';
import { byDistance, isWithdrawnStore, nearestStores } from '../services/utils/storeList';
import type { MapMarker, MapRegion } from '../platform/map/types';
import { StoreMap } from '../platform/map';
import { BottomSheet, SheetList, type BottomSheetHandle } from '../platform/sheet';
import { errorReporting } from '../platform/errorReporting';
import { analytics } from '../platform/analytics';
import { log } from '../platform/log';
import { describeError } from '../platform/describeError';
import { withBusy } from '../ui/spinner/SpinnerService';
import { serverTime as readServerTime, storeRecord } from '../state/queries/stores';
import { RouteNames } from '../navigation/RouteNames';
import type { MenuStackParamList } from '../navigation/types';
import { useBrandTheme } from '../theme';
import { useBrandImages } from '../theme/brandResources';
import { storeFinderLayout as layout } from '../theme/styles/storeFinderLayout';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Segments } from '../ui/Segments';
import { Spacing } from '../ui/Spacing';
import { useMenu } from '../state/queries/menu';
import { LocationItemMultiStore } from './LocationItemMultiStore';
import { StoreDetail } from '../ui/StoreDetail';
import { pickupState } from './pickupRules';
import { useStoreList } from './StoreListsProvider';
import { CHANGE_LOCATION_MESSAGE, CHANGE_LOCATION_TITLE } from '../services/utils/deliveryTexts';

/**
 * The sheet is addressed by index into this list: it starts at index 0, 25%, and a finished
 * ranking raises it to index 1, 50%. Reordering or inserting points changes both.
 */
const SNAP_POINTS = ['25%', '50%', '95%'] as const;
const INITIAL_REGION: MapRegion = {
  latitude: -25.274398,
  longitude: 133.775136,
  latitudeDelta: 0.015,
  longitudeDelta: 0.0121,
};

/**
 * The record supplies what an order needs, the marker what the quick view prints. The marker is
 * spread last when the two are merged, so its id, title and description win over fields of the
 * same name in the record.
 */
type QuickView = StoreRecord & MapMarker;

/** The pickup tab: the stores' map, and over it a sheet with the nearest and the favourite stores. */
export const Pickup = observer(function Pickup() {
  const navigation = useNavigation<NativeStackNavigationProp<MenuStackParamList>>();
  const focused = useIsFocused();
  const { colors, fonts } = useBrandTheme();
  const images = useBrandImages();
  const { idb } = useStoreList();
  // The sheet shows its spinner in place of the lists while loading is true, so each path here
  // that turns the loader on has to turn it off again, failures included.
  const { loading, showLoader } = useMenu();
  const sheet = useRef<BottomSheetHandle>(null);
  // Held in state rather than derived in render, because the ranking waits for the server time and
  // a favourite toggle patches single rows afterwards.
  const [nearest, setNearest] = useState<StoreListEntry[]>([]);
  // 0 is the nearest list, 1 the favourites; the number is the position in the Segments data.
  const [listTab, setListTab] = useState(0);
  const [detail, setDetail] = useState<StoreListEntry | null>(null);
  const [quickView, setQuickView] = useState<QuickView | null>(null);
  const [serverTime, setServerTime] = useState<string | null>('');
  const [region, setRegion] = useState<MapRegion>(INITIAL_REGION);

  const locality = MainStore.store;
  const device = MainStore.deviceLocation;
  const { storeList, loader } = idb;

  // Memoised because showAllMarkers and its effect depend on the array's identity: a new array on
  // each render would set the region again each time. Withdrawn stores are dropped for the map
  // only; the ranking below gets the unfiltered list.
  const markers = useMemo<MapMarker[]>(
    () =>
      storeList
        .filter((entry) => !isWithdrawnStore(entry))
        .map(({ latitude = 0, longitude = 0, title, description, id }) => ({
          latitude,
          longitude,
          title,
          description,
          id,
        })),
    [storeList],
  );

  // The ref lets showAllMarkers read the current focus without listing it as a dependency. As a
  // dependency, each focus change would give a new callback, rerun the effect below and refit the
  // map under the user.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  // Does nothing while another screen has the focus or while there are no markers, so calcRegion
  // does not get an empty list from here.
  const showAllMarkers = useCallback(() => {
    if (focusedRef.current && markers.length > 0) setRegion(calcRegion(markers));
  }, [markers]);
  useEffect(() => {
    showAllMarkers();
  }, [showAllMarkers]);

  // Each run of the nearest list writes only when nothing it was worked out from changed meanwhile.
  const run = useRef(0);
  useEffect(() => {
    // Example: run 1 waits for the time when the device position changes, and run 2 raises the
    // counter to 2. Run 1 wakes with id 1, sees 2 and returns; its finally block skips the loader
    // too, which by then belongs to run 2.
    const id = ++run.current;
    // No place known (the location was changed elsewhere): the list of the last place goes, and a run
    // still waiting writes nothing.
    if (!locality && !device) {
      setNearest([]);
      // A run overtaken by this one no longer turns its loader off, because its id is stale, so it
      // has to happen here.
      showLoader(false);
      return;
    }
    void errorReporting.withSpan('order.pickup.location', async () => {
      try {
        showLoader(true);
        const time = await readServerTime();
        // One check is enough: this follows the only wait, and from here to setNearest everything
        // runs synchronously, so no newer run can start in between. Another await added further
        // down would need its own check.
        if (id !== run.current) return;
        setServerTime(time);
        const result = nearestStores(storeList, {
          locality,
          device,
          // Favourites are looked up at ranking time, and a later change does not rerun the
          // effect. That is why toggleFavouriteStore patches the rows itself.
          isFavourite: (storeId) => MainStore.isFavouriteStore(storeId),
        });
        // Without a result the rows and the region stay as they were.
        if (result) {
          // A ranking from the device position centres the map on that single point; otherwise the
          // map goes back to fitting all markers, subject to the focus check.
          if (result.fromDevice) setRegion(calcRegion([result.origin]));
          else showAllMarkers();
          setNearest(result.stores);
        }
      } catch (error) {
        // A failed time request ends here as well, before any ranking, so the rows of the previous
        // run remain.
        log.warn('JXQ.Pickup.nearest', describeError(error));
      } finally {
        // Runs after success and failure alike, but for the latest run only: an overtaken one must
        // neither hide the newer run's spinner nor move the sheet.
        if (id === run.current) {
          showLoader(false);
          sheet.current?.snapToIndex(1);
        }
      }
    });
    // Reruns on a new locality, device position or store list only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locality, device?.latitude, device?.longitude, storeList]);

  // The step that really changes the store. The choice is made before the navigation, and closed
  // travels on as isViewMenuWithoutOrder, so a closed store's menu opens for viewing.
  const choose = useCallback(
    (record: StoreRecord, closed: boolean) => {
      choosePickupStore(record, closed);
      navigation.navigate(RouteNames.PRODUCT_LIST, { title: record.storeName, isViewMenuWithoutOrder: closed });
    },
    [navigation],
  );

  /** Opens a store's menu: the held one as it is, another after asking when that would empty a bag. */
  const orderFrom = useCallback(
    (record: StoreRecord, closed: boolean) => {
      // Closed first on every path, since a modal left open would lie over the product list or
      // compete with the alert.
      setQuickView(null);
      // The store already held is not chosen again: this branch logs the selection and navigates,
      // leaving the bag alone.
      if (record.id === MainStore.stock?.id) {
        void analytics.logEvent('SelectStore', { location_id: record.id });
        navigation.navigate(RouteNames.PRODUCT_LIST, { title: record.storeName, isViewMenuWithoutOrder: closed });
        return;
      }
      // A held id at this point belongs to a different store, the equal one having returned above.
      // Example: store 12 held, 15 pressed and two items in the cart gives the question; with an
      // empty cart, 15 is chosen at once. With no store held, a delivery order still counts as
      // another order.
      const bagOfAnotherOrder =
        Boolean(MainStore.stock?.id) || MainStore.orderType === AppConstants.ORDER_TYPE_DELIVERY;
      if (bagOfAnotherOrder && MainStore.cart.length > 0) {
        // The alert does not wait for an answer, hence the return after it. Only its action calls
        // choose, so dismissing it leaves store and bag unchanged.
        showDoubleActionAlert({
          title: CHANGE_LOCATION_TITLE,
          subtitle: CHANGE_LOCATION_MESSAGE,
          actionTitle: 'Yes, clear cart and change location',
          action: () => choose(record, closed),
        });
        return;
      }
      choose(record, closed);
    },
    [choose, navigation],
  );

  // A row has just a list entry, while orderFrom needs the whole record. The wait goes through
  // withBusy instead of showLoader, which would replace the list being pressed with the sheet's
  // spinner. A failed or empty answer ends without opening anything.
  const onOrderMultiStore = useCallback(
    async (entry: StoreListEntry, closed: boolean) => {
      let record: StoreRecord | undefined;
      try {
        record = await withBusy(storeRecord(entry.id));
      } catch (error) {
        log.warn('JXQ.Pickup.onOrderMultiStore', describeError(error));
        return;
      }
      if (record) orderFrom(record, closed);
    },
    [orderFrom],
  );

  // Fetches the record behind a marker and opens the quick view; ordering waits for the button in
  // there. When the fetch fails or finds no record, the quick view keeps its present state.
  const mapMarkerClickHandler = useCallback(
    async (marker: MapMarker) => {
      showLoader(true);
      try {
        const record = await storeRecord(marker.id);
        if (record) setQuickView({ ...record, ...marker });
      } catch (error) {
        log.warn('JXQ.Pickup.mapMarkerClickHandler', describeError(error));
      } finally {
        showLoader(false);
      }
    },
    [showLoader],
  );

  // Serves two buttons. With moveOnly true the position just moves the map; with false it goes to
  // takeDevicePosition, and the ranking effect follows once the device location in MainStore
  // changes. A refused permission is handled the same way in both modes.
  const getCurrentLocation = useCallback(
    async (moveOnly = false) => {
      // Moving the map alone does not rerank anything, so the lists stay visible meanwhile.
      showLoader(!moveOnly);
      let granted: boolean;
      try {
        // Has its own try because a failed request is not a refusal: it is logged, but the known
        // position is kept and no alert appears.
        granted = await askLocationPermission();
      } catch (error) {
        log.warn('JXQ.Pickup.getCurrentLocation.permission', describeError(error));
        showLoader(false);
        return;
      }
      if (!granted) {
        showLoader(false);
        // Without permission an earlier position must not go on ranking stores. Once it is gone,
        // the effect ranks by locality, or empties the list when there is none.
        forgetDevicePosition();
        showSingleActionAlert({
          title: 'Location access',
          subtitle: 'Please allow location access in app settings.',
          actionTitle: 'Ok',
          action: () => void openAppSettings(),
        });
        return;
      }
      try {
        const position = await readDevicePosition();
        if (moveOnly) setRegion(calcRegion([position.coords]));
        else takeDevicePosition(position.coords);
      } catch (error) {
        log.warn('JXQ.Pickup.getCurrentLocation', describeError(error));
      } finally {
        showLoader(false);
      }
    },
    [showLoader],
  );

  // Replaces the matching row by a copy, so React sees a changed item, and leaves the others as
  // they are. An entry with isFavourite undefined counts as false and becomes true.
  const toggleFavouriteStore = useCallback((entry: StoreListEntry) => {
    // The updater may run after flipFavourite has changed the shared entry. Reading the flag in
    // there could find false already turned to true and flip it back to false; the constant keeps
    // the value from the press.
    const wasFavourite = Boolean(entry.isFavourite);
    // Read before the entry itself changes below: rows share their entry objects with the lists.
    setNearest((list) => list.map((item) => (item.id === entry.id ? { ...item, isFavourite: !wasFavourite } : item)));
    flipFavourite(entry);
  }, []);

  const renderRow = useCallback(
    ({ item }: { item: StoreListEntry }) => (
      <LocationItemMultiStore
        item={item}
        onOrder={(entry, closed) => void onOrderMultiStore(entry, closed)}
        onDetail={setDetail}
        toggleFavouriteStore={toggleFavouriteStore}
      />
    ),
    [onOrderMultiStore, toggleFavouriteStore],
  );

  // True for one brand, which gets its own marker image when there is one, its own cluster colour
  // and its own text for an empty favourites list.
  const dn = BuildConfig.brandCode === AppConstants.BRAND_CODE_DURNIVAL;
  // Read from MainStore during render, so the observer picks up changes without the local patch
  // the nearest rows need.
  const favourites = byDistance(MainStore.favouriteStores);

  // The order of the checks matters: loading hides everything else, then missing rows, then the
  // lists. An empty list is therefore not reported while it is still being fetched or ranked.
  function sheetContent() {
    if (loading || loader)
      return (
        <ActivityIndicator
          size="small"
          color={colors.text}
          testID="pickup-loading"
          accessibilityLabel="Loading stores"
        />
      );
    // Applies whichever tab is active: with three favourites but no nearest store, a message takes
    // the place of both lists.
    if (nearest.length === 0 || storeList.length === 0) {
      // Tells apart the two reasons for having no rows: no place is known yet, so the user is
      // asked for one, or a place is known and nothing was found for it.
      if (!locality && !device) {
        return (
          <View style={layout.emptyBox}>
            <AppText style={[layout.emptyText, { color: colors.text }]}>
              Choose location for relevant menu and pricing.
            </AppText>
            <Button
              title="USE MY LOCATION"
              width={180}
              color={colors.signature}
              textColor={colors.onSignature}
              loading={loading}
              onPress={() => void getCurrentLocation(false)}
              testID="use-my-location"
            />
          </View>
        );
      }
      return (
        <AppText style={[layout.emptyText, { color: colors.text }]} testID="pickup-no-results">
          Sorry, there are no result for restaurants nearby your location yet. Please try searching again.
        </AppText>
      );
    }
    const rows = listTab === 0 ? byDistance(nearest) : favourites;
    return (
      <View style={layout.sheetBody}>
        <Segments
          data={['NEAREST', 'FAVOURITES']}
          activeIndex={listTab}
          onChange={setListTab}
          colorScheme="gray"
          testID="pickup-lists"
        />
        <Spacing size="small" />
        {listTab === 1 && rows.length === 0 ? (
          <AppText style={[layout.emptyText, { color: colors.text }]}>
            {dn
              ? 'Oops! Your fave list is empty. Let’s fix that – head to the Nearest tab and start hearting your top Durnival spots.'
              : 'Sorry, there are no restaurants nearby your location. Try searching your location.'}
          </AppText>
        ) : (
          <SheetList
            data={rows}
            keyExtractor={(item) => item.id}
            renderItem={renderRow}
            testID={listTab === 0 ? 'nearest-list' : 'favourite-list'}
          />
        )}
      </View>
    );
  }

  // Worked out anew on each render from the current clock and the server time of the last ranking,
  // with a falsy time passed as null. The same result sets the button's title and the closed flag
  // handed to orderFrom, so the two agree.
  const quick = quickView ? pickupState(quickView, new Date(), serverTime || null) : null;
  return (
    <View style={layout.pickup} testID="pickup">
      <StoreMap
        region={region}
        markers={markers}
        onMarkerPress={(marker) => void mapMarkerClickHandler(marker)}
        markerImage={dn && images.marker ? images.marker : images.mainPin}
        // A darker green than the map's usual one: the white count must read on it.
        clusterColor={dn ? colors.signature3 : '#047857'}
        clusterFontFamily={fonts.signature}
        showsUserLocation
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Move the map to my location"
        testID="map-my-location"
        onPress={() => void getCurrentLocation(true)}
        style={[layout.locationButton, { backgroundColor: colors.background }]}
      >
        <Image source={images.location} style={layout.locationButtonImage} resizeMode="contain" />
      </Pressable>
      <BottomSheet
        ref={sheet}
        snapPoints={SNAP_POINTS}
        index={0}
        handleStyle={[layout.sheetHandle, { backgroundColor: colors.storeLocationBackground }]}
        handleIndicatorStyle={{ backgroundColor: colors.text }}
        backgroundStyle={{ backgroundColor: colors.storeLocationBackground }}
        testID="pickup-sheet"
      >
        {sheetContent()}
      </BottomSheet>
      <Modal transparent visible={quickView !== null} onRequestClose={() => setQuickView(null)} animationType="fade">
        {quickView && quick ? (
          <View style={[layout.modalBackdrop, { backgroundColor: colors.backgroundModal }]}>
            <View
              style={[layout.quickView, { backgroundColor: colors.background }]}
              testID="quick-view"
              accessibilityViewIsModal
            >
              <View style={layout.quickViewTitleLine}>
                <AppText
                  accessibilityRole="header"
                  style={[layout.quickViewTitle, { color: colors.text, fontFamily: fonts.signature }]}
                >
                  {quickView.title}
                </AppText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  testID="quick-view-close"
                  onPress={() => setQuickView(null)}
                >
                  <Image source={images.cross} style={[layout.crossImage, { tintColor: colors.text }]} />
                </Pressable>
              </View>
              <AppText style={[layout.heading, { color: colors.text }]}>ADDRESS</AppText>
              <AppText style={[layout.rowSmall, { color: colors.text }]}>{quickView.description}</AppText>
              {quick.closeTime ? (
                <AppText
                  style={[layout.rowSmall, { color: colors.text }]}
                >{`Order Today Until ${quick.closeTime}`}</AppText>
              ) : null}
              <Spacing />
              <Button
                title={quick.closed ? 'View Menu' : 'Order Pickup'}
                width="100%"
                color={quick.closed ? colors.darkMode50 : colors.signature3}
                textColor={colors.white}
                onPress={() => orderFrom(quickView, quick.closed)}
                testID="quick-view-order"
              />
            </View>
          </View>
        ) : null}
      </Modal>
      {detail ? <StoreDetail visible store={detail} onClose={() => setDetail(null)} /> : null}
    </View>
  );
});
