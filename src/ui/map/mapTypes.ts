// What the map draws, and the guards that turn whatever a screen hands over into drawable values.
// Leaflet throws on a NaN coordinate, so nothing unchecked reaches it: a bad number becomes 0, a bad
// text becomes empty, and a marker without a usable id or kind is left out.

/** A point in decimal degrees (WGS 84). */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

export type MapMarker =
  /** the house icon at the store */
  | { kind: 'store'; id: string; position: MapPosition }
  /** a pin with the order number on it: green once the order is out with its driver, orange before */
  | { kind: 'order'; id: string; position: MapPosition; label: string; sent: boolean }
  /** a car under the driver's name: green while the driver carries orders, orange otherwise;
   *  `rotationDeg` is the compass bearing of the last move, clockwise from north */
  | { kind: 'driver'; id: string; position: MapPosition; name: string; occupied: boolean; rotationDeg: number };

export type MapMarkerKind = MapMarker['kind'];

/** A finite number, or the fallback for anything else (NaN, Infinity, texts, nothing). */
export function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The position with each coordinate made finite; a missing or broken coordinate reads as 0. */
export function safePosition(position: unknown): MapPosition {
  const given = (typeof position === 'object' && position !== null ? position : {}) as Partial<MapPosition>;
  return { latitude: finiteOr(given.latitude, 0), longitude: finiteOr(given.longitude, 0) };
}

/** A bearing folded into 0 up to 360 and kept to a tenth of a degree: finer steps would only redraw
 *  the icon without a visible turn. */
export function drawnRotation(degrees: unknown): number {
  const tenths = Math.round(finiteOr(degrees, 0) * 10) / 10;
  return ((tenths % 360) + 360) % 360;
}

/** A marker whose every field is safe to draw, or null when it has no usable id or kind. */
export function normalizeMarker(raw: unknown): MapMarker | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const given = raw as Record<string, unknown>;
  const id = textOf(given.id);
  if (id === '') return null;
  const position = safePosition(given.position);
  switch (given.kind) {
    case 'store':
      return { kind: 'store', id, position };
    case 'order':
      return { kind: 'order', id, position, label: textOf(given.label), sent: given.sent === true };
    case 'driver':
      return {
        kind: 'driver',
        id,
        position,
        name: textOf(given.name),
        occupied: given.occupied === true,
        rotationDeg: drawnRotation(given.rotationDeg),
      };
    default:
      return null;
  }
}

export function samePosition(a: MapPosition, b: MapPosition): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}
