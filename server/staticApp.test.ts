/*
 * Checks, through in-process requests, that the static routes refuse source maps yet still deliver
 * the bundles beside them. Each case names its own files, which serve() writes to a temporary
 * directory before registering the routes on a new Fastify app. That directory stays in dist so
 * the hook can delete it after the test.
 */
import Fastify from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { registerStaticApp } from './staticApp';
import { makeTestDist, type TestDist } from './testDist';

let dist: TestDist | null = null;

afterEach(() => {
  dist?.remove();
  dist = null;
});

function serve(files: Record<string, string>) {
  dist = makeTestDist(files);
  const app = Fastify({ logger: false });
  registerStaticApp(app, dist.dir);
  return app;
}

describe('the built app on the server', () => {
  const MAP = JSON.stringify({ version: 3, sources: ['../src/main.tsx'], sourcesContent: ['secret source'] });

  // All three maps exist on disk, so each 404 comes from the allowedPath check, whose pattern
  // ignores case, and not from an absent file.
  it.each(['/assets/index-1a2b3c4d.js.map', '/sw.js.map', '/assets/INDEX-1A2B3C4D.JS.MAP'])('hands out no source map: %s', async (url) => {
    const app = serve({ 'assets/index-1a2b3c4d.js.map': MAP, 'sw.js.map': MAP, 'assets/INDEX-1A2B3C4D.JS.MAP': MAP });
    const answer = await app.inject({ url });
    expect(answer.statusCode).toBe(404);
    expect(answer.body).not.toContain('secret source');
  });

  it('still serves the bundle beside its map', async () => {
    const app = serve({ 'assets/index-1a2b3c4d.js': 'console.log(1);', 'assets/index-1a2b3c4d.js.map': MAP });
    const answer = await app.inject({ url: '/assets/index-1a2b3c4d.js' });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe('console.log(1);');
  });
});
