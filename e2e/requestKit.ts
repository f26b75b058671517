import type { Page } from '@playwright/test';

/** Requests to the back-end still awaiting their answer (the driver feed's stream never ends). */
export function trackRequests(page: Page): () => number {
  const pending = new Set<unknown>();
  const counts = (url: string) => /\/demo\/(api|storage|options)\//.test(url);
  page.on('request', (request) => counts(request.url()) && pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  return () => pending.size;
}
