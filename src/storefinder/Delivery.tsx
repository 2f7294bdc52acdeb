/*
 * Renders the location screen's delivery tab and carries the customer from a held address to the
 * product list. The address and device position live in `MainStore`, and the error, loading flag
 * and found store are local state. A new position leads to an address look-up, and a new address
 * to a store look-up whose answer feeds the time choice. Pressing the order button checks that
 * choice again, then records the store before navigating.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { MainStore } from '../state/MainStore';
import { chooseDeliveryStore, takeAddressAtPosition } from '../state/actions/fulfilment';
import { Common } from '../state/Common';
import { analytics } from '../platform/analytics';
import { logFailure } from '../platform/log';
import { withBusy } from '../ui/spinner/SpinnerService';
import { RouteNames } from '../navigation/RouteNames';
import type { MenuStackParamList } from '../navigation/types';
import { useBrandTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { DeliveryTimeBlock, useDeliveryTimeChoice } from './DeliveryTime';
import { ASAP, SCHEDULED } from '../services/utils/deliveryTexts';
import { deliveryMinimum, deliveryStoreRecord } from './deliveryStore';
import { addressAtPosition, findDeliveryStore, type DeliveryStoreChoice } from '../state/queries/stores';
import { useStoreList } from './StoreListsProvider';
import { MultiStoreDelivery } from './MultiStoreDelivery';
import { isSisterBrand } from './multiStore';
import {
  confirmBagChange,
  deliveryStyles,
  DeliveryError,
  DeliveryPrompt,
  StoreListLoading,
  useDevicePositionRoad,
  useLocationStep,
} from './deliveryParts';

function showBanner(title: string, subtitle: string): void {
  Common.raise(title, subtitle);
}

/**
 * Kelvane's delivery tab: from the held address (searched, or found at the device
 * position) to the store that delivers there, its delivery times, and "ORDER DELIVERY".
 * Of overlapping look-ups only the latest one's answer counts.
 */
const KelvaneDelivery = observer(function KelvaneDelivery() {
  const navigation = useNavigation<NativeStackNavigationProp<MenuStackParamList>>();
  const { colors } = useBrandTheme();
  const { idb } = useStoreList();
  const [detail, setDetail] = useState<DeliveryStoreChoice | null>(null);
  const [errorText, setErrorText] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [, setSystemTime] = useState('');
  const scroll = useRef<ScrollView>(null);
  // Number of the latest store look-up, in a ref so that raising it renders nothing. If address A
  // takes 1 and address B takes 2, A's late answer finds 1 !== 2 and is dropped.
  const storeRoad = useRef(0);

  const address = MainStore.delivery;
  const position = MainStore.deviceLocation;
  // `chooseLater` calls the callback 50 ms after the tap, and the ref is read only then, so a
  // scroll view that has gone by that time is skipped.
  const choice = useDeliveryTimeChoice(
    detail,
    useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []),
  );
  // Both callbacks keep their identity between renders, so the effect that lists them reruns only
  // for a new address. Listing `choice`, a fresh object on each render, would restart the look-up
  // each time.
  const { chooseAsap, takeDetail } = choice;

  const startStoreRoad = useCallback(() => {
    setErrorText('');
    setIsLoading(true);
  }, []);

  // A new address: find its delivery store.
  useEffect(() => {
    // Raised before the empty check, so clearing the address also makes a running look-up stale.
    const road = ++storeRoad.current;
    if (!address) return;
    chooseAsap();
    startStoreRoad();
    void findDeliveryStore(address.attributes.referenceId).then((outcome) => {
      if (road !== storeRoad.current) return;
      setSystemTime(outcome.systemTime);
      if ('detail' in outcome) {
        setDetail(outcome.detail);
        // Gets the answer directly because the `detail` state set just above is not visible until
        // the next render.
        takeDetail(outcome.detail);
      } else setErrorText(outcome.error);
      setIsLoading(false);
    });
  }, [address, chooseAsap, takeDetail, startStoreRoad]);

  // A new device position: look its address up.
  const positionRoad = useDevicePositionRoad();
  useEffect(() => {
    const isCurrent = positionRoad(position);
    if (!position || !isCurrent) return;
    // Each road holds the spinner until its own lookup settles; only the latest one writes.
    void withBusy(addressAtPosition(position.latitude, position.longitude)).then((outcome) => {
      // Asked again once the answer is in, since a newer position may have arrived during the
      // wait.
      if (!isCurrent()) return;
      if ('error' in outcome) setErrorText(outcome.error);
      else {
        takeAddressAtPosition(outcome.address);
        // An error is rendered ahead of the address, so one left standing would hide the order
        // view.
        setErrorText('');
      }
    });
  }, [position, positionRoad]);

  const { locate, retryLocation } = useLocationStep();

  // Takes the store and address as arguments, so both stay the pair checked at the press even if
  // the session changes during the wait for analytics.
  const order = async (chosen: DeliveryStoreChoice, held: NonNullable<typeof address>) => {
    const store = chosen.data.relationships.store;
    await analytics
      .logEvent('SelectStore', { location_id: store.id })
      .catch(logFailure('JXQ.Delivery.onOrder.selectStore'));
    chooseDeliveryStore(deliveryStoreRecord(chosen, held), { scheduledTime: choice.selectedDeliveryTime });
    navigation.navigate(RouteNames.PRODUCT_LIST, { title: store.attributes.storeName });
  };

  const onOrder = () => {
    const held = MainStore.delivery;
    if (!held || !detail) return;
    // An unorderable pick leaves `selectedDeliveryTime` at the last orderable slot, so without
    // this stop the order would go out with that earlier time.
    if (MainStore.deliveryOption === SCHEDULED && choice.isScheduleInvalid) {
      showBanner('No delivery available', 'Sorry, there is no delivery available at this time.');
      return;
    }
    // The button is greyed only for an invalid schedule, so this banner is what tells the customer
    // that ASAP is unavailable.
    if (MainStore.deliveryOption === ASAP && !choice.asapIsValid) {
      showBanner('No delivery available', 'Sorry, there is no ASAP delivery available at this time.');
      return;
    }
    confirmBagChange(() => void order(detail, held));
  };

  const textStyle = { color: colors.text };
  if (isLoading) {
    return <ActivityIndicator size="large" color={colors.text} style={styles.centre} testID="delivery-loading" />;
  }
  // Must precede the address branch, because the address stays held after its store look-up fails.
  if (errorText) return <DeliveryError text={errorText} />;
  if (address) {
    return (
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="delivery-order">
        {detail && <DeliveryTimeBlock choice={choice} />}
        <AppText style={[styles.small, styles.minimum, textStyle]} testID="delivery-minimum">
          {`MINIMUM DELIVERY ORDER $${deliveryMinimum(detail)}`}
        </AppText>
        <Button
          title="ORDER DELIVERY"
          size="large"
          color={choice.isScheduleInvalid ? colors.themeGray : colors.buttonPrimary}
          textColor={choice.isScheduleInvalid ? colors.onThemeGray : undefined}
          onPress={onOrder}
          accessibilityLabel="ORDER DELIVERY"
          testID="order-delivery"
        />
      </ScrollView>
    );
  }
  if (idb.loader) return <StoreListLoading />;
  return (
    <DeliveryPrompt
      noPlaceYet={!position && !MainStore.store}
      onUseLocation={() => void locate()}
      onRetry={retryLocation}
    />
  );
});

/** The location screen's delivery tab: Kelvane's one delivery store, or the sister brands' list of stores. */
export function Delivery() {
  // Choosing between whole components keeps Kelvane's hooks and look-ups from running for a sister
  // brand.
  return isSisterBrand() ? <MultiStoreDelivery /> : <KelvaneDelivery />;
}

const styles = StyleSheet.create({
  centre: deliveryStyles.centre,
  content: { padding: 16, gap: 12 },
  small: { fontSize: 12 },
  minimum: { textAlign: 'center', marginTop: 8 },
});
