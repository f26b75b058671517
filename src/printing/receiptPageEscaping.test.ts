/*
 * Feeds markup and script payloads through every kind of receipt text and checks that the finished
 * page shows them without running them. Each payload would set the same window flag if it ran.
 * Pages are composed from fixtures, or from single printed lines, then written into a frame by
 * loadPage; expectNothingLive reads the flag and the leftovers loadPage collected. The frames are
 * attached to the shared test document, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getReceiptObject } from './receiptComposer';
import { print, RECEIPT_LINE_TYPE, type ReceiptLine } from './receiptLines';
import { generateHTML } from './receiptPage';
import { deviceOptions, orderDetail, receiptAddon, receiptCustomer, receiptItem, storeSettings } from './testReceiptFixtures';

/**
 * One harmless marker shared by all payloads, so a single check on the frame's window covers them
 * all.
 */
const PWN = 'window.__pwned=1';
const IMAGE = `<img src=x onerror="${PWN}">`;
const SCRIPT = `<script>${PWN}</script>`;
const LINK = `javascript:${PWN}`;
/**
 * Opens with a quote and a bracket, to break out of an attribute value and its tag before starting
 * a new element.
 */
const SVG = `"><svg onload="${PWN}">`;

/** A receipt page written into a frame that runs scripts, so anything that slipped through would run. */
function loadPage(html: string) {
  // The frame must be attached to the document before it has a contentDocument to write into.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const doc = frame.contentDocument as Document;
  doc.open();
  doc.write(html);
  doc.close();
  // Collected from every element whatever its tag, so handlers and script addresses are found by
  // attribute name or value rather than by a list of known tags.
  const attributes = Array.from(doc.querySelectorAll('*')).flatMap((element) => Array.from(element.attributes));
  return {
    text: doc.body.textContent ?? '',
    pwned: (frame.contentWindow as unknown as { __pwned?: unknown }).__pwned,
    scripts: doc.querySelectorAll('script').length,
    handlers: attributes.filter((attribute) => /^on/i.test(attribute.name)).map((attribute) => attribute.name),
    scriptAddresses: attributes.filter((attribute) => /^\s*javascript:/i.test(attribute.value)).map((attribute) => attribute.name),
    doc,
  };
}

/**
 * Checks the effect and the markup together: a handler that never fired, such as one waiting for a
 * click, leaves the flag unset but is still caught by the attribute list.
 */
function expectNothingLive(page: ReturnType<typeof loadPage>): void {
  expect({ pwned: page.pwned, scripts: page.scripts, handlers: page.handlers, scriptAddresses: page.scriptAddresses }).toEqual({
    pwned: undefined,
    scripts: 0,
    handlers: [],
    scriptAddresses: [],
  });
}

function hostileReceiptPage(): string {
  const order = orderDetail({
    customer: receiptCustomer({ firstname: IMAGE, lastname: SVG, houseno: SVG, address1: IMAGE, address2: LINK, postcode: SCRIPT }),
    item: [receiptItem({ name: SVG, comments: IMAGE, addons: [receiptAddon({ name: SCRIPT })] })],
    comments: SCRIPT,
    shop_name: SVG,
    taken_by: IMAGE,
  });
  // The advert is the one text kept as markup, so it mixes a harmless bold part, which must
  // survive, with parts that must go.
  const advert = `<b>Two for one</b>${IMAGE}${SCRIPT}<a href="${LINK}">menu</a>${SVG}<iframe src="${LINK}"></iframe>`;
  const store = storeSettings({ name: IMAGE, street: SVG, town: SCRIPT, receipt_add: advert });
  return generateHTML(getReceiptObject(order, store, deviceOptions()));
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the receipt page with hostile texts', () => {
  it('shows customer, address, comment, item and store texts as they were typed', () => {
    const page = loadPage(hostileReceiptPage());
    for (const text of [IMAGE, SCRIPT, SVG, LINK]) expect(page.text).toContain(text);
    expect(page.text).toContain(`Comments: ${SCRIPT}`);
  });

  it('reads character references in back-end texts as the signs they stand for, never as markup', () => {
    // The renderer decodes references first and escapes afterwards. In the opposite order,
    // "&lt;script&gt;" would be decoded into a real script element.
    const order = orderDetail({ item: [receiptItem({ name: 'Fish &amp; Chips &lt;script&gt;window.__pwned=1&lt;/script&gt;' })] });
    const page = loadPage(generateHTML(getReceiptObject(order, storeSettings(), deviceOptions())));
    expect(page.text).toContain('Fish & Chips <script>window.__pwned=1</script>');
    expectNothingLive(page);
  });

  it('runs nothing and keeps no handler, script or script address, the advert included', () => {
    const page = loadPage(hostileReceiptPage());
    expectNothingLive(page);
    expect(page.doc.querySelector('b')?.textContent).toBe('Two for one');
    // The frame around the page lies outside this document, so an iframe found here could only
    // come from the advert.
    expect(page.doc.querySelectorAll('iframe')).toHaveLength(0);
  });

  it.each([
    ['a picture address', RECEIPT_LINE_TYPE.IMAGE, `x" onerror="${PWN}`],
    ['a QR code', RECEIPT_LINE_TYPE.QR_CODE, `x" onerror="${PWN}`],
  ])('keeps %s that closes its quote inside its attribute', (_title, lineType, message) => {
    // The image row turns the quote into an entity, while the QR row percent-encodes it; either
    // way the src attribute does not end early.
    const lines: ReceiptLine[] = [];
    print(lines, { line_type: lineType, message });
    const page = loadPage(generateHTML(lines));
    expectNothingLive(page);
    // Exactly one picture proves the row was really rendered, so the checks above did not pass on
    // an empty page.
    expect(page.doc.querySelectorAll('img')).toHaveLength(1);
  });
});
