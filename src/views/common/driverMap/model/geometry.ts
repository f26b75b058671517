// Map figures of the driver map: the heading a car icon points along, the map's span and animation
// times, and where the GPS button and the lists sit above the bottom banners. Layout figures are CSS
// pixels; angles are degrees clockwise from north.

/** A point on the map, in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The map shows this many degrees of latitude and of longitude around its centre. */
export const LATITUDE_AND_LONGITUDE_DELTA_RANGE = 0.03632;
/** A driver position older than this (15 minutes) is hidden from the map and the returning bar. */
export const FRESH_POSITION_MS = 900000;
/** A known driver's marker glides to its new position over this time. */
export const MARKER_GLIDE_MS = 1500;
/** The GPS button brings the map back to the store over this time. */
export const MAP_RECENTRE_MS = 1000;

/** Height of the connectivity banner at the bottom of the screen. */
export const CONNECTIVITY_BANNER_HEIGHT = 35;
/** Height of the returning bar. */
export const RETURNING_BAR_HEIGHT = 58;
const GPS_BUTTON_BASE_BOTTOM = 16;
const ON_DELIVERY_VIEW_RESERVED_HEIGHT = 48;

// Degrees go into radians with this shortened pi and come back out with the full one. The headings
// differ from the exact ones in the fifth decimal; they are kept as the screen has always drawn them.
const DRIVER_APP_PI = 3.14159;

const toRadians = (degrees: number): number => (finiteOr0(degrees) * DRIVER_APP_PI) / 180;

function finiteOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The initial great-circle bearing from one position to the next, 0 up to 360 degrees, unrounded.
 * A missing or non-numeric coordinate counts as 0, so a garbled position still gives a heading.
 */
export function bearingBetweenLocations(from: GeoPosition, to: GeoPosition): number {
  const lat1 = toRadians(from?.latitude);
  const lat2 = toRadians(to?.latitude);
  const deltaLng = toRadians(to?.longitude) - toRadians(from?.longitude);
  const y = Math.sin(deltaLng) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(deltaLng);
  const theta = (Math.atan2(y, x) * 180) / Math.PI;
  return (theta + 360) % 360;
}

/** One of `count` stacked views sharing `height`, less its margin above and below. */
export function calculateDriverViewScreenHeight(count: number, margin: number, height: number): number {
  // a count below one would divide by zero or flip the sign: the whole height goes to one view
  const views = Number.isFinite(count) && count >= 1 ? count : 1;
  return finiteOr0(height) / views - 2 * finiteOr0(margin);
}

/** Distance of the GPS button from the bottom edge, clear of whichever bottom bars show. */
export function getGpsBottomPosition(bannerShown: boolean, hasReturning: boolean): number {
  return (
    GPS_BUTTON_BASE_BOTTOM +
    (bannerShown ? CONNECTIVITY_BANNER_HEIGHT : 0) +
    (hasReturning ? RETURNING_BAR_HEIGHT : 0)
  );
}

/** The tallest the on-delivery panel may grow, leaving room for whichever bottom bars show. */
export function getOnDeliveryViewHeight(screenHeight: number, bannerShown: boolean, hasReturning: boolean): number {
  return (
    finiteOr0(screenHeight) -
    ON_DELIVERY_VIEW_RESERVED_HEIGHT -
    (bannerShown ? CONNECTIVITY_BANNER_HEIGHT : 0) -
    (hasReturning ? RETURNING_BAR_HEIGHT : 0)
  );
}

/** The returning bar sits on the connectivity banner when that shows, else on the bottom edge. */
export function getReturnDriverBottomPos(bannerShown: boolean): number {
  return bannerShown ? CONNECTIVITY_BANNER_HEIGHT : 0;
}
