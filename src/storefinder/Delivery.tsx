import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { MainStore } from '../state/MainStore';
import { Common } from '../state/Common';
import { Utils } from '../services/Utils';
import { AppConstants } from '../services/AppConstants';
import { wait } from '../services/utils/wait';
import { analytics } from '../platform/analytics';
import { logFailure, log } from '../platform/log';
import { describeError } from '../platform/describeError';
import { SpinnerService } from '../app/spinner/SpinnerService';
import { RouteNames } from '../navigation/RouteNames';
import type { MenuStackParamList } from '../navigation/types';
import { DefaultImageTable } from '../resources/images';
import { FontFamilies, getScreenWidth, useBrandTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { ASAP, DeliveryTimeBlock, SCHEDULED, useDeliveryTimeChoice } from './DeliveryTime';
import { addressAtPosition, deliveryMinimum, deliveryStoreRecord, findDeliveryStore, type DeliveryStoreChoice } from './deliveryStore';
import { useStoreList } from './StoreListsProvider';

/** Android reads the position a moment after the permission answer, and the retry waits as long first. */
const LOCATION_SETTLE_MS = 700;
const PERMISSION_ALERT_DELAY_MS = 100;

export const CHANGE_LOCATION_TITLE = 'Are you sure you want to change location?';
export const CHANGE_LOCATION_MESSAGE =
  'Changing your location will clear your cart as pricing and availability as well as offers vary across our different restaurants.';

function showBanner(title: string, subtitle: string): void {
  Common.setMessageTitle(title);
  Common.setMessageSubtitle(subtitle);
  Common.setShowWarning(true);
}

/**
 * The location screen's delivery tab: from the held address (searched, or found at the device
 * position) to the store that delivers there, its delivery times, and "ORDER DELIVERY".
 * Of overlapping look-ups only the latest one's answer counts.
 */
export const Delivery = observer(function Delivery() {
  const navigation = useNavigation<NativeStackNavigationProp<MenuStackParamList>>();
  const { colors } = useBrandTheme();
  const { idb } = useStoreList();
  const [detail, setDetail] = useState<DeliveryStoreChoice | null>(null);
  const [errorText, setErrorText] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [, setSystemTime] = useState('');
  const scroll = useRef<ScrollView>(null);
  const storeRoad = useRef(0);
  const positionRoad = useRef(0);

  const address = MainStore.delivery;
  const position = MainStore.deviceLocation;
  const choice = useDeliveryTimeChoice(
    detail,
    useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []),
  );
  const { chooseAsap, takeDetail } = choice;

  const startStoreRoad = useCallback(() => {
    setErrorText('');
    setIsLoading(true);
  }, []);

  // A new address: find its delivery store.
  useEffect(() => {
    const road = ++storeRoad.current;
    if (!address) return;
    chooseAsap();
    startStoreRoad();
    void findDeliveryStore(address.attributes.referenceId).then((outcome) => {
      if (road !== storeRoad.current) return;
      setSystemTime(outcome.systemTime);
      if ('detail' in outcome) {
        setDetail(outcome.detail);
        takeDetail(outcome.detail);
      } else setErrorText(outcome.error);
      setIsLoading(false);
      SpinnerService.hide();
    });
  }, [address, chooseAsap, takeDetail, startStoreRoad]);

  // A new device position: look its address up. On mount only while no address is held, so an
  // address just chosen in the search is kept.
  const mounted = useRef(false);
  useEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    const road = ++positionRoad.current;
    if (!position || MainStore.store || (first && MainStore.delivery)) return;
    SpinnerService.show();
    void addressAtPosition(position.latitude, position.longitude).then((outcome) => {
      if (road !== positionRoad.current) return;
      if ('error' in outcome) setErrorText(outcome.error);
      else {
        MainStore.setDelivery(outcome.address);
        setErrorText('');
      }
      SpinnerService.hide();
    });
  }, [position]);

  const locate = async () => {
    let granted: boolean;
    try {
      granted = await Utils.askLocationPermission();
    } catch (error) {
      log.warn('JXQ.Delivery.getCurrentLocation.permission', describeError(error));
      SpinnerService.hide();
      return;
    }
    if (!granted) {
      SpinnerService.hide();
      MainStore.setIsDeviceLocationEnable(false);
      MainStore.setDeviceLocation(null);
      setTimeout(
        () =>
          Utils.showSingleActionAlert({
            title: 'Location access',
            subtitle: 'Please allow location access in app settings.',
            actionTitle: 'Ok',
            action: () => void Utils.openAppSettings(),
          }),
        PERMISSION_ALERT_DELAY_MS,
      );
      return;
    }
    if (Platform.OS === 'android') await wait(LOCATION_SETTLE_MS / 1000);
    try {
      const found = await Utils.getCurrentLocation();
      SpinnerService.hide();
      MainStore.setDeviceLocation({ latitude: found.coords.latitude, longitude: found.coords.longitude });
    } catch {
      SpinnerService.hide();
    }
  };

  const retryLocation = () => {
    SpinnerService.show();
    setTimeout(() => void locate(), LOCATION_SETTLE_MS);
  };

  const order = async (chosen: DeliveryStoreChoice, held: NonNullable<typeof address>) => {
    const store = chosen.data.relationships.store;
    await analytics.logEvent('SelectStore', { location_id: store.id }).catch(logFailure('JXQ.Delivery.onOrder.selectStore'));
    MainStore.clearCart();
    MainStore.setPayment(null);
    MainStore.setDeliveryStock(deliveryStoreRecord(chosen, held));
    MainStore.setOrderType(AppConstants.ORDER_TYPE_DELIVERY);
    if (MainStore.deliveryOption === SCHEDULED) MainStore.setDeliveryTime(choice.selectedDeliveryTime);
    navigation.navigate(RouteNames.PRODUCT_LIST, { title: store.attributes.storeName });
  };

  const onOrder = () => {
    const held = MainStore.delivery;
    if (!held || !detail) return;
    if (MainStore.deliveryOption === SCHEDULED && choice.isScheduleInvalid) {
      showBanner('No delivery available', 'Sorry, there is no delivery available at this time.');
      return;
    }
    if (MainStore.deliveryOption === ASAP && !choice.asapIsValid) {
      showBanner('No delivery available', 'Sorry, there is no ASAP delivery available at this time.');
      return;
    }
    if (MainStore.cart.length === 0) {
      void order(detail, held);
      return;
    }
    Utils.showDoubleActionAlert({
      title: CHANGE_LOCATION_TITLE,
      subtitle: CHANGE_LOCATION_MESSAGE,
      actionTitle: 'Change location',
      action: () => void order(detail, held),
    });
  };

  const textStyle = { color: colors.text };
  if (isLoading) {
    return <ActivityIndicator size="large" color={colors.text} style={styles.centre} testID="delivery-loading" />;
  }
  if (errorText) {
    return (
      <View style={styles.centre} testID="delivery-error">
        <Image source={DefaultImageTable.crossWarn} style={styles.warn} accessibilityIgnoresInvertColors />
        <AppText style={[styles.prompt, textStyle]} accessibilityRole="alert">
          {errorText}
        </AppText>
      </View>
    );
  }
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
          onPress={onOrder}
          accessibilityLabel="ORDER DELIVERY"
          testID="order-delivery"
        />
      </ScrollView>
    );
  }
  if (idb.loader) return <ActivityIndicator size="small" color={colors.text} style={styles.centre} testID="delivery-stores-loading" />;
  const noPlaceYet = !position && !MainStore.store;
  return (
    <View style={styles.centre} testID="delivery-prompt">
      <AppText style={[styles.prompt, textStyle]}>
        {noPlaceYet ? 'Choose location for relevant menu and pricing.' : 'Sorry, there are no restaurants nearby your location.\nPlease try entering your address.'}
      </AppText>
      <Button
        title={noPlaceYet ? 'USE MY LOCATION' : 'RETRY MY LOCATION'}
        size="large"
        color={colors.buttonPrimary}
        onPress={noPlaceYet ? () => void locate() : retryLocation}
        testID={noPlaceYet ? 'use-my-location' : 'retry-my-location'}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  content: { padding: 16, gap: 12 },
  prompt: { fontFamily: FontFamilies.QuenbyRegular, fontSize: getScreenWidth(6), textAlign: 'center' },
  warn: { width: 64, height: 64, resizeMode: 'contain' },
  small: { fontSize: 12 },
  minimum: { textAlign: 'center', marginTop: 8 },
});
