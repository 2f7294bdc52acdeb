/*
 * Props shared by the phone, browser and test maps, so a caller can use any of them unchanged.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  /**
   * Span in degrees, not a zoom level; the store maps derive their zoom from the region with
   * `zoomOf`.
   */
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /**
   * Serves as React key, so it must be unique within the list.
   */
  id: string;
  latitude: number;
  longitude: number;
  title?: string;
  description?: string;
}

export interface StoreMapProps {
  region: MapRegion;
  markers: readonly MapMarker[];
  onMarkerPress: (marker: MapMarker) => void;
  markerImage: ImageSourcePropType;
  /** Fill of the cluster bubbles. */
  clusterColor: string;
  clusterFontFamily?: string;
  /**
   * Only the phone map acts on this.
   */
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SmallMapProps {
  region: MapRegion;
  marker: { latitude: number; longitude: number };
  markerImage: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
