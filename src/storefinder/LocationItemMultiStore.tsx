/*
 * Draws one store row and hands every action back to its parent with the entry itself. What
 * pickupState derives from the entry decides the look: a closed store is dimmed and offers its
 * menu instead of an order, and the close time and surcharge lines appear when there is something
 * to say. The row holds no state, so a changed heart or closing shows once the parent passes new
 * props.
 */
import { View } from 'react-native';
import type { StoreListEntry } from '../services/records';
import { AppConstants } from '../services/AppConstants';
import { BuildConfig } from '../config';
import { useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { storeFinderLayout as layout } from '../theme/styles/storeFinderLayout';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { pickupState } from './pickupRules';
import { MoreInfoLink, StoreRowDistance, StoreRowTitle } from './storeRowParts';

export interface LocationItemMultiStoreProps {
  item: StoreListEntry;
  /**
   * closed is the value the row was drawn with, so the caller acts on the same state that the
   * button's wording showed.
   */
  onOrder: (entry: StoreListEntry, closed: boolean) => void;
  onDetail: (entry: StoreListEntry) => void;
  toggleFavouriteStore: (entry: StoreListEntry) => void;
}

/** One store of the pickup lists: name and heart, distance, address, today's close time, order and details. */
export function LocationItemMultiStore({ item, onOrder, onDetail, toggleFavouriteStore }: LocationItemMultiStoreProps) {
  const { colors } = useBrandTheme();
  const brand = useBrandStyles('Store');
  // An entry with a missing or empty title draws nothing. The check stays below the hooks so that
  // the same hooks run for every item.
  if (!item.title) return null;
  const dn = BuildConfig.brandCode === AppConstants.BRAND_CODE_DURNIVAL;
  // On a surcharge day a holidaySurcharge of 15 reads "15%", and a missing one reads "0%" instead
  // of hiding the line.
  const { closed, closeTime, holiday, today } = pickupState(item);
  return (
    <View
      testID={`store-row-${item.id}`}
      style={[layout.row, { borderBottomColor: colors.darkMode50, opacity: closed ? 0.7 : 1 }]}
    >
      <View style={layout.rowText}>
        <StoreRowTitle item={item} onToggle={toggleFavouriteStore} />
        <StoreRowDistance distance={item.distance} />
        <AppText style={[layout.rowSmall, { color: colors.text }, brand.itemDesc]}>{item.description}</AppText>
        {closeTime ? (
          <AppText
            style={[layout.rowSmall, { color: colors.text }, brand.orderUntil]}
          >{`Order Today Until ${closeTime}`}</AppText>
        ) : null}
        {holiday?.isSurchargeDay ? (
          <AppText style={[layout.rowSmall, { color: colors.text }]}>
            {'A surcharge of '}
            <AppText style={layout.bold}>{`${item.holidaySurcharge ?? 0}%`}</AppText>
            {' applies today on '}
            <AppText style={layout.bold}>{today}</AppText>.
          </AppText>
        ) : null}
      </View>
      <View style={layout.rowActions}>
        <Button
          title={closed ? 'View Menu' : 'Order Pickup'}
          width={120}
          size="small"
          color={closed ? colors.darkMode50 : colors.buttonPrimary}
          // White reads on the grey of a closed store's button, in the dimmed row too.
          textColor={closed && dn ? colors.text : colors.white}
          onPress={() => onOrder(item, closed)}
          accessibilityLabel={`${closed ? 'View Menu' : 'Order Pickup'} at ${item.title}`}
          testID={`store-order-${item.id}`}
        />
        <MoreInfoLink item={item} onPress={onDetail} />
      </View>
    </View>
  );
}
