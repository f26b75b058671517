// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeReceiptDetail, storeSettingsOf } from './receiptDecoders';

describe('decodeReceiptDetail', () => {
  it('keeps the detail record itself, every member', () => {
    const body = { order_no: '#1', items: [{ name: 'Chips' }] };
    // toBe compares by reference, so a copy with equal members would fail here.
    expect(decodeReceiptDetail(body)?.raw).toBe(body);
  });

  // The split is by truthiness first: '' and null give no detail at all, while 'text' and [1] pass
  // that test, are no records, and give a detail whose raw is null.
  it.each<[string, unknown, unknown]>([
    ['no body', '', null],
    ['none', null, null],
    ['a body that is no record prints an empty receipt', 'text', { raw: null }],
    ['a list', [1], { raw: null }],
  ])('%s', (_title, body, expected) => {
    expect(decodeReceiptDetail(body)).toEqual(expected);
  });

  it('decodes a decoded detail\'s record to an equal one', () => {
    const once = decodeReceiptDetail({ order_no: '#1' });
    expect(decodeReceiptDetail(once?.raw)).toEqual(once);
  });
});

describe('storeSettingsOf', () => {
  // Only list[0] is looked at: with 'x' in front, the record behind it is not searched for.
  it.each<[string, unknown, unknown]>([
    ['the first entry', { data: [{ currency: '£' }, { currency: '€' }] }, { currency: '£' }],
    ['an empty list', { data: [] }, null],
    ['a first entry that is no record', { data: ['x', { currency: '£' }] }, null],
    ['no list', { data: {} }, null],
  ])('%s', (_title, body, expected) => {
    expect(storeSettingsOf(body)).toEqual(expected);
  });
});
