// The built app: hashed bundles cached for good, everything that names them (index.html, the
// service worker, the manifest) fetched fresh, and any page address of the single-page app
// answered with index.html so a display reloaded on a deep link still starts.
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { relative, resolve, sep } from 'node:path';

export const NO_CACHE = 'no-cache';
export const IMMUTABLE = 'public, max-age=31536000, immutable';

// Paths that belong to the server's own services: a miss there is a miss, never the app's page.
const NOT_APP_PAGES = ['/demo/', '/print-bridge', '/assets/'];

/** Vite names every file under assets/ by its content digest, so a changed file gets a new name. */
function cacheHeaders(root: string) {
  return (res: SetHeadersResponse, path: string): void => {
    const hashed = relative(root, path).startsWith(`assets${sep}`);
    res.setHeader('cache-control', hashed ? IMMUTABLE : NO_CACHE);
  };
}

function wantsAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?')[0];
  if (NOT_APP_PAGES.some((prefix) => path === prefix.replace(/\/$/, '') || path.startsWith(prefix))) return false;
  return (request.headers.accept ?? '').includes('text/html');
}

function notFound(request: FastifyRequest, reply: FastifyReply): void {
  if (wantsAppPage(request)) {
    reply.sendFile('index.html');
    return;
  }
  reply.code(404).send({ outcome: 'failed', message: 'Not found' });
}

/**
 * The build keeps its source maps beside the bundles for reading crash reports; served, they would
 * hand out every source file whole. A request for one is a miss like any other.
 */
const isServable = (pathName: string): boolean => !/\.map$/i.test(pathName);

export function registerStaticApp(app: FastifyInstance, distDir: string): void {
  const root = resolve(distDir);
  app.register(fastifyStatic, {
    root,
    cacheControl: false,
    dotfiles: 'ignore',
    setHeaders: cacheHeaders(root),
    allowedPath: isServable,
  });
  app.setNotFoundHandler(notFound);
}
