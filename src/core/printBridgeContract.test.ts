/*
 * Checks the two readers the app applies to an answer of the bridge. readBridgeAnswer turns a
 * status and a body into either a success holding that body or a failure with a text, and
 * readPrinterList picks the usable printers out of such a body. Both get hand-made values, so no
 * bridge has to run.
 */
import { describe, expect, it } from 'vitest';
import { readBridgeAnswer, readPrinterList, type BridgePrinter } from './printBridgeContract';

const KITCHEN: BridgePrinter = { id: 'printer-1', name: 'Kitchen', type: 'NETWORK', host: '10.0.0.5', port: 9100, paperWidth: 48, labelSize: null };

describe('readBridgeAnswer', () => {
  it.each([
    ['a success', 200, { ok: true, printers: [] }, { ok: true, answer: { ok: true, printers: [] } }],
    ['a refusal with its reason', 404, { ok: false, error: 'No printer 7' }, { ok: false, error: 'No printer 7' }],
    ['ok in a body sent with an error status', 500, { ok: true }, { ok: false, error: 'The print bridge answered 500' }],
    ['a success status without ok', 200, { printers: [] }, { ok: false, error: 'The print bridge answered 200' }],
    ['an empty reason', 502, { ok: false, error: '' }, { ok: false, error: 'The print bridge answered 502' }],
    ['a body that is no JSON', 502, null, { ok: false, error: 'The print bridge answered 502' }],
    ['a list', 200, [{ ok: true }], { ok: false, error: 'The print bridge answered 200' }],
  ])('reads %s', (_what, status, body, read) => {
    // `ok` is taken from the 2xx range, as fetch does, so the 500 row fails on its status although
    // its body says ok.
    expect(readBridgeAnswer({ ok: status >= 200 && status < 300, status }, body)).toEqual(read);
  });
});

describe('readPrinterList', () => {
  it.each([
    ['keeps the printers', { printers: [KITCHEN] }, [KITCHEN]],
    ['leaves out entries without the fields the picker reads', { printers: [KITCHEN, { ...KITCHEN, port: '9100' }, null, 'Kitchen'] }, [KITCHEN]],
    ['reads no list as none', { printers: { 0: KITCHEN } }, []],
  ])('%s', (_what, answer, printers) => {
    expect(readPrinterList(answer)).toEqual(printers);
  });
});
