// Band colours by message kind, used when a message brings no backgroundColor of its own.

const STANDARD_COLORS: Readonly<Record<string, string>> = Object.freeze({
  success: '#5cb85c',
  info: '#5bc0de',
  warning: '#f0ad4e',
  danger: '#d9534f',
});

/** The band's grey for any kind the table does not name ("default" included). */
export const DEFAULT_BAND_COLOR = '#696969';

export const ColorTheme: Record<string, string> = { ...STANDARD_COLORS };

/** Merges colours into the table; entries that are not colour texts are ignored. */
export function setColorTheme(theme: Record<string, string>): void {
  if (!theme || typeof theme !== 'object') return;
  for (const [kind, color] of Object.entries(theme)) {
    if (typeof color === 'string' && color !== '') ColorTheme[kind] = color;
  }
}

/** Puts the standard table back (tests that changed it). */
export function resetColorTheme(): void {
  for (const kind of Object.keys(ColorTheme)) delete ColorTheme[kind];
  Object.assign(ColorTheme, STANDARD_COLORS);
}

export function bandColorFor(type: unknown): string {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(ColorTheme, type)) return DEFAULT_BAND_COLOR;
  return ColorTheme[type];
}
