/*
 * Draws a summary card for the store it is given, or nothing when there is none. The store comes
 * in as a prop, but the order type is read from MainStore and changes the card: where the heading
 * stands, the colour of the ticks and whether "Delivery" is listed. Pressing the button only calls
 * back to the parent, which decides what to open.
 */
import { View } from 'react-native';
import { AppConstants } from '../services/AppConstants';
import type { StoreRecord } from '../services/records';
import { generateStoreAddress } from '../services/utils/address';
import { generateCloseTime, generateOpenTime } from '../services/utils/tradingHours';
import { MainStore } from '../state/MainStore';
import { useBrandTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Heading } from '../ui/Heading';
import { OutlineIcons } from '../ui/icons';

interface PreferredRestaurantProps {
  /**
   * Null means no store is chosen, and the card is left out.
   */
  store: StoreRecord | null;
  onRestaurantInfo: () => void;
}

/** The chosen store: name, address, today's hours, "Restaurant Info" and what it offers. */
export function PreferredRestaurant({ store, onRestaurantInfo }: PreferredRestaurantProps) {
  const { colors, fonts } = useBrandTheme();
  // Placed after the theme hook, so the hook runs whether or not there is a store.
  if (!store) return null;
  const delivery = MainStore.orderType === AppConstants.ORDER_TYPE_DELIVERY;
  // Stays undefined when the store has no collection data, and is passed on to both time helpers
  // as it is.
  const times = store.collection?.collectionTimes;
  // Builds the ticked list in a fixed order. A delivery order lists "Delivery" even if the store's
  // own flag is off: with only isCollectionEnabled set, a pickup order shows Pickup, and a
  // delivery order shows Pickup and Delivery. The type guard narrows the filtered list to strings.
  const features = [
    store.isCollectionEnabled ? 'Pickup' : null,
    delivery || store.isDeliveryEnabled ? 'Delivery' : null,
    store.isCateringEnabled ? 'Catering' : null,
  ].filter((each): each is string => each !== null);
  const text = { color: colors.text, fontFamily: fonts.signatureTertiary };
  // Held in a variable because it is placed in one of two spots: above the box for delivery,
  // inside it for other order types.
  const heading = (
    <Heading type="h4" color={colors.text}>
      Preferred Restaurant
    </Heading>
  );
  return (
    <View testID="preferred-restaurant" style={{ margin: 10 }}>
      {delivery ? heading : null}
      <View style={{ backgroundColor: colors.background, padding: 10 }}>
        {delivery ? null : heading}
        <View style={{ flexDirection: 'row' }}>
          <View style={{ flex: 7 }}>
            <AppText testID="preferred-restaurant-name" style={[text, { fontFamily: fonts.signature, fontSize: 18 }]}>
              {store.storeName}
            </AppText>
            <AppText style={text}>{generateStoreAddress(store)}</AppText>
            <AppText style={text}>{`Open: ${generateOpenTime(times)} - ${generateCloseTime(times)}`}</AppText>
            <Button
              testID="preferred-restaurant-info"
              title="Restaurant Info"
              size="small"
              type="outline"
              color={colors.text}
              textColor={colors.text}
              onPress={onRestaurantInfo}
              style={{ alignSelf: 'flex-start', marginTop: 8 }}
            />
          </View>
          <View style={{ flex: 3 }} testID="preferred-restaurant-features">
            {features.map((feature) => (
              <View key={feature} style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 4 }}>
                <OutlineIcons name="checkmark-circle" size={18} color={delivery ? '#fff' : colors.success} />
                <AppText style={[text, { marginLeft: 4 }]}>{feature}</AppText>
              </View>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}
