import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import { AppText } from '../../ui/AppText';
import { boundsOf, clusterIndex, zoomOf } from './clusters';
import type { MapRegion, SmallMapProps, StoreMapProps } from './types';

export type * from './types';

/** The stores' map with clustered markers, the device's dot, no my-location button and no compass. */
export function StoreMap({
  region,
  markers,
  onMarkerPress,
  markerImage,
  clusterColor,
  clusterFontFamily,
  showsUserLocation,
  style,
  testID,
}: StoreMapProps) {
  const [view, setView] = useState<MapRegion>(region);
  const index = useMemo(() => clusterIndex(markers), [markers]);
  const pins = index.pins(boundsOf(view), zoomOf(view, 390));
  return (
    <MapView
      style={[styles.fill, style]}
      testID={testID}
      region={region}
      onRegionChangeComplete={setView}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsCompass={false}
    >
      {pins.map((pin) =>
        pin.kind === 'cluster' ? (
          <Marker key={`cluster-${pin.id}`} coordinate={pin} tracksViewChanges={false}>
            <View style={[styles.cluster, { backgroundColor: clusterColor }]}>
              <AppText style={[styles.clusterText, { fontFamily: clusterFontFamily }]}>{pin.count}</AppText>
            </View>
          </Marker>
        ) : (
          <Marker
            key={pin.marker.id}
            coordinate={pin}
            onPress={() => onMarkerPress(pin.marker)}
            tracksViewChanges={false}
          >
            <Image source={markerImage} style={styles.marker} resizeMode="contain" />
          </Marker>
        ),
      )}
    </MapView>
  );
}

export function SmallMap({ region, marker, markerImage, style, testID }: SmallMapProps) {
  return (
    <MapView style={style} testID={testID} region={region} scrollEnabled={false} zoomEnabled={false}>
      <Marker coordinate={marker}>
        <Image source={markerImage} style={styles.smallPin} resizeMode="contain" />
      </Marker>
    </MapView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  marker: { width: 40, height: 48 },
  cluster: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  clusterText: { color: '#FFFFFF', fontWeight: '700' },
  smallPin: { width: 24, height: 24 },
});
