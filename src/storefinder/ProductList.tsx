import { useState, type JSX } from 'react';
import { View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { locationLayout as layout } from '../theme/styles/storeFinderLayout';
import { Segments } from '../ui/Segments';
import { Delivery } from './Delivery';
import { LocationBand } from './LocationBand';
import { Pickup } from './Pickup';
import { StoreListsProvider } from './StoreListsProvider';

/** The location screen: pickup from a store or delivery to an address, over one fetched store list. */
// Reads no route params: a `comingFrom` some callers pass is ignored.
export default function ProductList(): JSX.Element {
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
