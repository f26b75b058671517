/*
 * Checks a table of texts against their exact percent-encoded form: plain text, reserved
 * characters, a whole emoji, and lone surrogate halves, which must come out as %EF%BF%BD instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest';
import { encodeURIText } from './uriText';

describe('encodeURIText', () => {
  it.each([
    ['plain', 'tok-1011_a.b', 'tok-1011_a.b'],
    ['query characters', 'a&b=c/d?e#f', 'a%26b%3Dc%2Fd%3Fe%23f'],
    ['a whole pair', 'Pizza 🍕', 'Pizza%20%F0%9F%8D%95'],
    ['a lone high half', 'Pizza \uD83C', 'Pizza%20%EF%BF%BD'],
    ['a lone low half', '\uDF55 Bar', '%EF%BF%BD%20Bar'],
    ['two high halves', '\uD83C\uD83C\uDF55', '%EF%BF%BD%F0%9F%8D%95'],
  ])('%s', (_case, text, encoded) => {
    expect(encodeURIText(text)).toBe(encoded);
  });
});
