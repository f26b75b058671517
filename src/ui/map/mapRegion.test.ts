/*
 * Checks the box of degrees built around a centre, and how a map is brought to that box. The
 * showRegion tests run on real Leaflet maps whose container size is faked, because the size
 * decides whether the region is fitted, flown to or merely centred. Each of those maps is kept in
 * a shared variable so that it can be removed after its test.
 */
import L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SPAN_DEGREES, UNSIZED_ZOOM, regionBounds, showRegion } from './mapRegion';

const STORE = { latitude: 51.5, longitude: -0.1 };

describe('regionBounds', () => {
  it('spans the given degrees both ways around the centre', () => {
    // Half the span goes to each side: 51.5 ± 0.02 and -0.1 ± 0.02.
    const bounds = regionBounds(STORE, 0.04);
    expect(bounds.getSouth()).toBeCloseTo(51.48, 9);
    expect(bounds.getNorth()).toBeCloseTo(51.52, 9);
    expect(bounds.getWest()).toBeCloseTo(-0.12, 9);
    expect(bounds.getEast()).toBeCloseTo(-0.08, 9);
  });

  // NaN is replaced as not finite, 0 and -1 as not above 0.
  it.each([0, -1, Number.NaN])('takes the default span for a span of %s', (span) => {
    const bounds = regionBounds(STORE, span);
    expect(bounds.getNorth() - bounds.getSouth()).toBeCloseTo(DEFAULT_SPAN_DEGREES, 9);
  });
});

describe('showRegion', () => {
  let map: L.Map | null = null;
  afterEach(() => {
    map?.remove();
    map = null;
  });

  function mapOfSize(width: number, height: number): L.Map {
    const container = document.createElement('div');
    // Leaflet measures its container through these two properties, so they must be in place before
    // the map is created and given a view.
    Object.defineProperty(container, 'clientWidth', { value: width });
    Object.defineProperty(container, 'clientHeight', { value: height });
    document.body.appendChild(container);
    map = L.map(container).setView([0, 0], 3);
    return map;
  }

  it('fits the whole region into a laid-out map', () => {
    const sized = mapOfSize(1280, 720);
    const region = regionBounds(STORE, DEFAULT_SPAN_DEGREES);
    showRegion(sized, region);
    expect(sized.getBounds().contains(region)).toBe(true);
    expect(sized.getZoom()).toBeGreaterThan(10);
  });

  it('centres a map without a size on the region at a street-level zoom', () => {
    const unsized = mapOfSize(0, 0);
    // The 1000 ms are ignored, since the size is checked before the duration.
    showRegion(unsized, regionBounds(STORE, DEFAULT_SPAN_DEGREES), 1000);
    expect(unsized.getCenter().lat).toBeCloseTo(STORE.latitude, 6);
    expect(unsized.getZoom()).toBe(UNSIZED_ZOOM);
  });

  it('flies back over the given time', () => {
    const sized = mapOfSize(1280, 720);
    // The flight is stubbed, so no animation has to run.
    const fly = vi.spyOn(sized, 'flyToBounds').mockReturnThis();
    const region = regionBounds(STORE, DEFAULT_SPAN_DEGREES);
    showRegion(sized, region, 1000);
    // Leaflet counts the duration in seconds, so 1000 ms arrives as 1.
    expect(fly).toHaveBeenCalledWith(region, { duration: 1 });
  });
});
