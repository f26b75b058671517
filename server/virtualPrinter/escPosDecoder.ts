// Reads ESC/POS bytes back into what a printer would put on paper: text rows with their weight,
// size and alignment, raster images (how the bridge prints rows its code page cannot hold), QR
// codes and cuts. Enough of the command set for the jobs the print bridge and common apps send;
// commands it does not know are skipped, never fatal.
import { rasterPng } from './rasterPng';

export type Alignment = 'left' | 'center' | 'right';

export type PrintedItem =
  | { kind: 'text'; text: string; bold: boolean; width: number; height: number; align: Alignment }
  | { kind: 'qr'; data: string }
  | { kind: 'image' }
  /** A GS v 0 raster image: its dots as a PNG data URL. */
  | { kind: 'raster'; width: number; height: number; png: string }
  | { kind: 'cut'; partial: boolean };

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

// Code page 437, the printers' default, bytes 0x80-0xFF; text in other code pages shows as "?"
const CP437_HIGH =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜ¢£¥₧ƒáíóúñÑªº¿⌐¬½¼¡«»░▒▓│┤╡╢╖╕╣║╗╝╜╛┐' +
  '└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀αßΓπΣσµτΦΘΩδ∞φε∩≡±≥≤⌠⌡÷≈°∙·√ⁿ²■\u00a0';
// the low glyphs of code page 437 that encoders use for common marks ("•" for bullets)
const CP437_LOW: Readonly<Record<number, string>> = { 0x07: '•', 0x10: '►', 0x11: '◄' };

interface Style {
  bold: boolean;
  width: number;
  height: number;
  align: Alignment;
  codepage: number;
}

const CP858_TABLE = 19;

const initialStyle = (): Style => ({ bold: false, width: 1, height: 1, align: 'left', codepage: 0 });

class Decoder {
  readonly items: PrintedItem[] = [];
  private style = initialStyle();
  private text = '';
  /** The style of the row's first visible character: a row is drawn in one style. */
  private rowStyle: Style | null = null;
  private qrData = '';
  private at = 0;

  constructor(private readonly bytes: Uint8Array) {}

  private byte(offset = 0): number {
    return this.bytes[this.at + offset] ?? 0;
  }

  private endRow(force: boolean): void {
    if (!force && this.text === '') return;
    const style = this.rowStyle ?? this.style;
    const { bold, width, height, align } = style;
    this.items.push({ kind: 'text', text: this.text.trimEnd(), bold, width, height, align });
    this.text = '';
    this.rowStyle = null;
  }

  private character(code: number): void {
    let char: string;
    // PC858 (table 19, what the bridge prints with) is PC437 with the euro sign at 0xD5
    const page437 = this.style.codepage === 0 || this.style.codepage === CP858_TABLE;
    if (code === 0xd5 && this.style.codepage === CP858_TABLE) char = '€';
    else if (code >= 0x80) char = page437 ? CP437_HIGH[code - 0x80] : '?';
    else char = code >= 0x20 && code < 0x7f ? String.fromCharCode(code) : page437 ? (CP437_LOW[code] ?? '') : '';
    if (char === '') return;
    if (this.rowStyle === null && char.trim() !== '') this.rowStyle = { ...this.style };
    this.text += char;
  }

  private escape(command: number): number {
    const n = this.byte(2);
    switch (command) {
      case 0x40: // ESC @ initialise
        this.style = initialStyle();
        return 2;
      case 0x45: // ESC E n emphasis
      case 0x47: // ESC G n double strike
        this.style.bold = (n & 1) === 1;
        return 3;
      case 0x21: // ESC ! n print mode
        Object.assign(this.style, { bold: (n & 0x08) !== 0, height: n & 0x10 ? 2 : 1, width: n & 0x20 ? 2 : 1 });
        return 3;
      case 0x61: // ESC a n justification
        this.style.align = n === 1 || n === 0x31 ? 'center' : n === 2 || n === 0x32 ? 'right' : 'left';
        return 3;
      case 0x74: // ESC t n code page
        this.style.codepage = n;
        return 3;
      case 0x64: // ESC d n feed n rows
        this.endRow(false);
        for (let row = 0; row < n; row += 1) this.endRow(true);
        return 3;
      case 0x2a: { // ESC * m nL nH bit image
        const dots = this.byte(3) + this.byte(4) * 256;
        this.items.push({ kind: 'image' });
        return 5 + (n >= 32 ? dots * 3 : dots);
      }
      case 0x70: // ESC p m t1 t2 drawer pulse
        return 5;
      case 0x32: // ESC 2 default line spacing
        return 2;
      case 0x63: // ESC c n m panel and sensor settings
        return 4;
      default: // ESC M, -, 3, J, R, V, {, …: one parameter
        return 3;
    }
  }

  private groupSeparator(command: number): number {
    const n = this.byte(2);
    switch (command) {
      case 0x21: // GS ! n character size
        this.style.width = ((n >> 4) & 0x07) + 1;
        this.style.height = (n & 0x07) + 1;
        return 3;
      case 0x56: // GS V m [n] cut
        this.endRow(false);
        this.items.push({ kind: 'cut', partial: n === 1 || n === 0x31 || n === 66 });
        return n >= 65 ? 4 : 3;
      case 0x28: // GS ( x pL pH …: a function with its own length
        return this.gsFunction();
      case 0x76: { // GS v 0 m xL xH yL yH raster image
        const rowBytes = this.byte(4) + this.byte(5) * 256;
        const height = this.byte(6) + this.byte(7) * 256;
        const size = rowBytes * height;
        this.endRow(false);
        const bits = this.bytes.subarray(this.at + 8, this.at + 8 + size);
        this.items.push(rowBytes > 0 && height > 0 ? { kind: 'raster', width: rowBytes * 8, height, png: rasterPng(rowBytes * 8, height, bits) } : { kind: 'image' });
        return 8 + size;
      }
      case 0x4c: // GS L nL nH left margin
      case 0x57: // GS W nL nH print width
        return 4;
      default: // GS B, H, h, w, f, b, a, r, …: one parameter
        return 3;
    }
  }

  /** GS ( k: QR code data (function 80) and print (function 81); other functions are skipped. */
  private gsFunction(): number {
    const length = this.byte(3) + this.byte(4) * 256;
    const isQr = this.byte(2) === 0x6b && this.byte(5) === 0x31;
    if (isQr && this.byte(6) === 0x50) {
      this.qrData = new TextDecoder('utf-8').decode(this.bytes.subarray(this.at + 8, this.at + 5 + length));
    } else if (isQr && this.byte(6) === 0x51) {
      this.endRow(false);
      this.items.push({ kind: 'qr', data: this.qrData });
    }
    return 5 + length;
  }

  run(): PrintedItem[] {
    while (this.at < this.bytes.length) {
      const code = this.byte();
      if (code === ESC) this.at += this.escape(this.byte(1));
      else if (code === GS) this.at += this.groupSeparator(this.byte(1));
      else if (code === FS) this.at += this.byte(1) === 0x2e || this.byte(1) === 0x26 ? 2 : 3;
      else if (code === 0x10) this.at += 3; // DLE EOT n and other real-time requests
      else {
        if (code === LF) this.endRow(true);
        else if (code !== 0x0d) this.character(code);
        this.at += 1;
      }
    }
    this.endRow(false);
    // the feed after the last cut is paper, not print
    while (this.items.length && this.isBlank(this.items[this.items.length - 1])) this.items.pop();
    return this.items;
  }

  private isBlank(item: PrintedItem): boolean {
    return item.kind === 'text' && item.text === '';
  }
}

/** What a job puts on paper, in order. */
export function decodeEscPos(bytes: Uint8Array): PrintedItem[] {
  return new Decoder(bytes).run();
}
