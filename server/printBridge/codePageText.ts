// Which printed rows the printer's own characters can show. The bridge prints text in one code
// page, PC858 (see escPosReceipt.ts); a row with any character outside it is drawn as a picture
// instead, so Chinese, Arabic or an emoji never comes out as "?".
import CodepageEncoder from '@point-of-sale/codepage-encoder';

// Below 0x20 a byte is a printer command, not a character, so the encoder's low glyphs (☺ ♥ ► …)
// are drawn instead, all but the bullet: add-on lines have always sent it as 0x07, which printers
// skip or print as a dot, and a Latin receipt stays byte for byte as it was.
const BULLET = 0x2022;
/** The characters of PC858, as the encoder maps them to bytes. */
const PAGE = new Set<number>([BULLET, ...CodepageEncoder.getEncoding('cp858').codepoints.filter((code, byte) => byte >= 0x20 && code !== 0xfffd)]);

/** Whether the printer can print every character of the text in its code page. */
export function fitsCodePage(text: string): boolean {
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    // the common case, a Latin receipt, costs one compare a character
    if (code >= 0x20 && code < 0x7f) continue;
    if (!PAGE.has(code)) return false;
  }
  return true;
}
