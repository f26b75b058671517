// Keeps the map's markers in step with the list a screen hands over, in place: a marker is made once
// per id and then only moved, redrawn when its artwork changed, or removed. A board left running for
// weeks with drivers reporting every few seconds must not rebuild DOM on every report.
import L from 'leaflet';
import type { GlideAnimator } from './glideAnimator';
import { markerIcon } from './markerIcon';
import { normalizeMarker, samePosition, type MapMarker, type MapMarkerKind, type MapPosition } from './mapTypes';

/** Receives a marker's element when it appears (or is replaced) and null when it goes. */
export type MarkerElementListener = (id: string, element: HTMLElement | null) => void;

export interface MarkerLayer {
  /** Brings the drawn markers in line with `markers`; driver moves glide over `glideMs`. */
  sync(markers: readonly MapMarker[], glideMs: number): void;
  /** Removes every marker, reporting each as gone. */
  clear(): void;
}

interface Entry {
  marker: L.Marker;
  element: HTMLElement | null;
  /** the artwork without the car's turn, which is applied to the drawn car directly */
  html: string;
  rotationDeg: number;
  kind: MapMarkerKind;
  target: MapPosition;
  /** where the marker is drawn now, mid-glide included */
  drawn: MapPosition;
}

// drivers above order pins above the store, whatever their screen height
const STACKING: Record<MapMarkerKind, number> = { store: 0, order: 1000, driver: 2000 };

function divIconOf(marker: MapMarker): { icon: L.DivIcon; html: string } {
  const { html, size, anchor } = markerIcon(marker);
  return { html, icon: L.divIcon({ html, iconSize: size, iconAnchor: anchor, className: 'orvela-map-marker' }) };
}

const rotationOf = (marker: MapMarker): number => (marker.kind === 'driver' ? marker.rotationDeg : 0);

/** What decides whether the artwork must be drawn anew: everything but the car's turn. */
const artworkOf = (marker: MapMarker): string =>
  markerIcon(marker.kind === 'driver' ? { ...marker, rotationDeg: 0 } : marker).html;

/** Turns the drawn car in place: a driver turning at every report must not rebuild its marker. */
function turnCar(element: HTMLElement | null, marker: MapMarker): boolean {
  const rotor = element?.querySelector<HTMLElement>('[data-part="rotor"]');
  if (!rotor) return false;
  rotor.style.transform = `rotate(${rotationOf(marker)}deg)`;
  return true;
}

const toLatLng = (position: MapPosition): L.LatLngTuple => [position.latitude, position.longitude];

function setData(element: HTMLElement, name: string, value: string | undefined): void {
  if (value === undefined) element.removeAttribute(name);
  else if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

/** The marks tests and the screen read: the id, the kind and the position the marker is heading for. */
function markElement(element: HTMLElement, marker: MapMarker): void {
  const driver = marker.kind === 'driver' ? marker : null;
  setData(element, 'data-testid', marker.id);
  setData(element, 'data-kind', marker.kind);
  setData(element, 'data-lat', String(marker.position.latitude));
  setData(element, 'data-lng', String(marker.position.longitude));
  setData(element, 'data-rotation', driver ? String(driver.rotationDeg) : undefined);
  setData(element, 'data-occupied', driver ? String(driver.occupied) : undefined);
  setData(element, 'data-sent', marker.kind === 'order' ? String(marker.sent) : undefined);
  setData(element, 'title', driver && driver.name !== '' ? driver.name : undefined);
}

export function createMarkerLayer(map: L.Map, glides: GlideAnimator, onElement: MarkerElementListener): MarkerLayer {
  const entries = new Map<string, Entry>();

  const add = (marker: MapMarker) => {
    const { icon } = divIconOf(marker);
    const leafletMarker = L.marker(toLatLng(marker.position), {
      icon,
      interactive: false,
      keyboard: false,
      zIndexOffset: STACKING[marker.kind],
    }).addTo(map);
    const element = leafletMarker.getElement() ?? null;
    entries.set(marker.id, {
      marker: leafletMarker,
      element,
      html: artworkOf(marker),
      rotationDeg: rotationOf(marker),
      kind: marker.kind,
      target: marker.position,
      drawn: marker.position,
    });
    if (element) markElement(element, marker);
    onElement(marker.id, element);
  };

  // Steps of a glide only move the drawn element; the marker itself takes its new place at the end.
  // Fifty cars gliding at once would otherwise restack and re-announce every marker at every frame.
  const glideStep = (entry: Entry, position: MapPosition) => {
    entry.drawn = position;
    const element = entry.marker.getElement();
    if (samePosition(position, entry.target) || !element) {
      entry.marker.setLatLng(toLatLng(position));
      return;
    }
    L.DomUtil.setPosition(element, map.latLngToLayerPoint(toLatLng(position)).round());
  };

  const move = (entry: Entry, marker: MapMarker, glideMs: number) => {
    entry.target = marker.position;
    if (marker.kind === 'driver' && glideMs > 0) {
      // from wherever the marker is drawn now, so a report arriving mid-glide never makes it jump back
      glides.start(marker.id, entry.drawn, marker.position, glideMs, (p) => glideStep(entry, p));
    } else {
      glides.cancel(marker.id);
      entry.drawn = marker.position;
      entry.marker.setLatLng(toLatLng(marker.position));
    }
  };

  const update = (entry: Entry, marker: MapMarker, glideMs: number) => {
    const artwork = artworkOf(marker);
    const rotationDeg = rotationOf(marker);
    if (artwork !== entry.html || (rotationDeg !== entry.rotationDeg && !turnCar(entry.marker.getElement() ?? null, marker))) {
      entry.marker.setIcon(divIconOf(marker).icon);
      entry.html = artwork;
    }
    entry.rotationDeg = rotationDeg;
    if (marker.kind !== entry.kind) {
      entry.marker.setZIndexOffset(STACKING[marker.kind]);
      entry.kind = marker.kind;
    }
    if (!samePosition(entry.target, marker.position)) move(entry, marker, glideMs);
    const element = entry.marker.getElement() ?? null;
    if (element) markElement(element, marker);
    if (element !== entry.element) {
      entry.element = element;
      onElement(marker.id, element);
    }
  };

  const remove = (id: string, entry: Entry) => {
    glides.cancel(id);
    entry.marker.remove();
    entries.delete(id);
    onElement(id, null);
  };

  return {
    sync(markers, glideMs) {
      const seen = new Set<string>();
      for (const raw of Array.isArray(markers) ? markers : []) {
        const marker = normalizeMarker(raw);
        // one marker per id: a later duplicate would fight the first for the same element
        if (!marker || seen.has(marker.id)) continue;
        seen.add(marker.id);
        const entry = entries.get(marker.id);
        if (entry) update(entry, marker, glideMs);
        else add(marker);
      }
      for (const [id, entry] of [...entries]) if (!seen.has(id)) remove(id, entry);
    },
    clear() {
      for (const [id, entry] of [...entries]) remove(id, entry);
    },
  };
}
