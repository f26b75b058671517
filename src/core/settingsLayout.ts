// How big the app is drawn and how far it keeps from the screen's edges. Both are read from the
// device's settings.json and from the board's own record (the owner's per-TV choice), by the same
// rules, so a slip in either reads as "not set" instead of a screen drawn at a silly size.

/** The screens are laid out in units of a 960 × 540 TV; a 1080p box draws one unit as two pixels. */
export const LAYOUT_LONG_SIDE = 960;

/** A scale set by hand outside this range is a typo (a pixel count, a percentage), not a wish. */
export const SCALE_RANGE: readonly [number, number] = [0.5, 4];

/** Overscan on the TVs we know crops at most 5 % a side; 20 % would leave a postage stamp. */
export const MAX_SAFE_AREA_INSET = 0.2;

function numberOf(raw: unknown): number | undefined {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** "auto", or a number (or numeric text) inside the scale range; anything else reads as not set. */
export function readDisplayScale(raw: unknown): number | 'auto' | undefined {
  if (typeof raw === 'string' && raw.trim().toLowerCase() === 'auto') return 'auto';
  const n = numberOf(raw);
  return n !== undefined && n >= SCALE_RANGE[0] && n <= SCALE_RANGE[1] ? n : undefined;
}

/** A fraction from 0 to 0.2 (0.05 keeps 5 % of the width and of the height clear at each edge). */
export function readSafeAreaInset(raw: unknown): number | undefined {
  const n = numberOf(raw);
  return n !== undefined && n >= 0 && n <= MAX_SAFE_AREA_INSET ? n : undefined;
}
