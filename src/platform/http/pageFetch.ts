// For tests: Node's fetch as a page's fetch. Unit tests run outside a browser, where nothing
// enforces CORS, so a test back-end on another origin would show the app headers a browser hides
// (the Date header above all, which moves the corrected clock).
import type { Fetch } from './webFetch';

// the response headers a page always reads (the Fetch standard's CORS-safelisted ones)
const SAFELISTED = ['cache-control', 'content-language', 'content-length', 'content-type', 'expires', 'last-modified', 'pragma'];

/**
 * Node's fetch as a page on `pageOrigin` (jsdom's by default) sees it: nothing outside a browser
 * hides the headers of an answer from another origin. Refused without a matching
 * Access-Control-Allow-Origin; only the safelisted headers and the exposed ones show.
 */
export function pageFetch(pageOrigin: string = location.origin): Fetch {
  return async (url, init) => {
    const target = new URL(url, pageOrigin);
    if (target.origin === pageOrigin) return fetch(target, init);
    const headers = new Headers(init.headers);
    headers.set('origin', pageOrigin);
    const response = await fetch(target, { ...init, headers });
    const allowed = response.headers.get('access-control-allow-origin');
    if (allowed !== '*' && allowed !== pageOrigin) throw new TypeError('Failed to fetch');
    const exposed = (response.headers.get('access-control-expose-headers') ?? '').split(',').map((name) => name.trim().toLowerCase());
    const shown = new Headers();
    response.headers.forEach((value, name) => {
      if (SAFELISTED.includes(name) || exposed.includes(name)) shown.set(name, value);
    });
    const body = [101, 204, 205, 304].includes(response.status) ? null : await response.arrayBuffer();
    return new Response(body, { status: response.status, headers: shown });
  };
}
