// @vitest-environment node
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { generateHTML } from '../src/printing/receiptPage';
import { buildServer, type ServerOptions } from './app';
import { makeTestDist, TEST_INDEX_HTML, type TestDist } from './testDist';

/**
 * Remade for each test, so a test may rewrite files in its folder without touching the next one.
 */
let dist: TestDist;
const servers: Array<ReturnType<typeof buildServer>> = [];

/**
 * Starts from an empty environment, so variables set on the machine cannot change a result. The
 * options are spread last and win over these defaults; demo is left out, which mounts the demo
 * back-end. Each app is recorded so that afterEach can close it.
 */
function server(options: Partial<ServerOptions> = {}) {
  const app = buildServer({ distDir: dist.dir, env: {}, ...options });
  servers.push(app);
  return app;
}

beforeEach(() => {
  dist = makeTestDist({ 'assets/index-3f9a1c.js': 'console.log(1)', 'sw.js': 'self.skipWaiting()' });
});

afterEach(async () => {
  // splice(0) hands over the apps and empties the list in one step, so none is closed twice. They
  // close before the folder goes, because they read files from it while answering.
  await Promise.all(servers.splice(0).map((app) => app.close()));
  dist.remove();
});

/**
 * The Accept header of a browser opening a page. The server answers an unknown address with the
 * app page or with a 404 partly by this header.
 */
const HTML = { accept: 'text/html,application/xhtml+xml' };

// The addresses cover the page, a JSON route, a demo route and two that are not found, since the
// headers have to be on error answers too.
describe('security headers', () => {
  it.each([
    ['/', HTML],
    ['/settings.json', {}],
    ['/demo/api/lookup/product/8/platform/3/version', {}],
    ['/demo/api/nothing/here', {}],
    ['/no-such-file.js', {}],
  ])('%s carries the policy and the hardening headers', async (url, headers) => {
    const response = await server().inject({ url, headers });
    const policy = String(response.headers['content-security-policy']);
    expect(policy).toContain("default-src 'self'");
    // The closing semicolon matters: it proves that 'self' is the last source of script-src, with
    // nothing allowed after it.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("object-src 'none'");
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('no-referrer');
  });

  // Addresses are cut down to their origin: the path /v2/ goes, the port 8443 stays, and {s} in
  // the tile address becomes a * wildcard. The javascript: address and the one carrying a second
  // directive add nothing. The exact match also pins the order of the hosts.
  it('lets the page reach the absolute back-end addresses of the settings, and nothing made up', async () => {
    const app = server({
      settings: {
        prodURL: 'https://api.restaurant.example/v2/',
        s3UrlRelease: 'https://storage.restaurant.example:8443/bucket',
        tileURL: 'https://{s}.tile.maps.example/{z}/{x}/{y}.png',
        crashCollectorURL: 'javascript:alert(1)',
        printBridgeURL: "https://evil.example; script-src 'unsafe-inline'",
      },
    });
    const policy = String((await app.inject({ url: '/' })).headers['content-security-policy']);
    const connect = policy.split('; ').find((directive) => directive.startsWith('connect-src'));
    expect(connect).toBe(
      "connect-src 'self' https://*.tile.maps.example https://api.restaurant.example https://storage.restaurant.example:8443",
    );
  });

  // Finds one whole directive by name. The space after the name keeps style-src from matching
  // style-src-elem.
  const directive = (policy: unknown, name: string) => String(policy).split('; ').find((entry) => entry.startsWith(`${name} `));

  it('takes pictures and films only from the deployment\'s own hosts, its map tiles and the media origins it names', async () => {
    const app = server({
      settings: { prodURL: 'https://api.restaurant.example/v2/', s3UrlRelease: 'https://storage.restaurant.example', tileURL: 'https://{s}.tile.maps.example/{z}/{x}/{y}.png' },
      env: { ORVELA_MEDIA_ORIGINS: 'https://cdn.restaurant.example, https://logos.example:8443' },
    });
    const policy = (await app.inject({ url: '/' })).headers['content-security-policy'];
    // Hosts from the settings and from ORVELA_MEDIA_ORIGINS come merged in alphabetical order. The
    // tile host is expected for pictures only, so it is missing from media-src below.
    const own = 'https://api.restaurant.example https://cdn.restaurant.example https://logos.example:8443 https://storage.restaurant.example';
    expect(directive(policy, 'img-src')).toBe(`img-src 'self' data: blob: https://*.tile.maps.example ${own}`);
    expect(directive(policy, 'media-src')).toBe(`media-src 'self' blob: ${own}`);
  });

  it('lets the demo\'s pictures and films come only from the page\'s own origin', async () => {
    const policy = (await server().inject({ url: '/' })).headers['content-security-policy'];
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://tile.openstreetmap.org");
    expect(directive(policy, 'media-src')).toBe("media-src 'self' blob:");
  });

  // The entries lack a scheme, carry a path, and try to append a directive of their own. Each must
  // throw while the server is being built, before it could listen.
  it.each(['cdn.example', 'https://cdn.example/films', "https://cdn.example; script-src 'unsafe-inline'"])(
    'refuses to start with ORVELA_MEDIA_ORIGINS holding %j',
    (entry) => {
      expect(() => buildServer({ distDir: dist.dir, env: { ORVELA_MEDIA_ORIGINS: entry } })).toThrow(/ORVELA_MEDIA_ORIGINS/);
    },
  );

  // A CSP hash covers the exact text between the style tags, white space included. It is computed
  // here from the page generateHTML returns, so the test follows changes to the receipt styles and
  // fails only when the server's hash no longer matches them.
  it('allows style elements only of our own files and of the receipt page, and style attributes (React writes them)', async () => {
    const policy = (await server().inject({ url: '/' })).headers['content-security-policy'];
    const style = /<style>([\s\S]*?)<\/style>/.exec(generateHTML([]))?.[1] ?? '';
    const hash = createHash('sha256').update(style, 'utf8').digest('base64');
    expect(directive(policy, 'style-src-elem')).toBe(`style-src-elem 'self' 'sha256-${hash}'`);
    expect(directive(policy, 'style-src-attr')).toBe("style-src-attr 'unsafe-inline'");
  });

  it('lets only the service worker fetch signage files from any https address', async () => {
    const connectOf = async (url: string) =>
      String((await server().inject({ url })).headers['content-security-policy']).split('; ').find((d) => d.startsWith('connect-src'));
    const page = await connectOf('/');
    expect(page).not.toMatch(/ https:( |$)/);
    expect(await connectOf('/sw.js')).toBe(`${page} https:`);
    // The worker's address with a query must get the same policy, so the server has to compare the
    // path without it.
    expect(await connectOf('/sw.js?v=2')).toBe(`${page} https:`);
  });
});

describe('the built app', () => {
  // The second address has no file behind it and a query string; it gets the app page because the
  // request accepts HTML. no-cache makes the browser ask again each time, so a new build is picked
  // up.
  it('serves index.html for / and for page addresses of the app, never cached', async () => {
    for (const url of ['/', '/board/orders?x=1']) {
      const response = await server().inject({ url, headers: HTML });
      expect(response.statusCode).toBe(200);
      expect(response.body).toBe(TEST_INDEX_HTML);
      expect(response.headers['cache-control']).toBe('no-cache');
    }
  });

  // The last two cases do accept HTML, so there the address alone must rule out the app page. A
  // page sent in place of a missing bundle would reach the browser as a broken script.
  it.each([
    ['a missing file asked for without HTML', '/missing.js', {}],
    ['a missing hashed bundle', '/assets/gone-123.js', HTML],
    ['an unknown demo address', '/demo/admin/unknown', HTML],
  ])('answers 404 for %s instead of the app page', async (_case, url, headers) => {
    const response = await server().inject({ url, headers });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ outcome: 'failed', message: 'Not found' });
  });

  it('caches hashed bundles for good and other files not at all', async () => {
    const app = server();
    expect((await app.inject({ url: '/assets/index-3f9a1c.js' })).headers['cache-control']).toContain('immutable');
    expect((await app.inject({ url: '/sw.js' })).headers['cache-control']).toBe('no-cache');
  });
});

describe('settings.json', () => {
  // Each server() call stands for one start, so the two tokens have to differ.
  it('hands out a random 32-character token per start when none is configured', async () => {
    const first = (await server().inject({ url: '/settings.json' })).json();
    const second = (await server().inject({ url: '/settings.json' })).json();
    expect(first.appUpdateApiToken).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(second.appUpdateApiToken).not.toBe(first.appUpdateApiToken);
  });

  // One key for each rule: prodURL comes from the file, playStoreLink is replaced by
  // VITE_PLAY_STORE_LINK, and the unknown key junk is dropped. The token comes from the
  // environment alone.
  it('serves the settings file named by ORVELA_SETTINGS_FILE, the environment winning over it', async () => {
    const file = join(dist.dir, 'settings-input.json');
    writeFileSync(file, JSON.stringify({ prodURL: 'https://a.example', playStoreLink: 'https://b.example', junk: 1 }));
    const env = { ORVELA_SETTINGS_FILE: file, VITE_PLAY_STORE_LINK: 'https://c.example', ORVELA_APP_UPDATE_TOKEN: 'T0k3n' };
    const response = await server({ env }).inject({ url: '/settings.json' });
    expect(response.json()).toEqual({ prodURL: 'https://a.example', playStoreLink: 'https://c.example', appUpdateApiToken: 'T0k3n' });
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  // Null means the file is never written. The list is valid JSON but not an object of settings.
  // toThrow with a string looks for it within the message, so the path must appear there.
  it.each([
    ['is missing', null],
    ['is not JSON', '{ prodURL: '],
    ['holds a list', '[1, 2]'],
  ])('refuses to start when the settings file %s, naming the file', (_case, content) => {
    const file = join(dist.dir, 'settings-input.json');
    if (content !== null) writeFileSync(file, content);
    expect(() => buildServer({ distDir: dist.dir, env: { ORVELA_SETTINGS_FILE: file } })).toThrow(file);
  });
});

describe('version.json', () => {
  // The same running server answers both times, so the id has to be worked out per request and not
  // kept from the start.
  it('follows the contents of index.html when the build wrote no id', async () => {
    const app = server();
    const before = (await app.inject({ url: '/version.json' })).json().build;
    dist.write('index.html', `${TEST_INDEX_HTML}<!-- rebuilt -->`);
    const after = (await app.inject({ url: '/version.json' })).json().build;
    expect(before).toMatch(/^[0-9a-f]{16}$/);
    expect(after).not.toBe(before);
  });

  // Written after the server was built, yet served, and preferred to an id derived from
  // index.html.
  it("serves the build's own id when it wrote one", async () => {
    const app = server();
    dist.write('version.json', JSON.stringify({ build: '2026-12-01.4' }));
    const response = await app.inject({ url: '/version.json' });
    expect(response.json()).toEqual({ build: '2026-12-01.4' });
    expect(response.headers['cache-control']).toBe('no-cache');
  });
});

describe('QR pictures for the receipt page', () => {
  it('draws the data as an SVG and refuses empty or oversized data', async () => {
    // This app and folder are the test's own and hide the outer dist; afterEach does not know
    // them, so the test closes and removes them itself.
    const dist = makeTestDist();
    const app = buildServer({ distDir: dist.dir, logger: false, demo: false, env: {} });
    // The data holds its own & and must be encoded, or s=2 would arrive as a separate parameter
    // and be missing from the code.
    const ok = await app.inject({ method: 'GET', url: `/qr?data=${encodeURIComponent('https://shop.example/r?o=1&s=2')}` });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toContain('image/svg+xml');
    expect(ok.body).toContain('<svg');
    expect((await app.inject({ method: 'GET', url: '/qr' })).statusCode).toBe(400);
    expect((await app.inject({ method: 'GET', url: `/qr?data=${'x'.repeat(1025)}` })).statusCode).toBe(400);
    await app.close();
    dist.remove();
  });
});
