import 'leaflet/dist/leaflet.css';
import { useMemo, useState, type CSSProperties } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { divIcon } from 'leaflet';
import { BuildConfig } from '../../config';
import { AppText } from '../../ui/AppText';
import { clusterIndex, zoomOf } from './clusters';
import type { MapRegion, SmallMapProps, StoreMapProps } from './types';

export type * from './types';

const WIDTH_GUESS = 390;
/** The map element fills the view around it (a DOM style, not a native one). */
const LEAFLET_STYLE: CSSProperties = { position: 'absolute', inset: 0, background: 'transparent' };

function center(region: MapRegion): [number, number] {
  return [region.latitude, region.longitude];
}

/** Moves the map when the region given changes. */
function FollowRegion({ region }: { region: MapRegion }) {
  const map = useMap();
  const key = `${region.latitude},${region.longitude},${region.latitudeDelta},${region.longitudeDelta}`;
  useMemo(() => {
    map.setView(center(region), zoomOf(region, map.getSize().x || WIDTH_GUESS), { animate: false });
    // Only a new region moves the map, not every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, map]);
  return null;
}

/** The pins drawn as the app's own views over the map, so they carry labels and stay pressable without tiles. */
function Pins({ markers, onMarkerPress, markerImage, clusterColor, clusterFontFamily }: Omit<StoreMapProps, 'region'>) {
  const map = useMap();
  const [, setMoves] = useState(0);
  useMapEvents({ move: () => setMoves((n) => n + 1), zoom: () => setMoves((n) => n + 1) });
  const index = useMemo(() => clusterIndex(markers), [markers]);
  const bounds = map.getBounds();
  const pins = index.pins(
    { west: bounds.getWest(), east: bounds.getEast(), south: bounds.getSouth(), north: bounds.getNorth() },
    map.getZoom(),
  );
  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      {pins.map((pin) => {
        const point = map.latLngToContainerPoint([pin.latitude, pin.longitude]);
        if (pin.kind === 'cluster') {
          return (
            <Pressable
              key={`cluster-${pin.id}`}
              accessibilityRole="button"
              accessibilityLabel={`${pin.count} stores`}
              testID={`map-cluster-${pin.id}`}
              onPress={() => map.setView([pin.latitude, pin.longitude], pin.expansionZoom, { animate: false })}
              style={[styles.cluster, { left: point.x - 18, top: point.y - 18, backgroundColor: clusterColor }]}
            >
              <AppText style={[styles.clusterText, { fontFamily: clusterFontFamily }]}>{pin.count}</AppText>
            </Pressable>
          );
        }
        return (
          <Pressable
            key={pin.marker.id}
            accessibilityRole="button"
            accessibilityLabel={pin.marker.title}
            testID={`map-marker-${pin.marker.id}`}
            onPress={() => onMarkerPress(pin.marker)}
            style={[styles.marker, { left: point.x - 20, top: point.y - 48 }]}
          >
            <Image source={markerImage} style={styles.markerImage} resizeMode="contain" />
          </Pressable>
        );
      })}
    </View>
  );
}

function Tiles() {
  return BuildConfig.mapTileUrl ? <TileLayer url={BuildConfig.mapTileUrl} /> : null;
}

/** The stores' map: the tiles of the build's tile address (none when it is empty), markers clustered. */
export function StoreMap({ region, style, testID = 'store-map', ...pins }: StoreMapProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <MapContainer
        center={center(region)}
        zoom={zoomOf(region, WIDTH_GUESS)}
        zoomControl={false}
        attributionControl={false}
        style={LEAFLET_STYLE}
      >
        <Tiles />
        <FollowRegion region={region} />
        <Pins {...pins} />
      </MapContainer>
    </View>
  );
}

/** A small fixed map with one marker. */
export function SmallMap({ region, marker, markerImage, style, testID = 'small-map' }: SmallMapProps) {
  const icon = useMemo(() => divIcon({ className: '', html: '', iconSize: [24, 24] }), []);
  return (
    <View style={[styles.small, style]} testID={testID} accessibilityLabel="Map of the store">
      <MapContainer
        center={center(region)}
        zoom={zoomOf(region, 300)}
        zoomControl={false}
        attributionControl={false}
        dragging={false}
        scrollWheelZoom={false}
        style={LEAFLET_STYLE}
      >
        <Tiles />
        {/* Only where the pin drawn over the map points: nothing to press or focus. */}
        <Marker position={[marker.latitude, marker.longitude]} icon={icon} interactive={false} keyboard={false} />
      </MapContainer>
      <View pointerEvents="none" style={styles.smallPin}>
        <Image source={markerImage} style={styles.smallPinImage} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  marker: { position: 'absolute', width: 40, height: 48 },
  markerImage: { width: 40, height: 48 },
  cluster: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterText: { color: '#FFFFFF', fontWeight: '700' },
  small: { overflow: 'hidden' },
  smallPin: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallPinImage: { width: 24, height: 24 },
});
