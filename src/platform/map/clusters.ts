/*
 * Turns map markers into the pins to draw for a view, merging close ones into clusters. A region
 * gives a zoom level through `zoomOf` and edges through `boundsOf`; both go to `pins` on an index
 * built by `clusterIndex`. The index holds the markers it was loaded with, so a changed list needs
 * a new index.
 */
import Supercluster from 'supercluster';
import type { MapMarker, MapRegion } from './types';

export type MapPin =
  | { kind: 'marker'; marker: MapMarker; latitude: number; longitude: number }
  | { kind: 'cluster'; id: number; count: number; latitude: number; longitude: number; expansionZoom: number };

/** The zoom level at which a region's longitude span fills `widthPx`. */
export function zoomOf(region: MapRegion, widthPx: number): number {
  // The floor keeps a negative span from making the logarithm NaN, which the clamp below would let
  // through.
  const span = Math.max(region.longitudeDelta, 1e-6);
  // At zoom 0 the world's 360 degrees span 256 px, doubling per level: 390 px showing 0.05 degrees
  // gives log2(10968.75), about 13.4, so 13.
  return Math.max(0, Math.min(20, Math.round(Math.log2((360 * widthPx) / (256 * span)))));
}

/** An index of the markers from which the pins of any view are cut. */
export function clusterIndex(markers: readonly MapMarker[]) {
  // Clustering stops after zoom 16; from 17 on, even markers at the same spot come back singly.
  const index = new Supercluster<{ marker: MapMarker }>({ radius: 48, maxZoom: 16 });
  index.load(
    markers.map((marker) => ({
      type: 'Feature' as const,
      properties: { marker },
      geometry: { type: 'Point' as const, coordinates: [marker.longitude, marker.latitude] },
    })),
  );
  return {
    /** Markers and cluster bubbles within the bounds, at the zoom level. */
    pins(bounds: { west: number; south: number; east: number; north: number }, zoom: number): MapPin[] {
      return index
        .getClusters([bounds.west, bounds.south, bounds.east, bounds.north], Math.round(zoom))
        .map((feature) => {
          const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
          const props = feature.properties as {
            cluster?: boolean;
            cluster_id?: number;
            point_count?: number;
            marker?: MapMarker;
          };
          if (props.cluster && props.cluster_id !== undefined) {
            return {
              kind: 'cluster',
              id: props.cluster_id,
              count: props.point_count ?? 0,
              latitude,
              longitude,
              expansionZoom: index.getClusterExpansionZoom(props.cluster_id),
            };
          }
          return { kind: 'marker', marker: props.marker as MapMarker, latitude, longitude };
        });
    },
  };
}

/** The bounds of a region. */
export function boundsOf(region: MapRegion) {
  return {
    west: region.longitude - region.longitudeDelta / 2,
    east: region.longitude + region.longitudeDelta / 2,
    south: region.latitude - region.latitudeDelta / 2,
    north: region.latitude + region.latitudeDelta / 2,
  };
}
