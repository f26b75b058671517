// Which text colour reads on a ground the code does not know until it runs: a store's colour from
// its document, a takeaway colour picked off the palette, a tile's state colour. The sums are the
// WCAG 2 ones (sRGB relative luminance, (L1 + 0.05) / (L2 + 0.05)), so the figures match what an
// accessibility checker reports for the same pair.

/** The dark and light texts a coloured box may carry: the theme's ordinary dark text and white. */
export const DARK_TEXT = '#333333';
export const LIGHT_TEXT = '#ffffff';

/** Least contrast for text under 18 pt (24 px), or under 14 pt (about 18.7 px) when bold. */
export const NORMAL_TEXT_CONTRAST = 4.5;
/** Least contrast for large text: 18 pt and over, or 14 pt bold and over. */
export const LARGE_TEXT_CONTRAST = 3;

type Rgb = readonly [number, number, number];

const HEX = /^#([0-9a-f]{3,8})$/i;
const RGB = /^rgba?\(\s*(\d{1,3})\s*[, ]\s*(\d{1,3})\s*[, ]\s*(\d{1,3})/i;

/** "#rgb", "#rrggbb" (with or without alpha, which is left out) or "rgb(r, g, b)"; null for anything else (names, empty text). */
export function parseColour(colour: string): Rgb | null {
  const text = colour.trim();
  const hex = HEX.exec(text);
  if (hex && hex[1].length !== 5 && hex[1].length !== 7) {
    // #rgb and #rgba spell each digit once; a fourth or an eighth digit is the alpha, left out
    const digits = hex[1].length <= 4 ? [...hex[1].slice(0, 3)].map((digit) => digit + digit).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as unknown as Rgb;
  }
  const rgb = RGB.exec(text);
  if (!rgb) return null;
  const channels = [rgb[1], rgb[2], rgb[3]].map(Number);
  return channels.every((channel) => channel <= 255) ? (channels as unknown as Rgb) : null;
}

function channelLight(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** 0 for black to 1 for white; null when the colour cannot be read. */
export function relativeLuminance(colour: string): number | null {
  const rgb = parseColour(colour);
  if (!rgb) return null;
  const [r, g, b] = rgb.map(channelLight);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** 1 (no contrast) to 21 (black on white), either way round; 1 when either colour cannot be read. */
export function contrastRatio(first: string, second: string): number {
  const a = relativeLuminance(first);
  const b = relativeLuminance(second);
  if (a === null || b === null) return 1;
  const [lighter, darker] = a > b ? [a, b] : [b, a];
  return (lighter + 0.05) / (darker + 0.05);
}

const better = (ground: string, dark: string, light: string) =>
  contrastRatio(ground, dark) >= contrastRatio(ground, light) ? dark : light;

export interface TextChoice {
  /** The dark text to try; the theme's #333 when not given. */
  dark?: string;
  /** The light text to try; white when not given. */
  light?: string;
  /** Large text (24 px, or 18.7 px bold): 3:1 is enough. */
  large?: boolean;
}

/**
 * The dark or the light text for a ground, whichever reads better on it. On a mid-tone ground
 * where neither reaches the least contrast (a grey-green of luminance near 0.2 gives the theme's
 * #333 and white about 3.6:1 each) it takes pure black or white instead: one of the two always
 * reaches 4.58:1. A ground that cannot be read (a colour name, nothing) takes the dark text, as on white.
 */
export function textColourOn(ground: string, { dark = DARK_TEXT, light = LIGHT_TEXT, large = false }: TextChoice = {}): string {
  if (relativeLuminance(ground) === null) return dark;
  const picked = better(ground, dark, light);
  return isLegible(picked, ground, large) ? picked : better(ground, '#000000', '#ffffff');
}

/** Whether a text/ground pair is legible: 4.5:1, or 3:1 for large text. */
export function isLegible(text: string, ground: string, large = false): boolean {
  return contrastRatio(text, ground) >= (large ? LARGE_TEXT_CONTRAST : NORMAL_TEXT_CONTRAST);
}
