// @vitest-environment node
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

/**
 * Hashes the UTF-8 bytes, the same encoding `md5Hex` applies before padding.
 */
const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['42', 'a1d0c6e83f027327d8461063f4ac58a6'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['a'.repeat(55), reference('a'.repeat(55))], // the padding fills the block exactly
    ['a'.repeat(56), reference('a'.repeat(56))], // the length goes into a second block
    ['España 中国 🍕', reference('España 中国 🍕')],
  ])('%j digests to %s', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // Whole graphemes contain no lone surrogate, so `md5Hex` can encode each generated text and does
  // not throw here.
  it('agrees with the reference on any text', () => {
    fc.assert(fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => md5Hex(text) === reference(text)));
  });

  // Checked apart from the reference, since Node replaces a lone surrogate when encoding and still
  // returns a digest, while encodeURIComponent throws.
  it('throws on half a character, as the text cannot be written in UTF-8', () => {
    expect(() => md5Hex('\uD800')).toThrow();
  });
});
