/**
 * Computes the centre and span of a map view from the outermost coordinates of a list of points.
 */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * Keeps the spans above zero: a single point gives 0.01, latitudes -34 and -33 give 1.01.
 */
const REGION_MARGIN = 0.01;

/** The map region that shows every point; callers pass at least one. */
export function calcRegion(points: MapPoint[]): MapRegion {
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  // An empty list would give Infinity here and NaN centres.
  const minLat = Math.min(...latitudes);
  const maxLat = Math.max(...latitudes);
  const minLng = Math.min(...longitudes);
  const maxLng = Math.max(...longitudes);
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: maxLat - minLat + REGION_MARGIN,
    longitudeDelta: maxLng - minLng + REGION_MARGIN,
  };
}
