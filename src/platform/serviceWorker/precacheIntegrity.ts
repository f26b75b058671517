// The app shell's copies in Cache Storage are checked before the page gets them. The build writes
// each precached file's SHA-256 into the worker (as its subresource integrity); a copy whose body
// no longer matches (cut short by a power cut at the wall, replaced by other code on the origin)
// is dropped and fetched again, and the browser checks the new one against the same digest before
// it is stored. Without the check a damaged copy was served on every start, through reloads and
// update checks, until a build that renamed the file.

/** The parts of a Workbox cache callback the check reads. */
interface CachedResponseParam {
  cacheName: string;
  /** The request under which the copy is stored (its cache key). */
  request: Request;
  cachedResponse?: Response;
}

export interface IntegrityCheckDeps {
  /** The integrity text ("sha256-…") written for a cache key, if any. */
  integrityOf(cacheKey: string): string | undefined;
  caches: Pick<CacheStorage, 'open'>;
  subtle: Pick<SubtleCrypto, 'digest'>;
}

const ALGORITHMS: Record<string, string> = { sha256: 'SHA-256', sha384: 'SHA-384', sha512: 'SHA-512' };

function base64(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * Whether a body matches an integrity text: any one of its digests of a known algorithm (options
 * after "?" ignored). A text naming no known algorithm checks nothing and passes.
 */
export async function matchesIntegrity(body: ArrayBuffer, integrity: string, subtle: Pick<SubtleCrypto, 'digest'>): Promise<boolean> {
  const digests = integrity
    .trim()
    .split(/\s+/)
    .map((token) => /^(sha256|sha384|sha512)-([A-Za-z0-9+/=]+)/.exec(token))
    .filter((match): match is RegExpExecArray => match !== null);
  if (digests.length === 0) return true;
  for (const [, algorithm, expected] of digests) {
    if (base64(await subtle.digest(ALGORITHMS[algorithm], body)) === expected) return true;
  }
  return false;
}

/**
 * A precache plugin: a held copy that fails its check is deleted and reads as a miss, so the
 * precache fetches the file again (with the integrity, and stores it: the cache is repaired).
 */
export function integrityCheck({ integrityOf, caches, subtle }: IntegrityCheckDeps) {
  return {
    async cachedResponseWillBeUsed({ cacheName, request, cachedResponse }: CachedResponseParam): Promise<Response | null> {
      if (!cachedResponse) return null;
      const integrity = integrityOf(request.url);
      if (!integrity) return cachedResponse;
      let sound = false;
      try {
        sound = await matchesIntegrity(await cachedResponse.clone().arrayBuffer(), integrity, subtle);
      } catch {
        sound = false; // a body that cannot even be read is as damaged as a wrong one
      }
      if (sound) return cachedResponse;
      await caches
        .open(cacheName)
        .then((cache) => cache.delete(request))
        .catch(() => undefined);
      return null;
    },
  };
}
