import { useState, type JSX } from 'react';
import { View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { locationLayout as layout } from '../theme/styles/storeFinderLayout';
import { Segments } from '../ui/Segments';
import { Delivery } from './Delivery';
import { LocationBand } from './LocationBand';
import { Pickup } from './Pickup';
import { StoreListsProvider } from './StoreListsProvider';

/** The location screen's body: pickup from a store or delivery to an address, over one fetched store list. */
function LocationScreen(): JSX.Element {
  const [tab, setTab] = useState(0);
  return (
    <StoreListsProvider>
      <BaseScreen title="Menu">
        <View style={layout.screen} testID="location-screen">
          <View style={layout.segments}>
            <Segments data={['PICKUP', 'DELIVERY']} activeIndex={tab} onChange={setTab} testID="order-type" />
          </View>
          <LocationBand tabIndex={tab} />
          {tab === 0 ? (
            <Pickup />
          ) : (
            <View style={layout.screen} testID="delivery-tab">
              <Delivery />
            </View>
          )}
        </View>
      </BaseScreen>
    </StoreListsProvider>
  );
}

/**
 * The location screen. Opened under a store's menu (the menu tab with a store chosen), it stays unseen
 * until the customer comes back to it: its map, store list and their requests wait until it is first
 * shown, so that the menu above it opens without them.
 */
// Reads no route params: a `comingFrom` some callers pass is ignored.
export default function ProductList(): JSX.Element {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown ? <LocationScreen /> : <View style={layout.screen} testID="location-screen-unseen" />;
}
