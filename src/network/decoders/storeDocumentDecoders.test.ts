// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeStoreDocument } from './storeDocumentDecoders';

describe('decodeStoreDocument', () => {
  // The two members follow different rules: a region id of 0 becomes '0', while a country name of
  // 42 becomes null. Members the decoder does not know pass through the spread.
  it.each<[string, unknown, unknown]>([
    ['a document', { region: { id: '3' }, country: { name: 'Ireland' } }, { region: { id: '3' }, country: { name: 'Ireland' } }],
    ['a numeric region id becomes its text', { region: { id: 0 } }, { region: { id: '0' }, country: null }],
    ['garbled members', { region: { id: { x: 1 } }, country: { name: 42 } }, { region: { id: null }, country: { name: null } }],
    ['members that are no records', { region: 7, country: 'Ireland' }, { region: null, country: null }],
    ['members the app does not read stay', { currency: 'EUR' }, { currency: 'EUR', region: null, country: null }],
  ])('%s', (_title, value, expected) => {
    const decoded = decodeStoreDocument(value);
    expect(decoded).toEqual(expected);
    // Decoding its own result must change nothing: a region already set to null is no record and
    // stays null, and an id already turned into text stays that text.
    expect(decodeStoreDocument(decoded)).toEqual(decoded);
  });

  it.each(['Ireland', [{ region: {} }], null])('%j is no document', (value) => {
    expect(decodeStoreDocument(value)).toBeNull();
  });
});
