// A small scanline filler for glyph outlines: the printer has one bit a dot, so a dot is black when
// its centre lies inside the outline (nonzero winding, as TrueType and CFF outlines are drawn).
// Curves are cut into short lines first; no anti-aliasing, since there is no grey to give it to.

/** One bit a dot, rows top to bottom, each row `width / 8` bytes, the leftmost dot the high bit. */
export interface Raster {
  /** Dots, a multiple of 8. */
  width: number;
  height: number;
  bits: Uint8Array;
}

export function blankRaster(width: number, height: number): Raster {
  const wide = Math.ceil(width / 8) * 8;
  return { width: wide, height, bits: new Uint8Array((wide / 8) * height) };
}

export function dotAt(raster: Raster, x: number, y: number): boolean {
  return (raster.bits[y * (raster.width / 8) + (x >> 3)] & (0x80 >> (x & 7))) !== 0;
}

interface Edge {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** +1 going down, -1 going up. */
  winding: number;
}

// lines a curve is cut into grow with its size in dots: a 24-dot glyph needs only a few
const CURVE_DOTS_PER_STEP = 3;
const MAX_CURVE_STEPS = 16;

/**
 * Outline drawing commands in dots (y grows downwards); `fill` sets the dots inside. The drawer
 * is reused for every glyph of a row.
 */
export class OutlineFiller {
  private edges: Edge[] = [];
  private startX = 0;
  private startY = 0;
  private x = 0;
  private y = 0;

  moveTo(x: number, y: number): void {
    this.close();
    this.startX = this.x = x;
    this.startY = this.y = y;
  }

  lineTo(x: number, y: number): void {
    if (y !== this.y) {
      const down = y > this.y;
      this.edges.push(down ? { x0: this.x, y0: this.y, x1: x, y1: y, winding: 1 } : { x0: x, y0: y, x1: this.x, y1: this.y, winding: -1 });
    }
    this.x = x;
    this.y = y;
  }

  quadTo(cx: number, cy: number, x: number, y: number): void {
    const steps = curveSteps(Math.abs(cx - this.x) + Math.abs(cy - this.y) + Math.abs(x - cx) + Math.abs(y - cy));
    const x0 = this.x;
    const y0 = this.y;
    for (let step = 1; step <= steps; step += 1) {
      const t = step / steps;
      const u = 1 - t;
      this.lineTo(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    const length = Math.abs(c1x - this.x) + Math.abs(c1y - this.y) + Math.abs(c2x - c1x) + Math.abs(c2y - c1y) + Math.abs(x - c2x) + Math.abs(y - c2y);
    const steps = curveSteps(length);
    const x0 = this.x;
    const y0 = this.y;
    for (let step = 1; step <= steps; step += 1) {
      const t = step / steps;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.lineTo(a * x0 + b * c1x + c * c2x + d * x, a * y0 + b * c1y + c * c2y + d * y);
    }
  }

  close(): void {
    if (this.x !== this.startX || this.y !== this.startY) this.lineTo(this.startX, this.startY);
  }

  /** Sets the dots whose centres the outlines drawn so far enclose, then forgets them. */
  fill(raster: Raster): void {
    this.close();
    const edges = this.edges;
    this.edges = [];
    if (edges.length === 0) return;
    let top = Infinity;
    let bottom = -Infinity;
    for (const edge of edges) {
      top = Math.min(top, edge.y0);
      bottom = Math.max(bottom, edge.y1);
    }
    const rowBytes = raster.width / 8;
    const crossings: { x: number; winding: number }[] = [];
    const firstRow = Math.max(0, Math.ceil(top - 0.5));
    const lastRow = Math.min(raster.height - 1, Math.floor(bottom - 0.5));
    for (let row = firstRow; row <= lastRow; row += 1) {
      const y = row + 0.5;
      crossings.length = 0;
      for (const edge of edges) {
        // half-open in y, so a vertex shared by two edges counts once
        if (y < edge.y0 || y >= edge.y1) continue;
        crossings.push({ x: edge.x0 + ((y - edge.y0) / (edge.y1 - edge.y0)) * (edge.x1 - edge.x0), winding: edge.winding });
      }
      crossings.sort((a, b) => a.x - b.x);
      let winding = 0;
      for (let index = 0; index < crossings.length - 1; index += 1) {
        winding += crossings[index].winding;
        if (winding === 0) continue;
        const from = Math.max(0, Math.ceil(crossings[index].x - 0.5));
        const to = Math.min(raster.width - 1, Math.ceil(crossings[index + 1].x - 0.5) - 1);
        for (let x = from; x <= to; x += 1) raster.bits[row * rowBytes + (x >> 3)] |= 0x80 >> (x & 7);
      }
    }
  }
}

function curveSteps(length: number): number {
  return Math.max(2, Math.min(MAX_CURVE_STEPS, Math.ceil(length / CURVE_DOTS_PER_STEP)));
}

/** Thicker strokes for bold rows: every dot also blackens the `dots` dots to its right. */
export function embolden(raster: Raster, dots: number): void {
  const rowBytes = raster.width / 8;
  for (let row = 0; row < raster.height; row += 1) {
    const line = raster.bits.subarray(row * rowBytes, (row + 1) * rowBytes);
    for (let pass = 0; pass < dots; pass += 1) {
      let carry = 0;
      for (let index = 0; index < rowBytes; index += 1) {
        const byte = line[index];
        line[index] = byte | (byte >> 1) | carry;
        carry = (byte & 1) << 7;
      }
    }
  }
}

/** The raster as the printer's GS v 0 command (normal density): it prints the dots and feeds past them. */
export function rasterCommand(raster: Raster): Uint8Array {
  const rowBytes = raster.width / 8;
  const header = [0x1d, 0x76, 0x30, 0x00, rowBytes & 0xff, rowBytes >> 8, raster.height & 0xff, raster.height >> 8];
  const command = new Uint8Array(header.length + raster.bits.length);
  command.set(header);
  command.set(raster.bits, header.length);
  return command;
}
