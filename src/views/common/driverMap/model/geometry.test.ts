// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  bearingBetweenLocations,
  calculateDriverViewScreenHeight,
  getGpsBottomPosition,
  getOnDeliveryViewHeight,
  getReturnDriverBottomPos,
} from './geometry';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('bearingBetweenLocations', () => {
  // Headings run clockwise from north. The east and west rows lie on the equator, where a move
  // along the parallel is exactly 90 or 270 degrees; further north the starting bearing would be
  // slightly off.
  it.each([
    ['due north', at(51.5, -0.12), at(51.6, -0.12), 0],
    ['due east', at(0, 10), at(0, 11), 90],
    ['due south', at(51.6, -0.12), at(51.5, -0.12), 180],
    ['due west', at(0, 11), at(0, 10), 270],
  ])('moving %s gives about %d degrees', (_label, from, to, expected) => {
    expect(bearingBetweenLocations(from, to)).toBeCloseTo(expected, 3);
  });

  it('converts degrees with the shortened pi and keeps every decimal', () => {
    // the full pi would give 31.88940037…
    expect(bearingBetweenLocations(at(51.5, -0.12), at(51.52, -0.1))).toBeCloseTo(31.889424933145, 10);
  });

  it('never answers below 0: a heading just west of north reads close to 360', () => {
    // The raw angle is about -0.0795 degrees, and adding 360 gives the value expected.
    expect(bearingBetweenLocations(at(0, 0), at(51.5, -0.1))).toBeCloseTo(359.92045644, 6);
  });

  it('reads a garbled coordinate as 0 instead of giving NaN', () => {
    const garbled = { latitude: Number.NaN, longitude: undefined as unknown as number };
    // With both coordinates read as 0 the start is (0, 0), and the move to (0, 1) is due east.
    expect(bearingBetweenLocations(garbled, at(0, 1))).toBeCloseTo(90, 6);
  });
});

describe('bottom layout', () => {
  // The banner adds 35 and the returning bar 58 to the button's 16, so both together give 109. The
  // panel gets the height less the button's position and another 32: 800 - 109 - 32 = 659.
  it.each([
    [false, false, 16, 752],
    [true, false, 51, 717],
    [false, true, 74, 694],
    [true, true, 109, 659],
  ])('banner %s, returning drivers %s: GPS button at %d, panel at most %d of 800', (banner, returning, gps, panel) => {
    expect(getGpsBottomPosition(banner, returning)).toBe(gps);
    expect(getOnDeliveryViewHeight(800, banner, returning)).toBe(panel);
  });

  it.each([
    [true, 35],
    [false, 0],
  ])('banner shown %s: the returning bar sits %d from the bottom', (banner, bottom) => {
    expect(getReturnDriverBottomPos(banner)).toBe(bottom);
  });
});

describe('calculateDriverViewScreenHeight', () => {
  // Three views share 900 as 300 each, less the margin of 5 on two sides: 290. Counts of 0 and -2
  // give the same 890 as a single view.
  it.each([
    [3, 5, 900, 290],
    [1, 5, 900, 890],
    [0, 5, 900, 890], // no division by zero
    [-2, 5, 900, 890],
  ])('%d views, margin %d, height %d: %d each', (count, margin, height, expected) => {
    expect(calculateDriverViewScreenHeight(count, margin, height)).toBe(expected);
  });
});
