// @vitest-environment node
import { createHash, webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { integrityCheck, matchesIntegrity } from './precacheIntegrity';

const BUNDLE = 'console.log("the whole bundle");';
/**
 * The algorithm's name serves twice, as the hash name Node expects and as the prefix
 * matchesIntegrity looks for, so "sha384" yields "sha384-" and a base64 digest.
 */
const sri = (text: string, algorithm = 'sha256') => `${algorithm}-${createHash(algorithm).update(text).digest('base64')}`;
const KEY = 'https://display.example.com/assets/index-1a2b3c4d.js';

function rig(integrity: string | undefined) {
  const deleted: string[] = [];
  // push returns the new length, so this delete resolves true, as a real cache does after removing
  // an entry, and notes which address went.
  const caches = { open: async () => ({ delete: async (request: Request) => deleted.push(request.url) > 0 }) as unknown as Cache };
  const plugin = integrityCheck({ integrityOf: (key) => (key === KEY ? integrity : undefined), caches, subtle: webcrypto.subtle });
  const use = (body: BodyInit) =>
    plugin.cachedResponseWillBeUsed({ cacheName: 'workbox-precache-v2', request: new Request(KEY), cachedResponse: new Response(body) });
  return { deleted, use };
}

describe('the precache integrity check', () => {
  it.each([
    ['a whole copy', true, sri(BUNDLE), BUNDLE],
    ['a copy cut short', false, sri(BUNDLE), BUNDLE.slice(0, 10)],
    ['a copy replaced by other text', false, sri(BUNDLE), '<!doctype html><p>gone'],
    ['a copy checked by its SHA-384', true, sri(BUNDLE, 'sha384'), BUNDLE],
    ['a copy with no digest written', true, undefined, 'anything'],
  ])('%s is served: %s', async (_title, served, integrity, body) => {
    const { deleted, use } = rig(integrity);
    const answer = await use(body);
    // A dropped copy reads as null. For a served one, text() works only because the check hashed a
    // clone; had it read the answer's own body, this call would reject.
    expect(answer === null ? null : await answer.text()).toBe(served ? body : null);
    expect(deleted).toEqual(served ? [] : [KEY]);
  });

  it.each([
    ['one of two digests right', true, `sha512-AAAA ${sri(BUNDLE)}`],
    ['a digest with options', true, `${sri(BUNDLE)}?ct=application/javascript`],
    ['no digest of a known algorithm', true, 'md5-AAAA'],
    ['a wrong digest', false, sri('other')],
  ])('%s: matches %s', async (_title, matches, integrity) => {
    // Any one right digest is enough: "sha512-AAAA" is compared and fails, then the SHA-256 after
    // it passes. "md5-AAAA" is filtered out before hashing, which leaves no digests and so counts
    // as a match.
    expect(await matchesIntegrity(new TextEncoder().encode(BUNDLE).buffer, integrity, webcrypto.subtle)).toBe(matches);
  });
});
