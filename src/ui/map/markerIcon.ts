// The marker artwork: small flat SVGs of our own, built as markup for Leaflet's DivIcon so that one
// string describes everything a marker shows. Comparing that string tells whether a marker needs
// redrawing at all. Names and order numbers come from outside and are escaped before they enter it.
import { Colors } from '../../theme/colors';
import type { MapMarker } from './mapTypes';

/** The colour of a driver carrying orders, of an order out with its driver, and of its number. */
export const BUSY_COLOR = Colors.lightGreen;
/** The colour of a free driver and of an order still in the store. */
export const IDLE_COLOR = Colors.lightOrange;
const HOUSE_COLOR = Colors.deep_blue;
const GLASS_COLOR = Colors.deep_blue;
const NUMBER_COLOR = Colors.textBlack;
const OUTLINE = Colors.white;
const FONT = 'Arimo, Arial, sans-serif';

/** The pixel box of a marker and the point of it that sits on the position. */
export interface MarkerIcon {
  html: string;
  size: [number, number];
  anchor: [number, number];
}

const CAR_BOX = 40;
const PIN_WIDTH = 32;
const PIN_HEIGHT = 42;
const HOUSE_BOX = 32;
/** Order numbers longer than this are squeezed to fit the pin's disc. */
const PIN_FITTING_DIGITS = 3;

export function escapeMarkup(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function houseIcon(): MarkerIcon {
  const html =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="${HOUSE_BOX}" height="${HOUSE_BOX}">` +
    `<path data-part="house" d="M16 3 2 16h4v13h20V16h4z" fill="${HOUSE_COLOR}" stroke="${OUTLINE}" ` +
    `stroke-width="1.5" stroke-linejoin="round"/>` +
    `<rect x="13" y="19" width="6" height="10" fill="${OUTLINE}"/></svg>`;
  return { html, size: [HOUSE_BOX, HOUSE_BOX], anchor: [HOUSE_BOX / 2, HOUSE_BOX / 2] };
}

function pinIcon(label: string, sent: boolean): MarkerIcon {
  const squeeze = label.length > PIN_FITTING_DIGITS ? ' textLength="16" lengthAdjust="spacingAndGlyphs"' : '';
  const html =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 42" width="${PIN_WIDTH}" height="${PIN_HEIGHT}">` +
    `<path data-part="pin" d="M16 41C16 41 3 26 3 15a13 13 0 0 1 26 0c0 11-13 26-13 26z" ` +
    `fill="${sent ? BUSY_COLOR : IDLE_COLOR}" stroke="${OUTLINE}" stroke-width="1.5"/>` +
    `<circle cx="16" cy="15" r="9.5" fill="${OUTLINE}"/>` +
    `<text data-part="number" x="16" y="19" text-anchor="middle" font-family="${FONT}" font-size="11" ` +
    `font-weight="bold" fill="${sent ? BUSY_COLOR : NUMBER_COLOR}"${squeeze}>${escapeMarkup(label)}</text></svg>`;
  // the pin's tip stands on the order's address
  return { html, size: [PIN_WIDTH, PIN_HEIGHT], anchor: [PIN_WIDTH / 2, PIN_HEIGHT] };
}

function carSvg(color: string): string {
  // seen from above with its bonnet up, so a rotation by the bearing points it where it drives
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="${CAR_BOX}" height="${CAR_BOX}">` +
    `<rect data-part="car" x="10" y="2" width="20" height="36" rx="7" fill="${color}" stroke="${OUTLINE}" ` +
    `stroke-width="1.5"/>` +
    `<path d="M13 13q7-4 14 0l-1.5 5h-11z" fill="${GLASS_COLOR}"/>` +
    `<rect x="14" y="29" width="12" height="5" rx="2" fill="${GLASS_COLOR}"/></svg>`
  );
}

const LABEL_STYLE =
  'position:absolute;bottom:100%;left:50%;transform:translateX(-50%);margin-bottom:2px;padding:1px 6px;' +
  'max-width:160px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;border-radius:4px;' +
  `background:${Colors.white};color:${Colors.textBlack};font:bold 12px/16px ${FONT};` +
  'box-shadow:0 1px 2px rgba(0,0,0,0.4)';

function carIcon(name: string, occupied: boolean, rotationDeg: number): MarkerIcon {
  // only the car turns: the name above it stays level and readable
  const label = name === '' ? '' : `<div data-part="label" style="${LABEL_STYLE}">${escapeMarkup(name)}</div>`;
  const rotor =
    `<div data-part="rotor" style="width:${CAR_BOX}px;height:${CAR_BOX}px;transform:rotate(${rotationDeg}deg)">` +
    `${carSvg(occupied ? BUSY_COLOR : IDLE_COLOR)}</div>`;
  const html = `<div style="position:relative;width:${CAR_BOX}px;height:${CAR_BOX}px">${label}${rotor}</div>`;
  return { html, size: [CAR_BOX, CAR_BOX], anchor: [CAR_BOX / 2, CAR_BOX / 2] };
}

/** The artwork of one (normalised) marker. */
export function markerIcon(marker: MapMarker): MarkerIcon {
  switch (marker.kind) {
    case 'store':
      return houseIcon();
    case 'order':
      return pinIcon(marker.label, marker.sent);
    case 'driver':
      return carIcon(marker.name, marker.occupied, marker.rotationDeg);
  }
}
