// Where the app is drawn in the window and at what scale: pure, so the rules are tested without a
// browser. The screens are sized in layout units of a 960 × 540 TV; the frame turns those into the
// window's CSS pixels and keeps the TV's title-safe margin clear.
import { LAYOUT_LONG_SIDE, readDisplayScale, readSafeAreaInset } from '../core/settingsLayout';
import type { DisplayScale } from '../core/settings';

export interface WindowSize {
  /** CSS pixels, as the browser reports them (physical pixels over the pixel ratio). */
  width: number;
  height: number;
}

export interface LayoutChoice {
  displayScale: DisplayScale;
  safeAreaInset: number;
}

export interface LayoutFrame {
  /** CSS pixels per layout unit. */
  scale: number;
  /** Offset of the drawn area from the window's top left corner, CSS pixels. */
  left: number;
  top: number;
  /** Size of the drawn area in layout units: what the screens lay themselves out in. */
  width: number;
  height: number;
}

/** The window's long side over 960, never below 1: a small terminal is never shrunk. */
export function autoScale(size: WindowSize): number {
  return Math.max(1, Math.max(size.width, size.height) / LAYOUT_LONG_SIDE);
}

/**
 * The board's own value wins over the device's: settings.json is one file for every display the
 * shop's server serves, while the board record is the owner's choice for this one TV.
 */
export function chooseLayout(device: LayoutChoice, board: { displayScale: unknown; safeAreaInset: unknown }): LayoutChoice {
  return {
    displayScale: readDisplayScale(board.displayScale) ?? device.displayScale,
    safeAreaInset: readSafeAreaInset(board.safeAreaInset) ?? device.safeAreaInset,
  };
}

/** The inset is taken out of the window before the screens lay out, so nothing is drawn in the margin. */
export function layoutFrame(size: WindowSize, choice: LayoutChoice): LayoutFrame {
  const scale = choice.displayScale === 'auto' ? autoScale(size) : choice.displayScale;
  const left = Math.round(size.width * choice.safeAreaInset);
  const top = Math.round(size.height * choice.safeAreaInset);
  return { scale, left, top, width: (size.width - 2 * left) / scale, height: (size.height - 2 * top) / scale };
}
