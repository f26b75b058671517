// @vitest-environment node
import { connect, type AddressInfo, type Socket } from 'node:net';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type ServerOptions } from './app';
import { defaultDemoState } from './demo/world/demoState';
import type { DemoState } from './demo/world/demoTypes';
import { createPrintBridge } from './printBridge/printBridgeCore';
import { buildPrintBridgeServer } from './printBridgeServer';
import { isAllowedHost, readAllowedHosts, type ServerTimeouts } from './serverGuards';
import { makeTestDist, type TestDist } from './testDist';

/**
 * Shared by the tests: the helpers below push whatever they open, and the hook after each test
 * empties the lists, so nothing leaks into the next one.
 */
const dists: TestDist[] = [];
const servers: FastifyInstance[] = [];
const sockets: Socket[] = [];

// Order matters: raw sockets go first so that no open connection holds up `close()`, and the
// directories go last, once no server can still read from them. `splice(0)` hands over the entries
// and empties the list in one step.
afterEach(async () => {
  sockets.splice(0).forEach((socket) => socket.destroy());
  await Promise.all(servers.splice(0).map((app) => app.close()));
  dists.splice(0).forEach((dist) => dist.remove());
});

/**
 * The directory is registered before `buildServer` runs, so it is removed even when the build
 * throws, as the bad host name test expects it to. Options are spread last: a test's own `env`
 * replaces the empty one entirely.
 */
function appServer(options: Partial<ServerOptions> = {}): FastifyInstance {
  const dist = makeTestDist();
  dists.push(dist);
  const app = buildServer({ distDir: dist.dir, env: {}, appUpdateToken: 'T'.repeat(32), ...options });
  servers.push(app);
  return app;
}

/**
 * Without `timeouts` the server falls back to `LAN_TIMEOUTS`, far too long for a test to wait out;
 * the slow-client test passes its own.
 */
function bridgeServer(options: { allowedHosts?: string[]; timeouts?: ServerTimeouts } = {}): FastifyInstance {
  const bridge = createPrintBridge({ file: null, log: { info: () => undefined, error: () => undefined }, allowedOrigins: [] });
  const app = buildPrintBridgeServer({ bridge, allowedHosts: options.allowedHosts ?? [], ...options });
  servers.push(app);
  return app;
}

// a page of a hostile site whose name now resolves to 127.0.0.1: its own Origin, its own Host
const REBOUND = { host: 'attacker.example:8080', origin: 'http://attacker.example:8080' };
const JSON_BODY = { 'content-type': 'application/json' };
const FORM_BODY = { 'content-type': 'application/x-www-form-urlencoded' };
const PRINTER = { name: 'Till', host: '10.9.9.9', port: 9100, type: 'NETWORK' };

type Request = Pick<InjectOptions, 'method' | 'url' | 'payload' | 'headers'>;
const get = (url: string): Request => ({ method: 'GET', url });
/**
 * A string payload goes out as it stands, which is how the form bodies are sent; anything else
 * becomes JSON. Callers sending a form must pass `FORM_BODY` too, since the default headers
 * announce JSON.
 */
const post = (url: string, payload: unknown, headers: Record<string, string> = JSON_BODY): Request => ({
  method: 'POST', url, headers, payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
});

describe('a page under a rebound name', () => {
  it.each([
    ['the board list', get('/demo/control/boards')],
    ['pairing a board', post('/demo/control/pair', { viewType: 'CHEF_SCREEN', serial: 'S1', identifier: null })],
    ['the admin page', get('/admin')],
    ['the bridge admin page', get('/admin/print-bridge')],
    ['adding a bridge printer', post('/print-bridge/printers', PRINTER)],
    ['the app itself', get('/settings.json')],
  ])('is refused %s before any route runs', async (_what, request) => {
    // `REBOUND` is spread last, so its Host and Origin win while the request's own content type
    // survives. The refusal is therefore about the name, not about the body.
    const answer = await appServer().inject({ ...request, headers: { ...request.headers, ...REBOUND } });
    expect(answer.statusCode).toBe(421);
    expect(answer.json()).toMatchObject({ outcome: 'failed' });
  });

  // Only the state is checked, read through the same object the server was given. It has to start
  // as false for this to mean anything; the admin form test further down sends the same form under
  // an ordinary host and sees the flag turn true.
  it('cannot switch the security bypass on, by the control API or by the admin form', async () => {
    const demoState: DemoState = defaultDemoState();
    const app = appServer({ demoState });
    await app.inject(post('/demo/control/options', { should_bypass_security: true }, { ...JSON_BODY, ...REBOUND }));
    await app.inject(post('/admin/options', 'should_bypass_security=true', { ...FORM_BODY, ...REBOUND }));
    expect(demoState.shouldBypassSecurity).toBe(false);
  });

  it.each([
    ['the bridge admin page', get('/admin/print-bridge')],
    ['adding a printer', post('/print-bridge/printers', PRINTER)],
    ['the printer list', get('/print-bridge/printers')],
  ])('is refused %s by the bridge on its own', async (_what, request) => {
    const answer = await bridgeServer().inject({ ...request, headers: { ...request.headers, ...REBOUND } });
    expect(answer.statusCode).toBe(421);
  });
});

describe('the names a server answers to', () => {
  // `LOCALHOST.:8080` is lower-cased, loses its port and then its final dot, which leaves
  // `localhost`. The last row's variable is split at comma and blank into two names, and the
  // second one matches.
  it.each([
    ['127.0.0.1:8080', {}],
    ['localhost', {}],
    ['LOCALHOST.:8080', {}],
    ['[::1]:8080', {}],
    ['shop.example:8080', { ORVELA_ALLOWED_HOSTS: 'orvela.lan, shop.example' }],
  ])('answers the control API for %s', async (host, env) => {
    const answer = await appServer({ env }).inject({ url: '/demo/control/boards', headers: { host } });
    expect(answer.statusCode).toBe(200);
  });

  it('answers the bridge on its own for a name it was given', async () => {
    const answer = await bridgeServer({ allowedHosts: ['bridge.shop.lan'] }).inject({ url: '/print-bridge/printers', headers: { host: 'bridge.shop.lan:8181' } });
    expect(answer.statusCode).toBe(200);
  });

  it.each([
    ['the address the connection came in on', '192.168.1.20:8080', '::ffff:192.168.1.20', true],
    ['its IPv6 address', '[fd00::20]:8080', 'fd00::20', true],
    ['another address', '192.168.1.21:8080', '::ffff:192.168.1.20', false],
    ['a name of the same address', 'shop.example', '::ffff:192.168.1.20', false],
    ['no Host at all', undefined, '127.0.0.1', false],
    ['a Host with a path', 'localhost/x', '127.0.0.1', false],
  ])('%s: %s', (_what, host, local, allowed) => {
    expect(isAllowedHost(host, local, [])).toBe(allowed);
  });

  // The first two entries fail on their colon. The third is split at the blank: `shop` passes,
  // then `example;x` fails on the semicolon.
  it.each(['shop.example:8080', 'http://shop.example', 'shop example;x'])('refuses to start with ORVELA_ALLOWED_HOSTS holding %j', (entry) => {
    expect(() => readAllowedHosts(entry)).toThrow(/ORVELA_ALLOWED_HOSTS/);
    // The variable must also stop the server while it is being built, so a bad entry shows at
    // start and not at the first request.
    expect(() => appServer({ env: { ORVELA_ALLOWED_HOSTS: entry } })).toThrow(/ORVELA_ALLOWED_HOSTS/);
  });
});

describe('bodies', () => {
  it.each([
    ['plain text', { 'content-type': 'text/plain' }],
    ['no type', {}],
  ])('a JSON route refuses a body of %s, which a page of any site may post without asking', async (_what, headers) => {
    const demoState = defaultDemoState();
    // Moved off its default of false, so that a reset that ran in spite of the 415 could be
    // noticed.
    demoState.shouldBypassSecurity = true;
    const answer = await appServer({ demoState }).inject({ method: 'POST', url: '/demo/control/reset', headers, payload: '{}' });
    expect(answer.statusCode).toBe(415);
    expect(demoState.shouldBypassSecurity).toBe(true);
  });

  it('the admin pages still take their own forms', async () => {
    const demoState = defaultDemoState();
    const answer = await appServer({ demoState }).inject(post('/admin/options', 'should_bypass_security=true', FORM_BODY));
    expect(answer.statusCode).toBeLessThan(400);
    expect(demoState.shouldBypassSecurity).toBe(true);
  });
});

describe('framing', () => {
  // Servers are given as functions so that each is built inside its own test, where the hook above
  // closes it.
  it.each([
    ['the app', () => appServer(), '/'],
    ['the admin page', () => appServer(), '/admin'],
    ['the bridge admin page of the bridge on its own', () => bridgeServer(), '/admin/print-bridge'],
  ])('no other page may frame %s', async (_what, server, url) => {
    const answer = await server().inject({ url, headers: { accept: 'text/html' } });
    expect(String(answer.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });
});

// short enough for a quick test; the real ones are 30 s, 10 s, 5 s
const QUICK: ServerTimeouts = { requestMs: 400, headersMs: 200, keepAliveMs: 150, idleMs: 2000 };

/**
 * Timeouts need a real socket, which `inject` does not open. Port 0 lets the system pick a free
 * one, read back from the server afterwards.
 */
async function listening(app: FastifyInstance): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

/** A raw connection that sends `opening`, then `drip` every 40 ms, until the server ends it. */
function trickle(port: number, opening: string, drip: string | null): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    sockets.push(socket);
    let timer: ReturnType<typeof setInterval> | undefined;
    socket.on('connect', () => {
      socket.write(opening);
      // Bytes every 40 ms keep the connection from counting as idle (2000 ms), so a dripping
      // client can only be cut by the header or whole-request limit.
      if (drip !== null) timer = setInterval(() => socket.write(drip), 40);
    });
    // Unread data would keep the socket from reaching its end, and `close` might never come.
    socket.on('data', () => undefined);
    // A write after the server has hung up may fail; without a listener that error would be thrown
    // and end the run. `close` still follows it.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve();
    });
    // Whichever comes first settles the promise; this later rejection does nothing once `close`
    // has resolved it.
    setTimeout(() => reject(new Error('the server kept the connection')), 3000).unref();
  });
}

describe('slow clients', () => {
  // `GET` lacks the blank line that ends the headers, so the server keeps waiting for more; the
  // idle case adds it. `POST` promises 4000 bytes, which at one per 40 ms would take 160 s against
  // a limit of 400 ms.
  const GET = 'GET /settings.json HTTP/1.1\r\nHost: 127.0.0.1\r\n';
  const POST = 'POST /demo/control/reset HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 4000\r\n\r\n';
  it.each([
    ['trickling its headers', GET, 'X-More: 1\r\n'],
    ['trickling its body', POST, ' '],
    ['idle after an answer', `${GET}\r\n`, null],
  ])('a client %s is cut off while others are served', async (_what, opening, drip) => {
    const app = appServer({ timeouts: QUICK });
    const port = await listening(app);
    // Not awaited yet: the ordinary request below must be answered while this connection is still
    // open.
    const cut = trickle(port, opening, drip);
    const other = await fetch(`http://127.0.0.1:${port}/settings.json`);
    expect(other.status).toBe(200);
    await expect(cut).resolves.toBeUndefined();
  });

  // The answer takes 800 ms, twice the 400 ms request limit but under the 2000 ms idle limit. The
  // request limit covers only receiving, so an idle limit shorter than the longest held answer
  // would break this.
  it('an answer the server itself holds back longer than a request may take still arrives', async () => {
    const app = appServer({ timeouts: QUICK });
    // as the demo's "hang" and "slow" faults hold theirs
    app.get('/held', async () => new Promise((resolve) => setTimeout(() => resolve({ held: true }), QUICK.requestMs * 2)));
    // Listening comes after the extra route, because Fastify accepts no new routes once it has
    // started.
    const port = await listening(app);
    const answer = await fetch(`http://127.0.0.1:${port}/held`);
    expect(await answer.json()).toEqual({ held: true });
  });

  // Shows that the timeouts given to `buildPrintBridgeServer` reach its real listener as well.
  it('the bridge on its own cuts off a client trickling its headers', async () => {
    const port = await listening(bridgeServer({ timeouts: QUICK }));
    await expect(trickle(port, 'GET /print-bridge/printers HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X-More: 1\r\n')).resolves.toBeUndefined();
  });
});
