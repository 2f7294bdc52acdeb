/*
 * Map components for tests that draw no map: each store marker becomes an empty pressable that
 * hands its own marker to the callback, and the region is printed as text. Image, colour, font,
 * style and user-location props are ignored, and markers are never clustered.
 */
import { Pressable, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import type { SmallMapProps, StoreMapProps } from './types';

/** Stand-ins for tests: every marker a pressable labelled with its store's title; the region as text. */
export function FakeStoreMap({ markers, onMarkerPress, region, testID = 'store-map' }: StoreMapProps) {
  return (
    <View testID={testID}>
      <AppText testID={`${testID}-region`}>{`${region.latitude.toFixed(4)},${region.longitude.toFixed(4)}`}</AppText>
      {markers.map((marker) => (
        <Pressable
          key={marker.id}
          testID={`map-marker-${marker.id}`}
          accessibilityRole="button"
          accessibilityLabel={marker.title}
          onPress={() => onMarkerPress(marker)}
        />
      ))}
    </View>
  );
}

/**
 * The position goes unrounded into the label, unlike the region text above with its four decimals.
 */
export function FakeSmallMap({ marker, testID = 'small-map' }: SmallMapProps) {
  return <View testID={testID} accessibilityLabel={`${marker.latitude},${marker.longitude}`} />;
}
