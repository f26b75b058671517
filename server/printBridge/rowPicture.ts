// Rows the printer's code page cannot hold, drawn as pictures on the bridge: shaped by HarfBuzz
// (compiled to WebAssembly, so nothing native to build or fetch) with the fonts of rowFonts.ts,
// filled dot by dot by outlineRaster.ts, and sent as one GS v 0 raster image a row.
import { visualRuns } from './lineOrder';
import { engine, engineFailure, firstFont, fontAt, fontNames, fontOf, has, outline, reportOnce, type Engine, type LoadedFont } from './rowFonts';
import { blankRaster, embolden, OutlineFiller, rasterCommand, type Raster } from './outlineRaster';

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

// font A of an ESC/POS printer is 12 × 24 dots: a CJK character is a 24-dot square like its own
// kanji font, and a picture row is a little taller than a text row so Arabic marks keep their room
const EM_DOTS = 24;
const ROW_HEIGHT = 1.4;
const BASELINE = 1.0;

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
    reportOnce('no engine', `the text shaper could not start (${engineFailure()}): rows the printer's code page cannot hold print with "?"`);
    return null;
  }
  if (raster === null) {
    reportOnce('no fonts', `no font of ${fontNames()} can be read: rows the printer's code page cannot hold print with "?"`);
    return null;
  }
  return rasterCommand(raster);
}
