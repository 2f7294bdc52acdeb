/*
 * Draws one store row in the sister brands' delivery list. The row keeps no state: rowState turns
 * the entry, its quote and the time into a status text, a button state and a closed flag, and the
 * rendering follows from those. Presses are handed to the parent's callbacks together with the
 * entry.
 */
import { View } from 'react-native';
import { AppConstants } from '../services/AppConstants';
import { BuildConfig } from '../config';
import { useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { storeFinderLayout as layout } from '../theme/styles/storeFinderLayout';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { isDurnival, rowState, type DeliveryListEntry, type QuoteAnswer } from './multiStore';
import { MoreInfoLink, StoreRowDistance, StoreRowTitle } from './storeRowParts';

export interface LocationItemMultiStoreProps {
  item: DeliveryListEntry;
  /** The services' time; favourite rows have none and read today from the phone. */
  systemTime?: string;
  /**
   * The closed flag goes along because a closed store can still show its order button, so the
   * parent has to decide what a press means then.
   */
  onOrder: (entry: DeliveryListEntry, closed: boolean) => void;
  /** Opens the store's delivery partners. */
  onOtherChannels: (entry: DeliveryListEntry) => void;
  onDetail: (entry: DeliveryListEntry) => void;
  toggleFavouriteStore: (entry: DeliveryListEntry) => void;
  /**
   * Absent when there is no quote for this store; rowState is then called with undefined.
   */
  deliveryEstimateResult?: QuoteAnswer;
}

/** One store of the sister brands' delivery list: its quote or state, and the way to order from it. */
export function LocationItemMultiStore({
  item,
  systemTime,
  onOrder,
  onOtherChannels,
  onDetail,
  toggleFavouriteStore,
  deliveryEstimateResult,
}: LocationItemMultiStoreProps) {
  const { colors } = useBrandTheme();
  const brand = useBrandStyles('Store');
  // An entry without a title draws nothing. This return has to stay below the hooks, since React
  // needs the same hooks to run on each render.
  if (!item.title) return null;
  const dn = isDurnival();
  const state = rowState(item, deliveryEstimateResult, systemTime);
  const text = { color: colors.text };
  // A warning takes the theme's warningOnLight if it is set; failing that, signature3 for Durnival
  // and signature2 for the others. Without a warning the normal text colour is used.
  const stateColour = state.warn
    ? (colors.warningOnLight ?? (dn ? colors.signature3 : colors.signature2))
    : colors.text;
  // At most one action results: ordering for the OK state, the partner list for the other-channels
  // state, and null for the rest. The disabled loading button further down belongs to a state that
  // gives null here, so the two never appear together.
  const action =
    state.buttonState === AppConstants.DELIVERY_STORE_BUTTON_STATUS_OK
      ? {
          title: 'Order Delivery',
          label: `Order Delivery from ${item.title}`,
          testID: `delivery-order-${item.id}`,
          // Passes the closed flag worked out in this render, so it matches the dimming the
          // customer sees.
          onPress: () => onOrder(item, state.closed),
        }
      : state.buttonState === AppConstants.DELIVERY_STORE_BUTTON_STATUS_OTHER_CHANNELS
        ? {
            title: 'SELECT',
            label: `Delivery partners of ${item.title}`,
            testID: `delivery-select-${item.id}`,
            onPress: () => onOtherChannels(item),
          }
        : null;
  // A closed store is dimmed to 0.7 but stays pressable. The loading button needs both the loading
  // button state and state.loading, so the button state alone shows nothing. The minimum spend is
  // left out for Durnival; elsewhere an entry value of 30 reads "Min. Spend $30", while a missing
  // value or 0 falls back to the brand's constant, because || skips both.
  return (
    <View
      testID={`delivery-row-${item.id}`}
      style={[layout.row, { borderBottomColor: colors.darkMode50, opacity: state.closed ? 0.7 : 1 }]}
    >
      <View style={layout.rowText}>
        <StoreRowTitle item={item} onToggle={toggleFavouriteStore} />
        <StoreRowDistance distance={item.distance} />
        <AppText style={[layout.rowSmall, text, brand.itemDesc]}>{item.description}</AppText>
        {state.deliveryTimes ? (
          <AppText style={[layout.rowSmall, text, brand.orderUntil]} testID={`delivery-times-${item.id}`}>
            {state.deliveryTimes}
          </AppText>
        ) : null}
      </View>
      <View style={layout.rowActions}>
        <AppText
          style={[layout.rowSmall, layout.bold, layout.centred, { color: stateColour }]}
          testID={`delivery-state-${item.id}`}
          accessibilityLiveRegion="polite"
        >
          {state.stateText}
        </AppText>
        {action ? (
          <Button
            title={action.title}
            width={120}
            size="small"
            color={colors.buttonPrimary}
            textColor={colors.white}
            onPress={action.onPress}
            accessibilityLabel={action.label}
            testID={action.testID}
          />
        ) : null}
        {state.buttonState === AppConstants.DELIVERY_STORE_BUTTON_STATUS_LOADING && state.loading ? (
          <Button
            title="LOADING..."
            width={120}
            size="small"
            color={colors.darkMode50}
            disabled
            onPress={() => undefined}
            testID={`delivery-loading-${item.id}`}
          />
        ) : null}
        <MoreInfoLink item={item} onPress={onDetail} />
        {dn ? null : (
          <AppText style={[layout.rowSmall, text]} testID={`delivery-min-spend-${item.id}`}>
            {`Min. Spend $${item.deliveryMinOrderValue || AppConstants.DELIVERY_MINIMUM_SPEND[BuildConfig.brandCode]}`}
          </AppText>
        )}
      </View>
    </View>
  );
}
