/*
 * Draws LiveMap with Leaflet in the test DOM and reads the result back from the marker elements:
 * their data attributes, the fills of their artwork and the place Leaflet gave them. renderMap
 * hands the map a frame clock that the test advances itself, so a glide can be stopped halfway and
 * waiting frames can be counted. A change is made by rendering again with other props, and
 * elements taken before it are compared with those after it to tell an update in place from a new
 * drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeRemoteKeys } from '../../platform/remoteKeys/remoteKeys';
import { initSpatialNavigation, stopSpatialNavigation } from '../spatialNavigation';
import { LiveMap, type LiveMapProps } from './LiveMap';
import { manualFrames } from './manualFrames';
import { BUSY_COLOR, IDLE_COLOR } from './markerIcon';
import type { MapMarker, MapPosition } from './mapTypes';

/**
 * Both the map's centre and the store marker's place, so a marker sent to STORE must land exactly
 * on the store.
 */
const STORE: MapPosition = { latitude: 51.5, longitude: -0.1 };
const OSM = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const GPS_BUTTON = 'ORVELA_Map Screen_gps_button';

const store = (): MapMarker => ({ kind: 'store', id: 'MARKER_TAKEAWAY', position: STORE });
/**
 * A new object on each call: listing order() again gives equal content under another identity, as
 * fresh data would.
 */
const order = (overrides: Partial<Extract<MapMarker, { kind: 'order' }>> = {}): MapMarker => ({
  kind: 'order', id: 'MARKER_42', position: { latitude: 51.51, longitude: -0.09 }, label: '42', sent: false,
  ...overrides,
});
const driver = (overrides: Partial<Extract<MapMarker, { kind: 'driver' }>> = {}): MapMarker => ({
  kind: 'driver', id: 'MARKER_7', position: { latitude: 51.49, longitude: -0.11 }, name: 'Sam', occupied: false,
  rotationDeg: 90, ...overrides,
});

/**
 * One marker of each kind and no tile address, so a test asks for tiles only when it is about
 * them.
 */
function mapProps(overrides: Partial<LiveMapProps> = {}): LiveMapProps {
  return { center: STORE, spanDegrees: 0.03632, tileURL: '', markers: [store(), order(), driver()], ...overrides };
}

function renderMap(overrides: Partial<LiveMapProps> = {}) {
  const frames = manualFrames();
  const props = mapProps({ frameScheduler: frames, ...overrides });
  const view = render(<LiveMap {...props} />);
  // The changes go on top of the first props, not on those of the previous rerender; the frame
  // clock stays the same.
  const rerender = (changes: Partial<LiveMapProps>) => view.rerender(<LiveMap {...props} {...changes} />);
  return { ...view, frames, rerender };
}

/** Where Leaflet has placed a marker's anchor, in layer pixels. */
function drawnPoint(testId: string): [number, number] {
  // Leaflet places an element by a 3D transform or, where that is not supported, by left and top.
  // 'translate3d(12px, -8px, 0px)' gives [12, -8].
  const { left, top, transform } = screen.getByTestId(testId).style;
  const moved = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(transform);
  return moved ? [Number(moved[1]), Number(moved[2])] : [parseFloat(left), parseFloat(top)];
}
/**
 * Undefined when the marker has no such part, so a missing part fails a colour check instead of
 * passing it.
 */
const fill = (testId: string, part: string) =>
  screen.getByTestId(testId).querySelector(`[data-part="${part}"]`)?.getAttribute('fill');

beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());

describe('LiveMap markers', () => {
  it.each([
    ['MARKER_TAKEAWAY', { kind: 'store', lat: '51.5', lng: '-0.1' }],
    ['MARKER_42', { kind: 'order', lat: '51.51', lng: '-0.09', sent: 'false' }],
    ['MARKER_7', { kind: 'driver', lat: '51.49', lng: '-0.11', rotation: '90', occupied: 'false' }],
  ])('draws %s with its marks', (testId, data) => {
    renderMap();
    // Copied into a plain object and compared whole: a data attribute too many fails as well as
    // one missing. The test id is itself a data attribute, hence testid.
    expect({ ...screen.getByTestId(testId).dataset }).toEqual({ testid: testId, ...data });
  });

  it('titles a driver with its name, shown above the car', () => {
    renderMap();
    const element = screen.getByTestId('MARKER_7');
    expect(element.getAttribute('title')).toBe('Sam');
    expect(element.querySelector('[data-part="label"]')?.textContent).toBe('Sam');
  });

  it('turns a car in place, without drawing its artwork anew', () => {
    const { rerender } = renderMap();
    const rotor = screen.getByTestId('MARKER_7').querySelector<HTMLElement>('[data-part="rotor"]');
    rerender({ markers: [store(), order(), driver({ rotationDeg: 180 })] });
    const after = screen.getByTestId('MARKER_7');
    // The same node, not just an equal one: the car was turned without being rebuilt.
    expect(after.querySelector('[data-part="rotor"]')).toBe(rotor);
    expect(rotor?.style.transform).toBe('rotate(180deg)');
    expect(after.dataset.rotation).toBe('180');
  });

  it('redraws a changed marker in the same element', () => {
    const { rerender } = renderMap();
    const pin = screen.getByTestId('MARKER_42');
    const car = screen.getByTestId('MARKER_7');
    expect([fill('MARKER_42', 'pin'), fill('MARKER_7', 'car')]).toEqual([IDLE_COLOR, IDLE_COLOR]);
    // Colour and angle change together for the driver, so a redraw that lost the new rotation
    // would show here.
    rerender({ markers: [store(), order({ sent: true }), driver({ occupied: true, rotationDeg: 180 })] });
    // The element has to survive, as the screen may hold the one it was given through
    // onMarkerElement.
    expect(screen.getByTestId('MARKER_42')).toBe(pin);
    expect(screen.getByTestId('MARKER_7')).toBe(car);
    expect([fill('MARKER_42', 'pin'), fill('MARKER_7', 'car')]).toEqual([BUSY_COLOR, BUSY_COLOR]);
    expect(car.dataset).toMatchObject({ occupied: 'true', rotation: '180' });
    expect(pin.dataset.sent).toBe('true');
  });

  it('leaves an unchanged marker untouched on a new render', () => {
    const { rerender } = renderMap();
    const svg = screen.getByTestId('MARKER_42').querySelector('svg');
    rerender({ markers: [store(), order(), driver()] });
    // The new list is equal but made of new objects, so comparing markers by identity would redraw
    // the pin and replace this svg.
    expect(screen.getByTestId('MARKER_42').querySelector('svg')).toBe(svg);
  });

  it('removes a marker that is no longer listed and tells the screen', () => {
    const onMarkerElement = vi.fn();
    const { rerender } = renderMap({ onMarkerElement });
    expect(onMarkerElement).toHaveBeenCalledWith('MARKER_7', screen.getByTestId('MARKER_7'));
    rerender({ markers: [store(), order()] });
    expect(screen.queryByTestId('MARKER_7')).toBeNull();
    expect(onMarkerElement).toHaveBeenLastCalledWith('MARKER_7', null);
  });

  it('draws the usable markers of a list with broken entries', () => {
    // Nothing at all, an unknown kind, and a known kind without a position. The first two are
    // passed over; the third is still drawn, at 0, 0. The cast is needed because the types forbid
    // such entries.
    const broken = [null, { kind: 'bike', id: 'MARKER_9' }, { kind: 'order', id: 'MARKER_5', position: null }];
    renderMap({ markers: [...broken, store()] as unknown as MapMarker[] });
    expect(screen.getByTestId('MARKER_TAKEAWAY')).toBeTruthy();
    expect(screen.getByTestId('MARKER_5').dataset).toMatchObject({ lat: '0', lng: '0' });
    expect(screen.queryByTestId('MARKER_9')).toBeNull();
  });
});

describe('LiveMap movement', () => {
  const target = { latitude: 51.51, longitude: -0.09 }; // where the order pin stands

  it('glides a driver to its new position, marking the target at once', () => {
    const { rerender, frames } = renderMap({ glideMs: 1000 });
    const start = drawnPoint('MARKER_7');
    rerender({ markers: [store(), order(), driver({ position: target })] });
    // The data attributes name the destination from the start, while the drawn point is still on
    // its way.
    expect(screen.getByTestId('MARKER_7').dataset).toMatchObject({ lat: '51.51', lng: '-0.09' });
    frames.advance(0);
    // Half of the 1000 ms: between 100 and 161 the middle is 130.5, and the tolerance of one pixel
    // accepts 130 as well as 131.
    frames.advance(500);
    const halfway = drawnPoint('MARKER_7');
    const end = drawnPoint('MARKER_42');
    // Leaflet places markers on whole pixels
    halfway.forEach((value, axis) => expect(Math.abs(value - (start[axis] + end[axis]) / 2)).toBeLessThanOrEqual(1));
    frames.advance(500);
    // At the full 1000 ms the match is exact: the car and the order pin share a position and so
    // the same rounding.
    expect(drawnPoint('MARKER_7')).toEqual(end);
  });

  it('moves an order pin at once', () => {
    const { rerender, frames } = renderMap();
    rerender({ markers: [store(), order({ position: STORE }), driver()] });
    expect(drawnPoint('MARKER_42')).toEqual(drawnPoint('MARKER_TAKEAWAY'));
    // No frame is waiting, so the pin was placed directly rather than caught at the end of a
    // glide.
    expect(frames.pendingCount()).toBe(0);
  });

  it('brings a zoomed map back to the store when the GPS button is pressed', () => {
    const { container } = renderMap();
    const opened = drawnPoint('MARKER_42');
    fireEvent.dblClick(container.querySelector('.leaflet-container') as HTMLElement);
    // Proves that the double click did zoom; otherwise the last check would hold even if the
    // button did nothing.
    expect(drawnPoint('MARKER_42')).not.toEqual(opened);
    fireEvent.click(screen.getByTestId(GPS_BUTTON));
    expect(drawnPoint('MARKER_42')).toEqual(opened);
  });

  it('hides the GPS button when asked to', () => {
    renderMap({ showGpsButton: false });
    expect(screen.queryByTestId(GPS_BUTTON)).toBeNull();
  });
});

describe('LiveMap ground', () => {
  it('without a tile address shows the markers on the plain ground', () => {
    const { container } = renderMap({ tileURL: '' });
    const ground = container.querySelector('.leaflet-container') as HTMLElement;
    // A colour set in any notation is read back from the style as rgb().
    expect(ground.style.backgroundColor).toBe('rgb(232, 228, 218)');
    expect(container.querySelector('.leaflet-tile-container')).toBeNull();
    expect(screen.getByTestId('MARKER_7')).toBeTruthy();
  });

  it.each([
    [OSM, 'OpenStreetMap'],
    ['https://tiles.example.org/{z}/{x}/{y}.png', null],
  ])('with tiles from %s credits %s', (tileURL, credit) => {
    const { container } = renderMap({ tileURL });
    expect(container.querySelector('.leaflet-tile-container')).not.toBeNull();
    const attribution = container.querySelector('.leaflet-control-attribution');
    // Three outcomes are told apart: true with the credit, false for a control without it, null
    // for no control. Tiles from elsewhere must give null, so an empty control fails too.
    expect(attribution?.textContent?.includes('OpenStreetMap') ?? null).toBe(credit ? true : null);
  });

  it('drops the tiles when the address is emptied', () => {
    const { container, rerender } = renderMap({ tileURL: OSM });
    rerender({ tileURL: '' });
    expect(container.querySelector('.leaflet-tile-container')).toBeNull();
    // The credit belongs to the tiles and has to go with them.
    expect(container.querySelector('.leaflet-control-attribution')).toBeNull();
  });
});

describe('LiveMap lifetime', () => {
  it('on unmount takes the map down, stops gliding and reports every marker gone', () => {
    const onMarkerElement = vi.fn();
    const { rerender, frames, unmount, container } = renderMap({ onMarkerElement });
    rerender({ markers: [store(), order(), driver({ position: STORE })] });
    // Makes sure a glide is under way, so that the zero after unmount means it was cancelled.
    expect(frames.pendingCount()).toBe(1);
    unmount();
    expect(frames.pendingCount()).toBe(0);
    expect(container.querySelector('.leaflet-container')).toBeNull();
    // Keeps the ids reported with null. They are sorted, as the order of removal does not matter,
    // and the exact list also catches a marker reported gone twice.
    const gone = onMarkerElement.mock.calls.filter(([, element]) => element === null).map(([id]) => id);
    expect(gone.sort()).toEqual(['MARKER_42', 'MARKER_7', 'MARKER_TAKEAWAY']);
  });

  it('survives the double mount of strict mode', () => {
    render(
      <StrictMode>
        <LiveMap {...mapProps({ frameScheduler: manualFrames() })} />
      </StrictMode>,
    );
    // Strict mode runs the effects, cleans them up and runs them again in development; markers
    // left by the first round would be found here as a second car.
    expect(screen.getAllByTestId('MARKER_7')).toHaveLength(1);
  });
});
