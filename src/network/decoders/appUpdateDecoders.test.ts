// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeAppUpdate } from './appUpdateDecoders';

describe('decodeAppUpdate', () => {
  it.each<[string, unknown, unknown]>([
    ['versions as text', { data: { name: '9.14', last_forced_version: '9.1', is_forced: 'NO' } }, { data: { name: '9.14', last_forced_version: '9.1', is_forced: 'NO' } }],
    ['versions as numbers become their text', { data: { name: 9.14, last_forced_version: 9 } }, { data: { name: '9.14', last_forced_version: '9', is_forced: null } }],
    ['garbled members', { data: { name: {}, last_forced_version: true, is_forced: [] } }, { data: { name: null, last_forced_version: null, is_forced: null } }],
    ['data that is no record', { data: 'none' }, { data: null }],
    ['no record', '', null],
  ])('%s', (_title, value, expected) => {
    const decoded = decodeAppUpdate(value);
    expect(decoded).toEqual(expected);
    // Decoding a decoded answer must change nothing. The first pass turns the number 9.14 into
    // '9.14' and fills a missing is_forced with null; text and null then go through the second
    // pass as they are. A null answer stays null because it is no record.
    expect(decodeAppUpdate(decoded)).toEqual(decoded);
  });
});
