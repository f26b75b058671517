// The ground under the markers: raster tiles from the tile address setting, or nothing at all. A tile
// that fails to load stays hidden (Leaflet shows only loaded tiles), so offline the map keeps its plain
// ground and every marker on it.
import L from 'leaflet';

/** Shown under the tiles, and alone when there are none. */
export const MAP_GROUND = '#e8e4da';
/** OpenStreetMap's tiles must name their source; plain text, because a tapped link would take a kiosk
 *  away from its board. */
export const OSM_ATTRIBUTION = '© OpenStreetMap contributors';
const LEAFLET_CREDIT = 'Leaflet';
const MAX_ZOOM = 19;

export function isOpenStreetMap(tileURL: string): boolean {
  return /openstreetmap/i.test(tileURL);
}

/** Lays the tiles of `tileURL` (a {z}/{x}/{y} template) on the map; an empty address lays none.
 *  Returns what takes them off again. */
export function addTiles(map: L.Map, tileURL: unknown): () => void {
  const url = typeof tileURL === 'string' ? tileURL.trim() : '';
  if (url === '') return () => undefined;
  const osm = isOpenStreetMap(url);
  const tiles = L.tileLayer(url, {
    maxZoom: MAX_ZOOM,
    attribution: osm ? OSM_ATTRIBUTION : undefined,
    // the app's pages send no referrer, but OpenStreetMap's tile servers refuse requests without one;
    // the origin alone is enough for them
    referrerPolicy: osm ? 'strict-origin-when-cross-origin' : false,
  });
  const credit = osm ? L.control.attribution({ prefix: LEAFLET_CREDIT }).addTo(map) : null;
  tiles.addTo(map);
  return () => {
    tiles.remove();
    credit?.remove();
  };
}
