// Font families of the theme. The names are those declared in fonts.css; the files behind them are
// open look-alikes (Montserrat for ProximaNova, Arimo for Helvetica) bundled with the app, so a box
// without internet still draws the right weights.

export const FONT_FAMILY = {
  MEDIUM: 'ProximaNova-Medium',
  REGULAR: 'ProximaNova-Regular',
  SEMI_BOLD: 'ProximaNova-Semibold',
  THIN: 'ProximaNova-Thin',
  /** figures of the customer status screen and some small labels */
  HELVETICA: 'Helvetica',
  HELVETICA_BOLD: 'Helvetica-Bold',
} as const;

export type FontFamily = (typeof FONT_FAMILY)[keyof typeof FONT_FAMILY];

/**
 * A CSS font-family value for one of our families, with fallbacks for the moment before the bundled
 * file has loaded (font-display: swap) and for scripts it lacks (Chinese texts).
 */
export function fontStack(family: FontFamily): string {
  return `"${family}", "Helvetica Neue", Arial, "Noto Sans CJK SC", sans-serif`;
}
