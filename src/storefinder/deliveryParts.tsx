/** What both delivery tabs share: the location step, the error and prompt views, the bag question. */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { getDeviceFacts } from '../platform/device';
import { MainStore } from '../state/MainStore';
import { forgetDevicePosition, takeDevicePosition } from '../state/actions/fulfilment';
import { showDoubleActionAlert, showSingleActionAlert } from '../services/utils/alerts';
import { openAppSettings } from '../services/utils/links';
import { askLocationPermission, getCurrentLocation } from '../services/utils/location';
import { wait } from '../services/utils/wait';
import { log } from '../platform/log';
import { describeError } from '../platform/describeError';
import { withBusy } from '../ui/spinner/SpinnerService';
import { DefaultImageTable } from '../resources/images';
import { FontFamilies, getScreenWidth, useBrandTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { CHANGE_LOCATION_MESSAGE, CHANGE_LOCATION_TITLE } from '../services/utils/deliveryTexts';

/** Android reads the position a moment after the permission answer, and the retry waits as long first. */
const LOCATION_SETTLE_MS = 700;
const PERMISSION_ALERT_DELAY_MS = 100;

/** Runs `choose` at once with an empty bag, else after the change-location question. */
export function confirmBagChange(choose: () => void): void {
  if (MainStore.cart.length === 0) {
    choose();
    return;
  }
  showDoubleActionAlert({
    title: CHANGE_LOCATION_TITLE,
    subtitle: CHANGE_LOCATION_MESSAGE,
    actionTitle: 'Change location',
    action: choose,
  });
}

/** "USE MY LOCATION" (`locate`) and "RETRY MY LOCATION" (`retryLocation`): the permission, then the position. */
export function useLocationStep(): { locate: () => Promise<void>; retryLocation: () => void } {
  const locate = useCallback(async () => {
    let granted: boolean;
    try {
      granted = await askLocationPermission();
    } catch (error) {
      log.warn('JXQ.Delivery.getCurrentLocation.permission', describeError(error));
      return;
    }
    if (!granted) {
      forgetDevicePosition();
      setTimeout(
        () =>
          showSingleActionAlert({
            title: 'Location access',
            subtitle: 'Please allow location access in app settings.',
            actionTitle: 'Ok',
            action: () => void openAppSettings(),
          }),
        PERMISSION_ALERT_DELAY_MS,
      );
      return;
    }
    if (getDeviceFacts().os === 'android') await wait(LOCATION_SETTLE_MS / 1000);
    try {
      const found = await getCurrentLocation();
      takeDevicePosition(found.coords);
    } catch {
      // No position: the prompt stays.
    }
  }, []);
  // The retry holds the spinner from the press until the position is read or refused.
  const retryLocation = useCallback(() => {
    void withBusy(async () => {
      await new Promise((settled) => setTimeout(settled, LOCATION_SETTLE_MS));
      await locate();
    });
  }, [locate]);
  return { locate, retryLocation };
}

/**
 * Runs `road` for each new device position, unless a locality is held. On mount only while no address
 * is held, so an address just chosen in the search is kept. `isCurrent` tells whether a later position came.
 */
export function useDevicePositionRoad(): (
  position: { latitude?: number; longitude?: number } | null,
) => (() => boolean) | null {
  const mounted = useRef(false);
  const road = useRef(0);
  return useCallback((position) => {
    const first = !mounted.current;
    mounted.current = true;
    const id = ++road.current;
    if (!position || MainStore.store || (first && MainStore.delivery)) return null;
    return () => id === road.current;
  }, []);
}

export function DeliveryError({ text }: { text: string }) {
  const { colors } = useBrandTheme();
  return (
    <View style={styles.centre} testID="delivery-error">
      <Image source={DefaultImageTable.crossWarn} style={styles.warn} accessibilityIgnoresInvertColors />
      <AppText style={[styles.prompt, { color: colors.text }]} accessibilityRole="alert">
        {text}
      </AppText>
    </View>
  );
}

export function StoreListLoading() {
  const { colors } = useBrandTheme();
  return (
    <ActivityIndicator
      size="small"
      color={colors.text}
      style={styles.centre}
      testID="delivery-stores-loading"
      accessibilityLabel="Loading stores"
    />
  );
}

export function DeliveryPrompt({
  noPlaceYet,
  onUseLocation,
  onRetry,
}: {
  noPlaceYet: boolean;
  onUseLocation: () => void;
  onRetry: () => void;
}) {
  const { colors } = useBrandTheme();
  return (
    <View style={styles.centre} testID="delivery-prompt">
      <AppText style={[styles.prompt, { color: colors.text }]}>
        {noPlaceYet
          ? 'Choose location for relevant menu and pricing.'
          : 'Sorry, there are no restaurants nearby your location.\nPlease try entering your address.'}
      </AppText>
      <Button
        title={noPlaceYet ? 'USE MY LOCATION' : 'RETRY MY LOCATION'}
        size="large"
        color={colors.buttonPrimary}
        onPress={noPlaceYet ? onUseLocation : onRetry}
        testID={noPlaceYet ? 'use-my-location' : 'retry-my-location'}
      />
    </View>
  );
}

export const deliveryStyles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  prompt: { fontFamily: FontFamilies.QuenbyRegular, fontSize: getScreenWidth(6), textAlign: 'center' },
  warn: { width: 64, height: 64, resizeMode: 'contain' },
});
const styles = deliveryStyles;
