// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeAccessToken, decodeOtpIdentifier } from './pairingDecoders';

describe('pairing answers', () => {
  // The failed row carries the same identifier as the successful one, so its null comes from the
  // outcome check alone. The rows with '' and 12 pass that check and become null in
  // presentTextOrNull.
  it.each<[string, unknown, string | null]>([
    ['a successful answer', { outcome: 'success', identifier: 'AB12' }, 'AB12'],
    ['a failed answer', { outcome: 'failed', identifier: 'AB12' }, null],
    ['an empty identifier', { outcome: 'success', identifier: '' }, null],
    ['a numeric identifier', { outcome: 'success', identifier: 12 }, null],
    ['no record', 'AB12', null],
  ])('identifier from %s', (_title, body, expected) => {
    expect(decodeOtpIdentifier(body)).toBe(expected);
  });

  // The token reader looks at no outcome: the unpaired answer is null because it holds no
  // api_token.
  it.each<[string, unknown, string | null]>([
    ['a token', { api_token: 'tok' }, 'tok'],
    ['an empty token', { api_token: '' }, null],
    ['a garbled token', { api_token: 5 }, null],
    ['not paired yet', { outcome: 'failed', message: 'Not paired' }, null],
  ])('token from %s', (_title, body, expected) => {
    expect(decodeAccessToken(body)).toBe(expected);
  });
});
