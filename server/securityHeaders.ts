// Headers sent with every answer. The policy lets the page reach only its own origin and the
// back-ends the deployment's settings name, so injected markup can neither run script nor send
// data elsewhere; no other site may show our pages in a frame, where a click it lures would land
// on our buttons.
import { createHash } from 'node:crypto';
import type { Settings } from '../src/core/settings';
import { RECEIPT_TEMPLATE } from '../src/printing/receiptTemplate';

// The cloud document store's client talks to these when driver positions come from it.
const FIREBASE_ORIGINS = [
  'https://firestore.googleapis.com',
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];

// An origin as a policy source: scheme, host (a leading "*." allowed) and port, nothing else, so a
// setting can never smuggle another directive in.
const SAFE_ORIGIN = /^https?:\/\/(\*\.)?[a-z0-9.-]+(:\d+)?$|^https?:\/\/\[[0-9a-f:.]+\](:\d+)?$/i;

/** Origin of an absolute http(s) address; none for relative or other addresses. */
export function originOf(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  try {
    // tile templates name rotating sub-domains as {s}; the policy's wildcard covers them
    const origin = new URL(address.replace(/\{s\}/g, '*')).origin;
    return SAFE_ORIGIN.test(origin) ? origin : null;
  } catch {
    return null;
  }
}

// Where the back-end's pictures and films come from: its storage, the API host (store logos) and,
// for pictures, the map tiles. A deployment whose back-end hands out files of other hosts (a CDN)
// lists them in ORVELA_MEDIA_ORIGINS.
const PICTURE_SETTINGS: ReadonlyArray<keyof Settings> = ['prodURL', 's3UrlRelease', 's3UrlDevelopment', 'tileURL'];
const FILM_SETTINGS: ReadonlyArray<keyof Settings> = ['prodURL', 's3UrlRelease', 's3UrlDevelopment'];

/** The receipt page's own style element, by its hash: the page's frame inherits this policy. */
const RECEIPT_STYLE_HASH = (() => {
  const style = /<style>([\s\S]*?)<\/style>/.exec(RECEIPT_TEMPLATE)?.[1] ?? '';
  return `'sha256-${createHash('sha256').update(style, 'utf8').digest('base64')}'`;
})();

function originsOf(values: readonly unknown[]): string[] {
  const origins = new Set<string>();
  for (const value of values) {
    const origin = typeof value === 'string' ? originOf(value) : null;
    if (origin) origins.add(origin);
  }
  return [...origins].sort();
}

/** ORVELA_MEDIA_ORIGINS: origins (commas or spaces between them); throws naming the first that is not one. */
export function readMediaOrigins(text: string | undefined): string[] {
  const entries = (text ?? '').split(/[\s,]+/).filter(Boolean);
  for (const entry of entries) {
    if (originOf(entry) !== entry.replace(/\/$/, '')) throw new Error(`ORVELA_MEDIA_ORIGINS must list origins like https://cdn.example, not "${entry}"`);
  }
  return originsOf(entries);
}

export function connectSources(settings: Readonly<Settings>): string[] {
  const origins = originsOf(Object.values(settings));
  if (settings.driverLocationSource === 'firebase') origins.push(...FIREBASE_ORIGINS.filter((origin) => !origins.includes(origin)));
  return ["'self'", ...origins.sort()];
}

function sourcesOf(settings: Readonly<Settings>, keys: ReadonlyArray<keyof Settings>, mediaOrigins: readonly string[]): string {
  const origins = new Set([...originsOf(keys.map((key) => settings[key])), ...mediaOrigins]);
  return [...origins].sort().join(' ');
}

export function contentSecurityPolicy(settings: Readonly<Settings>, mediaOrigins: readonly string[] = []): string {
  const pictures = sourcesOf(settings, PICTURE_SETTINGS, mediaOrigins);
  const films = sourcesOf(settings, FILM_SETTINGS, mediaOrigins);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React writes style attributes, so they stay allowed; style elements and sheets come only
    // from us. A browser that knows neither of the two -elem/-attr directives reads this one.
    "style-src 'self' 'unsafe-inline'",
    `style-src-elem 'self' ${RECEIPT_STYLE_HASH}`,
    "style-src-attr 'unsafe-inline'",
    `img-src 'self' data: blob:${pictures ? ` ${pictures}` : ''}`,
    `media-src 'self' blob:${films ? ` ${films}` : ''}`,
    "font-src 'self' data:",
    `connect-src ${connectSources(settings).join(' ')}`,
    "worker-src 'self'",
    "frame-src 'self' blob:",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The service worker's own policy: it runs no page content, and it fetches the boards' signage
 * files from wherever the back-end keeps them (any https address), to play them offline.
 */
export function serviceWorkerPolicy(settings: Readonly<Settings>, mediaOrigins: readonly string[] = []): string {
  return contentSecurityPolicy(settings, mediaOrigins).replace(/connect-src ([^;]*)/, (_all, sources: string) => `connect-src ${sources} https:`);
}

export function securityHeaders(settings: Readonly<Settings>, mediaOrigins: readonly string[] = []): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(settings, mediaOrigins),
    // for browsers that know no frame-ancestors
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}
