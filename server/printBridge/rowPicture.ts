// Rows the printer's code page cannot hold, drawn as pictures on the bridge: shaped by HarfBuzz
// (compiled to WebAssembly, so nothing native to build or fetch), filled dot by dot by
// outlineRaster.ts, and sent as one GS v 0 raster image a row.
//
// Fonts are files of the shop machine (Debian's fonts-noto-core, fonts-noto-cjk, fonts-symbola by
// default; PRINT_BRIDGE_FONTS to name others). Each is read when a row first needs a character that
// the fonts before it lack, then kept for the life of the process: the CJK collection is ~19 MB of
// memory, the others under 1 MB each. A font that is not there is reported once and skipped.
import { readFileSync } from 'node:fs';
import type * as HarfBuzzModule from 'harfbuzzjs';
import type { Buffer as ShapeBuffer, DrawFuncs, Font } from 'harfbuzzjs';
import type { BridgeLog } from './printerStore';
import { visualRuns } from './lineOrder';
import { blankRaster, embolden, OutlineFiller, rasterCommand, type Raster } from './outlineRaster';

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

/** How a row is printed: its cells as the text layout counted them, in dots of the paper. */
export interface RowFrame {
  /** Printable dots across the paper, a multiple of 8. */
  paperDots: number;
  /** Characters across at the row's size: the grid the text layout padded the row to. */
  columns: number;
  /** Character magnification, 1 to 3. */
  size: number;
  bold: boolean;
  align: 'left' | 'center' | 'right';
}

interface LoadedFont {
  font: Font;
  /** Font units to the em. */
  upem: number;
  /** Outlines already read, in font units: [command, ...points] with 0 move, 1 line, 2 quad, 3 cubic. */
  outlines: Map<number, Float64Array>;
}

// font A of an ESC/POS printer is 12 × 24 dots: a CJK character is a 24-dot square like its own
// kanji font, and a picture row is a little taller than a text row so Arabic marks keep their room
const EM_DOTS = 24;
const ROW_HEIGHT = 1.4;
const BASELINE = 1.0;
const OUTLINE_CACHE = 4000;

type HarfBuzz = typeof HarfBuzzModule;

// HarfBuzz compiles its WebAssembly (~0.4 MB, a few ms) as this module loads. A bridge without it
// (a release whose harfbuzz.wasm went missing) still starts and prints, those rows with "?".
let engineFailure = '';
const harfbuzz: HarfBuzz | null = await import('harfbuzzjs').catch((error: unknown) => {
  engineFailure = error instanceof Error ? error.message : String(error);
  return null;
});

interface Engine {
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

const engine: Engine | null = harfbuzz ? startEngine(harfbuzz) : null;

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

function reportOnce(key: string, message: string): void {
  if (shelf.reported.has(key)) return;
  shelf.reported.add(key);
  shelf.log.error(`Print bridge: ${message}`);
}

function fontAt(index: number): LoadedFont | null {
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

function has(index: number, code: number): boolean {
  const font = fontAt(index);
  return font !== null && font.font.glyph(code) !== undefined;
}

function fontOf(code: number): number {
  for (let index = 0; index < shelf.sources.length; index += 1) if (has(index, code)) return index;
  return -1;
}

function firstFont(): number {
  for (let index = 0; index < shelf.sources.length; index += 1) if (fontAt(index)) return index;
  return -1;
}

interface Placed {
  font: LoadedFont;
  glyph: number;
  /** Dots from the start of its piece of text, at size 1 × magnification. */
  x: number;
  y: number;
}

/** A piece of the row as glyphs, left to right, and its width in dots. */
function shapePiece({ hb, buffer }: Engine, text: string, em: number, replacement: number): { glyphs: Placed[]; width: number } {
  const glyphs: Placed[] = [];
  let pen = 0;
  for (const run of visualRuns(text, fontOf, has)) {
    const missing = run.font < 0;
    const font = fontAt(missing ? replacement : run.font) as LoadedFont;
    // a character no font has prints as "?", as the code page would have printed it
    const runText = missing ? '?'.repeat([...run.text].length) : run.text;
    buffer.reset();
    buffer.addText(runText);
    buffer.setDirection(run.rightToLeft ? hb.Direction.RTL : hb.Direction.LTR);
    buffer.guessSegmentProperties();
    hb.shape(font.font, buffer);
    const scale = em / font.upem;
    const infos = buffer.getGlyphInfos();
    const positions = buffer.getGlyphPositions();
    for (let index = 0; index < infos.length; index += 1) {
      const position = positions[index];
      glyphs.push({ font, glyph: infos[index].codepoint, x: pen + position.xOffset * scale, y: position.yOffset * scale });
      pen += position.xAdvance * scale;
    }
  }
  return { glyphs, width: pen };
}

function outline({ drawFuncs }: Engine, font: LoadedFont, glyph: number): Float64Array {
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

/** Draws a glyph with its origin at (x, baseline), `scale` dots a font unit, `squeeze` across. */
function drawGlyph(filler: OutlineFiller, commands: Float64Array, x: number, baseline: number, scale: number, squeeze: number): void {
  const sx = scale * squeeze;
  const X = (value: number) => x + value * sx;
  const Y = (value: number) => baseline - value * scale;
  for (let at = 0; at < commands.length; ) {
    const command = commands[at];
    if (command === 0) filler.moveTo(X(commands[at + 1]), Y(commands[at + 2]));
    else if (command === 1) filler.lineTo(X(commands[at + 1]), Y(commands[at + 2]));
    else if (command === 2) filler.quadTo(X(commands[at + 1]), Y(commands[at + 2]), X(commands[at + 3]), Y(commands[at + 4]));
    else filler.cubicTo(X(commands[at + 1]), Y(commands[at + 2]), X(commands[at + 3]), Y(commands[at + 4]), X(commands[at + 5]), Y(commands[at + 6]));
    at += command === 0 || command === 1 ? 3 : command === 2 ? 5 : 7;
  }
}

interface Piece {
  glyphs: Placed[];
  width: number;
  /** Dots from the paper's left edge. */
  left: number;
}

/**
 * The row as dots, or null when no font can be read at all. Each stretch of words keeps the cell
 * the text layout gave it (a price padded to the right edge stays at the right edge), so columns
 * and left-right rows line up with the text rows around them; a row wider than the paper is
 * narrowed to fit.
 */
export function rowRaster(row: string, frame: RowFrame): Raster | null {
  const replacement = engine ? firstFont() : -1;
  if (!engine || replacement < 0) return null;
  const em = EM_DOTS * frame.size;
  const cell = (frame.paperDots / Math.max(1, frame.columns * frame.size)) * frame.size;
  const raster = blankRaster(frame.paperDots, Math.round(em * ROW_HEIGHT));
  const pieces: Piece[] = [];
  const fillsRow = row.length >= frame.columns;
  for (const match of row.matchAll(/\S+(?: \S+)*/g)) {
    const { glyphs, width } = shapePiece(engine, match[0], em, replacement);
    const end = match.index + match[0].length;
    // text padded to the row's end is right-aligned text: a price, a right column
    const rightAligned = pieces.length > 0 && fillsRow && end === row.length;
    pieces.push({ glyphs, width, left: rightAligned ? end * cell - width : match.index * cell });
  }
  if (pieces.length === 0) return raster;
  for (let index = 1; index < pieces.length; index += 1) {
    const before = pieces[index - 1];
    pieces[index].left = Math.max(pieces[index].left, before.left + before.width + cell);
  }
  const last = pieces[pieces.length - 1];
  const extent = last.left + last.width;
  const squeeze = extent > frame.paperDots ? frame.paperDots / extent : 1;
  let shift = 0;
  if (frame.align !== 'left' && squeeze === 1) {
    const spare = frame.paperDots - (extent - pieces[0].left);
    shift = (frame.align === 'center' ? spare / 2 : spare) - pieces[0].left;
  }
  const baseline = Math.round(em * BASELINE);
  const filler = new OutlineFiller();
  for (const piece of pieces) {
    for (const placed of piece.glyphs) {
      const x = (piece.left + placed.x) * squeeze + shift;
      drawGlyph(filler, outline(engine, placed.font, placed.glyph), x, baseline - placed.y, em / placed.font.upem, squeeze);
      // glyph by glyph: each fill scans only its own few edges and rows
      filler.fill(raster);
    }
  }
  if (frame.bold) embolden(raster, frame.size);
  return raster;
}

/** The GS v 0 command that prints the row, or null (the row then prints as text, "?" and all). */
export function rowPicture(row: string, frame: RowFrame): Uint8Array | null {
  let raster: Raster | null;
  try {
    raster = rowRaster(row, frame);
  } catch (error) {
    // a font or a text the shaper chokes on costs that row its picture, never the print job
    reportOnce(`failed ${(error as Error).message}`, `a row could not be drawn (${(error as Error).message}); it prints as text`);
    return null;
  }
  if (raster === null && !engine) {
    reportOnce('no engine', `the text shaper could not start (${engineFailure}): rows the printer's code page cannot hold print with "?"`);
    return null;
  }
  if (raster === null) {
    reportOnce('no fonts', `no font of ${shelf.sources.map((source) => source.path).join(', ')} can be read: rows the printer's code page cannot hold print with "?"`);
    return null;
  }
  return rasterCommand(raster);
}
