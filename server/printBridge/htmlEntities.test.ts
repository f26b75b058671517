// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { printHTMLItem, printLeftRight, printLine, type ReceiptObject } from '../../src/printing/receiptLines';
import { decodeEscPos } from '../virtualPrinter/escPosDecoder';
import { encodeReceipt, readReceipt } from './escPosReceipt';
import { decodeEntities } from '../../src/printing/htmlEntities';

describe('decodeEntities', () => {
  // A name that is not known, or one without its semicolon, stays as typed. A number that is no
  // character (a surrogate such as D800, or one past 10FFFF) disappears, which leaves two blanks
  // at the end of that row.
  it.each([
    ['two large pizzas for &pound;18', 'two large pizzas for £18'],
    ['&euro;11 &amp; &yen;900', '€11 & ¥900'],
    ['Caf&eacute; cr&egrave;me, &Eacute;clair', 'Café crème, Éclair'],
    ['&ldquo;hot&rdquo; &ndash; 2&frac12; &times; &deg;C&hellip;', '“hot” – 2½ × °C…'],
    ['&#163;5 &#x20AC;6', '£5 €6'],
    ['&AMP; &LT;b&GT;', '& <b>'],
    ['&madeup; &eacute &#xD800; &#9999999;', '&madeup; &eacute  '],
    ['no references at all', 'no references at all'],
  ])('%s', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});

describe('references in a printed receipt', () => {
  const printed = (receipt: ReceiptObject) =>
    decodeEscPos(Buffer.from(encodeReceipt(readReceipt(receipt)!, { paperWidth: 48 }, 1))).flatMap((item) => (item.kind === 'text' ? [item.text] : []));

  it('prints the signs they stand for, in plain lines and markup alike, and never a control byte', () => {
    const data: ReceiptObject['data'] = [];
    printLine(data, { message: 'Fish &amp; Chips &#7;' });
    printLeftRight(data, { message: 'Cr&egrave;me br&ucirc;l&eacute;e', right_message: '&pound;4.50' });
    // The `&lt;b&gt;` must come out as the text `<b>`: were references decoded before the tags are
    // taken out, it would be read as markup and vanish.
    printHTMLItem(data, { message: '<b>Pizza Tuesday</b>: two large pizzas for &pound;18 &lt;b&gt;' });
    const rows = printed({ data } as ReceiptObject).map((row) => row.trim());
    // The gap between left and right text is padding that depends on the paper width, so the
    // pattern takes one blank or more.
    expect(rows).toEqual(expect.arrayContaining(['Fish & Chips', expect.stringMatching(/^Crème brûlée +£4\.50$/), 'Pizza Tuesday: two large pizzas for £18 <b>']));
    // Rows are joined with nothing between them, so a character below 32 found here can only come
    // from a row, such as the 7 of `&#7;`.
    expect([...rows.join('')].filter((character) => character.charCodeAt(0) < 32)).toEqual([]);
  });
});
