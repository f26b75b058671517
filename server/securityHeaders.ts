// Headers sent with every answer. The policy lets the page reach only its own origin and the
// back-ends the deployment's settings name, so injected markup can neither run script nor send
// data elsewhere.
import type { Settings } from '../src/core/settings';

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

export function connectSources(settings: Readonly<Settings>): string[] {
  const origins = new Set<string>();
  for (const value of Object.values(settings)) {
    const origin = typeof value === 'string' ? originOf(value) : null;
    if (origin) origins.add(origin);
  }
  if (settings.driverLocationSource === 'firebase') FIREBASE_ORIGINS.forEach((origin) => origins.add(origin));
  return ["'self'", ...[...origins].sort()];
}

export function contentSecurityPolicy(settings: Readonly<Settings>): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: https:",
    "font-src 'self' data:",
    `connect-src ${connectSources(settings).join(' ')}`,
    "worker-src 'self'",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The service worker's own policy: it runs no page content, and it fetches the boards' signage
 * files from wherever the back-end keeps them (any https address), to play them offline.
 */
export function serviceWorkerPolicy(settings: Readonly<Settings>): string {
  return contentSecurityPolicy(settings).replace(/connect-src ([^;]*)/, (_all, sources: string) => `connect-src ${sources} https:`);
}

export function securityHeaders(settings: Readonly<Settings>): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(settings),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}
