/*
 * Checks how receipt lines become HTML rows and how those rows fill the page template. Lines are
 * built with the same print helpers the composer uses, or by composing a whole order from
 * fixtures, and then go through renderListItem or generateHTML. Some results are compared as exact
 * strings, others are parsed into a document first, so that a test sees the elements, attributes
 * and text a browser would make of them. The last test changes a setting on the shared DOMPurify
 * object and has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { getReceiptObject } from './receiptComposer';
import { print, printColumn, printHTMLItem, printLeftRight, printLine, RECEIPT_LINE_TYPE, type ReceiptLine } from './receiptLines';
import { externalQrImageBase, generateHTML, renderListItem } from './receiptPage';
import { RECEIPT_TEMPLATE } from './receiptTemplate';
import { deviceOptions, orderDetail, receiptItem, storeSettings } from './testReceiptFixtures';

/**
 * The print helpers append to a list and return nothing useful here, so this lends them a fresh
 * list and hands back the first line they added.
 */
function oneLine(build: (list: ReceiptLine[]) => void): ReceiptLine {
  const list: ReceiptLine[] = [];
  build(list);
  return list[0];
}

/**
 * Parsing undoes the escaping: text that was escaped correctly comes back as typed, while markup
 * that got through shows up as an element. DOMParser does not run scripts, so these tests inspect
 * structure, not execution.
 */
function pageBody(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('generateHTML', () => {
  it('fills the template with nothing for an empty receipt', () => {
    expect(generateHTML({ data: [] })).toBe(RECEIPT_TEMPLATE.replace('CODE_COMES_HERE', ''));
    // A missing receipt and a bare empty list take different branches in generateHTML, yet both
    // must end as zero rows.
    expect(generateHTML(null)).toBe(generateHTML([]));
  });

  it('shows a malicious item name as text', () => {
    const item = [receiptItem({ name: '<img src=x onerror="alert(1)">' })];
    const html = generateHTML(getReceiptObject(orderDetail({ item }), storeSettings(), deviceOptions()));
    const page = pageBody(html);
    expect(page.querySelector('img[onerror]')).toBeNull();
    // The name is compared after parsing, so the escaped brackets read as brackets again; "1x " is
    // the quantity put before it.
    expect(page.body.textContent).toContain('1x <img src=x onerror="alert(1)">');
  });

  it('keeps the advert markup but strips its script and handlers', () => {
    const advert = '<b>Two for one</b><script>steal()</script><a href="#" onclick="steal()">menu</a>';
    const page = pageBody(generateHTML(getReceiptObject(orderDetail(), storeSettings({ receipt_add: advert }), deviceOptions())));
    expect(page.querySelector('.invoice-wrapper b')?.textContent).toBe('Two for one');
    expect(page.querySelector('script')).toBeNull();
    expect(page.querySelector('[onclick]')).toBeNull();
  });

  it('does not read "$&" in a text as a replacement pattern', () => {
    // With a plain string replacement, "$&" would be swapped for the matched placeholder. Here it
    // survives, and its "&" is escaped like any other.
    const html = generateHTML([oneLine((list) => printLine(list, { message: 'Deal $& more' }))]);
    expect(html).toContain('Deal $&amp; more');
  });
});

describe('renderListItem', () => {
  it.each([
    ['left text', (l: ReceiptLine[]) => printLine(l, { message: 'Hi', font_size: 22 }), '<div style="font-size: 22px">Hi</div>'],
    ['dashed line', (l: ReceiptLine[]) => print(l, { line_type: RECEIPT_LINE_TYPE.DASH }), '<div class="border-bottom"></div>'],
    ['cut paper', (l: ReceiptLine[]) => print(l, { line_type: RECEIPT_LINE_TYPE.CUT_PAPER }), ''],
    ['plain line', (l: ReceiptLine[]) => print(l, { message: 'x' }), ''],
  ])('%s', (_title, build, row) => {
    // Compared character for character, so a change in spacing or attribute order in a row breaks
    // this too.
    expect(renderListItem(oneLine(build))).toBe(row);
  });

  it('renders a left-right line in two columns with the size on both', () => {
    const page = pageBody(renderListItem(oneLine((l) => printLeftRight(l, { message: 'TOTAL', right_message: '£9.50', font_size: 15 }))));
    const [left, right] = Array.from(page.querySelectorAll('.row.d-flex > div'));
    expect([left.className, left.textContent, right.className, right.textContent]).toEqual(['col left', 'TOTAL', 'col text-right right', '£9.50']);
    expect((right as HTMLElement).style.fontSize).toBe('15px');
  });

  it('gives a column without a width hint the flexible class and no alignment', () => {
    // A width above 0 gives "column" (9 here), while a missing width or 0 gives "column-flex";
    // alignment 1 is right and 2 is centre.
    const columns = [{ name: 'VAT%' }, { name: 'Orders', number_words: 9, alignment: 1 }, { name: 'Mid', number_words: 0, alignment: 2 }];
    const page = pageBody(renderListItem(oneLine((l) => printColumn(l, { column_items: columns }))));
    expect(Array.from(page.querySelectorAll('.clearfix > div')).map((cell) => cell.className)).toEqual([
      'column-flex', 'column text-right', 'column-flex text-center',
    ]);
  });

  it.each([
    [undefined, '/qr?data=a%26b%3Dc&amp;size=128*128'],
    [externalQrImageBase('https://qr.example/'), 'https://qr.example/v1/create-qr-code/?data=a%26b%3Dc&amp;size=128*128'],
  ])('encodes the QR data whole for the image service %s', (base, source) => {
    // The base's trailing slash is dropped before the path is added. An undefined base picks the
    // default route.
    const row = renderListItem(oneLine((l) => print(l, { line_type: RECEIPT_LINE_TYPE.QR_CODE, message: 'a&b=c' })), base);
    expect(row).toContain(`src="${source}"`);
    // In the markup the separator before size is written as an entity; once parsed it must be a
    // plain "&" again, with the data still percent-encoded.
    expect(pageBody(row).querySelector('img')?.getAttribute('src')).toContain('data=a%26b%3Dc&size');
  });

  it('escapes a markup line as text where no sanitiser can run', async () => {
    // the advert falls back to text when DOMPurify has no DOM to work with
    const { default: DOMPurify } = await import('dompurify');
    // The renderer reads isSupported on every call, so overriding it on the shared object is
    // enough to reach the text fallback.
    const supported = DOMPurify.isSupported;
    Object.defineProperty(DOMPurify, 'isSupported', { value: false, configurable: true });
    try {
      expect(renderListItem(oneLine((l) => printHTMLItem(l, { message: '<b>x</b>' })))).toContain('&lt;b&gt;x&lt;/b&gt;');
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests without a sanitiser.
      Object.defineProperty(DOMPurify, 'isSupported', { value: supported, configurable: true });
    }
  });
});
