// The region the map opens on and returns to: a box around the centre, as wide in degrees of longitude
// as it is tall in degrees of latitude. Leaflet picks the closest whole zoom that shows all of it.
import L from 'leaflet';
import { finiteOr, safePosition, type MapPosition } from './mapTypes';

/** The span the driver map shows around its centre, in degrees, corner to corner. */
export const DEFAULT_SPAN_DEGREES = 0.03632;
/** The zoom used while the map has no size to fit a region into (hidden, or not laid out yet). */
export const UNSIZED_ZOOM = 15;

/** The box whose height and width are both `spanDegrees`, centred on `center` (centre ± span / 2). */
export function regionBounds(center: MapPosition, spanDegrees: number): L.LatLngBounds {
  const { latitude, longitude } = safePosition(center);
  const span = finiteOr(spanDegrees, DEFAULT_SPAN_DEGREES);
  const half = (span > 0 ? span : DEFAULT_SPAN_DEGREES) / 2;
  return L.latLngBounds([latitude - half, longitude - half], [latitude + half, longitude + half]);
}

export function hasSize(map: L.Map): boolean {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
}

/** Shows the region at once, or flies there over `durationMs` when that is above 0. */
export function showRegion(map: L.Map, region: L.LatLngBounds, durationMs = 0): void {
  if (!hasSize(map)) {
    // fitting into a 0 × 0 box would zoom out to the whole world
    map.setView(region.getCenter(), UNSIZED_ZOOM, { animate: false });
  } else if (durationMs > 0) {
    map.flyToBounds(region, { duration: durationMs / 1000 });
  } else {
    map.fitBounds(region, { animate: false });
  }
}
