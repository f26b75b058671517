// The fonts the bridge draws rows with, and HarfBuzz, which reads them. Fonts are files of the
// shop machine (Debian's fonts-noto-core, fonts-noto-cjk, fonts-symbola by default;
// PRINT_BRIDGE_FONTS to name others). Each is read when a row first needs a character that the
// fonts before it lack, then kept for the life of the process: the CJK collection is ~19 MB of
// memory, the others under 1 MB each. A font that is not there is reported once and skipped.
import { readFileSync } from 'node:fs';
import type * as HarfBuzzModule from 'harfbuzzjs';
import type { Buffer as ShapeBuffer, DrawFuncs, Font } from 'harfbuzzjs';
import type { BridgeLog } from './printerStore';

/** A font file and, for a collection (.ttc), the index of the face in it. */
export interface FontSource {
  path: string;
  index: number;
}

const NOTO = '/usr/share/fonts/truetype/noto';
/** Latin, Greek and Cyrillic first, then the other scripts, the CJK collection's Simplified Chinese face (index 2), emoji last. */
export const DEBIAN_FONTS: readonly FontSource[] = [
  { path: `${NOTO}/NotoSans-Regular.ttf`, index: 0 },
  { path: `${NOTO}/NotoSansArabic-Regular.ttf`, index: 0 },
  { path: `${NOTO}/NotoSansHebrew-Regular.ttf`, index: 0 },
  { path: `${NOTO}/NotoSansThai-Regular.ttf`, index: 0 },
  { path: `${NOTO}/NotoSansDevanagari-Regular.ttf`, index: 0 },
  { path: `${NOTO}/NotoSansBengali-Regular.ttf`, index: 0 },
  { path: '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', index: 2 },
  { path: '/usr/share/fonts/truetype/ancient-scripts/Symbola_hint.ttf', index: 0 },
];

/** PRINT_BRIDGE_FONTS: font files separated by commas, a collection's face as "file.ttc#2"; empty is Debian's. */
export function readFontSources(text: string | undefined): FontSource[] {
  const entries = (text ?? '').split(',').map((entry) => entry.trim()).filter(Boolean);
  if (entries.length === 0) return [...DEBIAN_FONTS];
  return entries.map((entry) => {
    const match = /^(.*?)(?:#(\d+))?$/.exec(entry) as RegExpExecArray;
    if (!match[1].startsWith('/')) throw new Error(`PRINT_BRIDGE_FONTS must list font files by their full path, not "${entry}"`);
    return { path: match[1], index: Number(match[2] ?? 0) };
  });
}

export interface LoadedFont {
  font: Font;
  /** Font units to the em. */
  upem: number;
  /** Outlines already read, in font units: [command, ...points] with 0 move, 1 line, 2 quad, 3 cubic. */
  outlines: Map<number, Float64Array>;
}

/** Outlines kept a font; the Chinese receipts of a year use a few thousand characters. */
const OUTLINE_CACHE = 4000;

type HarfBuzz = typeof HarfBuzzModule;

// HarfBuzz compiles its WebAssembly (~0.4 MB, a few ms) as this module loads. A bridge without it
// (a release whose harfbuzz.wasm went missing) still starts and prints, those rows with "?".
let failure = '';
const harfbuzz: HarfBuzz | null = await import('harfbuzzjs').catch((error: unknown) => {
  failure = error instanceof Error ? error.message : String(error);
  return null;
});

export interface Engine {
  hb: HarfBuzz;
  /** One shaping buffer and one set of outline callbacks, reused for every run: printing is one row at a time. */
  buffer: ShapeBuffer;
  drawFuncs: DrawFuncs;
}

/** The outline commands of the glyph being read, filled by the engine's callbacks. */
let drawing: number[] = [];

function startEngine(hb: HarfBuzz): Engine {
  const drawFuncs = new hb.DrawFuncs();
  drawFuncs.setMoveToFunc((x, y) => drawing.push(0, x, y));
  drawFuncs.setLineToFunc((x, y) => drawing.push(1, x, y));
  drawFuncs.setQuadraticToFunc((cx, cy, x, y) => drawing.push(2, cx, cy, x, y));
  drawFuncs.setCubicToFunc((c1x, c1y, c2x, c2y, x, y) => drawing.push(3, c1x, c1y, c2x, c2y, x, y));
  drawFuncs.setClosePathFunc(() => undefined);
  return { hb, buffer: new hb.Buffer(), drawFuncs };
}

export const engine: Engine | null = harfbuzz ? startEngine(harfbuzz) : null;

const shelf: { sources: readonly FontSource[]; log: BridgeLog; fonts: (LoadedFont | null | undefined)[]; reported: Set<string> } = {
  sources: DEBIAN_FONTS,
  log: { info: (message) => console.log(message), error: (message) => console.error(message) },
  fonts: [],
  reported: new Set(),
};

const sameSources = (a: readonly FontSource[], b: readonly FontSource[]) =>
  a.length === b.length && a.every((source, index) => source.path === b[index].path && source.index === b[index].index);

/** The fonts (Debian's unless given) and the log for every later row; fonts read before are let go when the list changes. */
export function configureRowPictures(options: { fonts?: readonly FontSource[]; log: BridgeLog }): void {
  const fonts = options.fonts ?? DEBIAN_FONTS;
  if (!sameSources(fonts, shelf.sources)) {
    shelf.sources = fonts;
    shelf.fonts = [];
    shelf.reported.clear();
  }
  shelf.log = options.log;
}

/** Logs a trouble the first time it happens for the current font list: a shop's log should not fill with one missing font. */
export function reportOnce(key: string, message: string): void {
  if (shelf.reported.has(key)) return;
  shelf.reported.add(key);
  shelf.log.error(`Print bridge: ${message}`);
}

/** The font at that place of the list, read on first use; null when it cannot be read. */
export function fontAt(index: number): LoadedFont | null {
  const known = shelf.fonts[index];
  if (known !== undefined) return known;
  if (!engine) return null;
  const { hb } = engine;
  const source = shelf.sources[index];
  let loaded: LoadedFont | null = null;
  try {
    const face = new hb.Face(new hb.Blob(readFileSync(source.path)), source.index);
    loaded = { font: new hb.Font(face), upem: face.upem, outlines: new Map() };
  } catch (error) {
    reportOnce(`font ${source.path}`, `font ${source.path} cannot be read (${(error as Error).message}); rows it would print use the other fonts`);
  }
  shelf.fonts[index] = loaded;
  return loaded;
}

/** Whether the font at that place has a glyph for the character. */
export function has(index: number, code: number): boolean {
  const font = fontAt(index);
  return font !== null && font.font.glyph(code) !== undefined;
}

/** The first font of the list with the character, or -1. */
export function fontOf(code: number): number {
  for (let index = 0; index < shelf.sources.length; index += 1) if (has(index, code)) return index;
  return -1;
}

/** The first font that can be read at all (it draws the "?" of characters no font has), or -1. */
export function firstFont(): number {
  for (let index = 0; index < shelf.sources.length; index += 1) if (fontAt(index)) return index;
  return -1;
}

/** Why HarfBuzz did not start, when it did not. */
export const engineFailure = (): string => failure;

/** The names of the fonts tried, for the log. */
export const fontNames = (): string => shelf.sources.map((source) => source.path).join(', ');

/** A glyph's outline in font units, read once. */
export function outline({ drawFuncs }: Engine, font: LoadedFont, glyph: number): Float64Array {
  let commands = font.outlines.get(glyph);
  if (commands) return commands;
  drawing = [];
  font.font.drawGlyph(glyph, drawFuncs);
  commands = Float64Array.from(drawing);
  // a long-running bridge meets only so many different glyphs; past the bound it starts afresh
  if (font.outlines.size >= OUTLINE_CACHE) font.outlines.clear();
  font.outlines.set(glyph, commands);
  return commands;
}
