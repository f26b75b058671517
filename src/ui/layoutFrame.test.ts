/*
 * Checks the layout rules as tables of plain values, with no browser. The rules build on one
 * another: chooseLayout settles the device's and the board's wishes into one choice, and
 * layoutFrame turns that and the window size into a frame, asking autoScale when the scale is
 * 'auto'. In the expected frames, left and top are CSS pixels while width and height are layout
 * units.
 */
import { describe, expect, it } from 'vitest';
import { autoScale, chooseLayout, layoutFrame, type LayoutChoice } from './layoutFrame';

const choice = (overrides: Partial<LayoutChoice> = {}): LayoutChoice => ({ displayScale: 'auto', safeAreaInset: 0, ...overrides });

describe('autoScale', () => {
  it.each([
    [1920, 1080, 2], // a 1080p box at pixel ratio 1
    [960, 540, 1], // a TV WebView that reports its layout size (ratio 2)
    [1280, 720, 4 / 3],
    [1080, 1920, 2], // a portrait display: its long side counts
    [800, 480, 1], // a small terminal is never shrunk
    [3840, 2160, 4],
  ])('%d × %d draws a layout unit as %d CSS pixels', (width, height, scale) => {
    // Compared loosely because 1280 / 960 has no exact binary value; 800 / 960 is about 0.83 and
    // is raised to 1.
    expect(autoScale({ width, height })).toBeCloseTo(scale, 6);
  });
});

describe('chooseLayout', () => {
  // The inset differs from the default 0 of choice(), so a row shows whose value won: the board's
  // '0' must give 0, not fall back to 0.03 as a missing value does.
  const device = choice({ displayScale: 'auto', safeAreaInset: 0.03 });

  it.each([
    [{ displayScale: undefined, safeAreaInset: undefined }, choice({ safeAreaInset: 0.03 })],
    [{ displayScale: '', safeAreaInset: '' }, choice({ safeAreaInset: 0.03 })],
    [{ displayScale: '1.5', safeAreaInset: 0.05 }, choice({ displayScale: 1.5, safeAreaInset: 0.05 })],
    [{ displayScale: 1, safeAreaInset: '0' }, choice({ displayScale: 1, safeAreaInset: 0 })],
    [{ displayScale: 'AUTO', safeAreaInset: '5%' }, choice({ safeAreaInset: 0.03 })],
    [{ displayScale: 1920, safeAreaInset: 5 }, choice({ safeAreaInset: 0.03 })], // typos: the device's values stand
  ])('the board giving %j leaves %j', (board, expected) => {
    expect(chooseLayout(device, board)).toEqual(expected);
  });

  it('keeps a scale the device fixed while the board names none', () => {
    expect(chooseLayout(choice({ displayScale: 1 }), { displayScale: null, safeAreaInset: null }).displayScale).toBe(1);
  });
});

describe('layoutFrame', () => {
  it.each([
    [{ width: 1920, height: 1080 }, choice(), { scale: 2, left: 0, top: 0, width: 960, height: 540 }],
    [{ width: 960, height: 540 }, choice(), { scale: 1, left: 0, top: 0, width: 960, height: 540 }],
    [{ width: 1920, height: 1080 }, choice({ displayScale: 1 }), { scale: 1, left: 0, top: 0, width: 1920, height: 1080 }],
    [{ width: 1920, height: 1080 }, choice({ safeAreaInset: 0.05 }), { scale: 2, left: 96, top: 54, width: 864, height: 486 }],
  ])('a %j window with %j is drawn as %j', (size, wanted, frame) => {
    // Last row: 1920 × 0.05 = 96 and 1080 × 0.05 = 54 come off each side, leaving (1920 - 192) / 2
    // = 864 by (1080 - 108) / 2 = 486. The scale still comes from the whole window.
    expect(layoutFrame(size, wanted)).toEqual(frame);
  });

  it('fills the window exactly once scaled', () => {
    const frame = layoutFrame({ width: 1280, height: 720 }, choice());
    expect(frame.width * frame.scale).toBeCloseTo(1280, 6);
    expect(frame.height * frame.scale).toBeCloseTo(720, 6);
  });
});
