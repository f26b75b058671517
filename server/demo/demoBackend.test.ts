// @vitest-environment node
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMd5Hash } from '../../src/core/config';
import { buildServer } from '../app';
import { makeTestDist, type TestDist } from '../testDist';
import { SLOW_ANSWER_MS } from './faults/faults';
import { DEMO_STORES } from './world/stores';

const TOKEN = 'Q7wE9rT2yU4iO6pA8sD0fG1hJ3kL5zX7';
const VERSION_URL = '/demo/api/lookup/product/8/platform/3/version';

let dist: TestDist;
let app: ReturnType<typeof buildServer>;

// Tests leave changed policies and outages behind without undoing them, and rely on getting a new
// server and a new dist folder here.
beforeEach(() => {
  dist = makeTestDist();
  app = buildServer({ distDir: dist.dir, env: {}, appUpdateToken: TOKEN });
});

afterEach(async () => {
  // Real timers come back first, also after a failed test, so that closing the server does not
  // wait on a faked setTimeout that nobody advances.
  vi.useRealTimers();
  await app.close();
  dist.remove();
});

/**
 * Without a token the header is left out entirely, which is the "no token" case below, not an
 * empty header.
 */
const lookup = (token?: string) => app.inject({ url: VERSION_URL, headers: token ? { 'api-token': token } : {} });
const control = (path: string, payload: unknown = {}) =>
  app.inject({ method: 'POST', url: `/demo/control/${path}`, payload: payload as object });

describe('version lookup', () => {
  it('answers the version policy to the app that holds the token', async () => {
    const response = await lookup(TOKEN);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ outcome: 'success', data: { name: '9.14', last_forced_version: '9.0', is_forced: 'NO' } });
  });

  // The wrong token is 32 characters long, just like TOKEN, so a check of the length alone would
  // not pass this test.
  it.each([['a wrong token', 'x'.repeat(32)], ['no token', undefined]])('refuses %s', async (_case, token) => {
    const response = await lookup(token);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ outcome: 'failed', message: 'Invalid api token' });
  });

  it('accepts the token it hands out in settings.json', async () => {
    // This server is given no appUpdateToken, so the test can learn the token only from
    // settings.json, as the app does. It has to be closed here because afterEach knows only the
    // shared app.
    const own = buildServer({ distDir: dist.dir, env: {} });
    const token = (await own.inject({ url: '/settings.json' })).json().appUpdateApiToken;
    expect((await own.inject({ url: VERSION_URL, headers: { 'api-token': token } })).statusCode).toBe(200);
    await own.close();
  });

  it('answers a policy set through the control API until reset', async () => {
    // Covers the three kinds of value at once: text is kept, the number 9.2 comes back as the text
    // "9.2", and null takes is_forced out of the answer. The exact toEqual would fail if the
    // member came back as null.
    await control('version', { name: '9.20', last_forced_version: 9.2, is_forced: null });
    expect((await lookup(TOKEN)).json().data).toEqual({ name: '9.20', last_forced_version: '9.2' });
    await control('reset');
    expect((await lookup(TOKEN)).json().data.is_forced).toBe('NO');
  });

  it('refuses a policy member that is neither text, number nor null', async () => {
    const response = await control('version', { is_forced: true });
    expect(response.statusCode).toBe(400);
    // The status alone would not show that the refused value was kept out of the policy, so the
    // lookup is asked again.
    expect((await lookup(TOKEN)).json().data.is_forced).toBe('NO');
  });
});

describe('storage and options documents', () => {
  it.each([
    '/demo/storage/Orvela/6.0/live/orvela_app.json?timestamp=1767225600000',
    '/demo/storage/Orvela/6.0/QA/orvela_app.json?timestamp=1767225600000',
    '/demo/storage-dev/Orvela/6.0/live/orvela_app.json',
  ])('%s is the feature-gate document, store submission off', async (url) => {
    expect((await app.inject({ url })).json()).toEqual({ data: { amazon_store_submission: { status: 'DISABLED' } } });
  });

  it('serves the remote options document', async () => {
    const response = await app.inject({ url: '/demo/options/lang/mobile/vl/featuregate/featuregate.json' });
    expect(response.json()).toEqual({ should_bypass_security: false });
  });

  it.each(DEMO_STORES.map((store) => [store.id, store.name, store.timezone] as const))(
    'store %i has its configuration under the digest of its id text, in both storages',
    async (id, name, timezone) => {
      // The digest is taken over the id as text, hence String. Each storage answers for one
      // environment folder only: production under /demo/storage and staging under
      // /demo/storage-dev.
      const digest = getMd5Hash(String(id));
      for (const url of [`/demo/storage/init/config/production/${digest}.json`, `/demo/storage-dev/init/config/staging/${digest}.json`]) {
        const document = (await app.inject({ url })).json();
        expect(document).toMatchObject({ id, name, timezone, region: { id: expect.any(Number) } });
        expect(['United Kingdom', 'Ireland', 'United States']).toContain(document.country.name);
      }
    },
  );

  it.each([
    [2031, 'Ireland', 'EUR', '€', 'Europe/Dublin'],
    [1011, 'United Kingdom', 'GBP', '£', 'Europe/London'],
    [1012, 'United States', 'USD', '$', 'America/New_York'],
  ])('gives store %i the country %s, %s and its own zone', async (id, name, currency, symbol, timezone) => {
    const document = (await app.inject({ url: `/demo/storage/init/config/production/${getMd5Hash(String(id))}.json` })).json();
    expect(document).toMatchObject({ timezone, country: { name, currency, currency_symbol: symbol } });
  });

  // The second case uses the digest of an existing store, 1011, so that the folder is the only
  // thing wrong with it; 9999 is wrong by its id.
  it.each([
    ['an unknown store', `/demo/storage/init/config/production/${getMd5Hash('9999')}.json`],
    ['the wrong environment folder', `/demo/storage/init/config/staging/${getMd5Hash('1011')}.json`],
    ['an unknown API path', '/demo/api/client/unknown?api_token=abc'],
  ])('answers 404 for %s', async (_case, url) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ outcome: 'failed', message: 'Not found' });
  });

  it('serves the store page and the stores’ logos', async () => {
    expect((await app.inject({ url: '/demo/store/orvela' })).headers['content-type']).toContain('text/html');
    const logo = await app.inject({ url: '/demo/assets/logos/harbour-chips.svg' });
    expect(logo.headers['content-type']).toContain('image/svg+xml');
    expect(logo.body).toContain('>HF<');
  });
});

describe('control API', () => {
  it('refuses callers from another machine', async () => {
    const response = await app.inject({ method: 'POST', url: '/demo/control/outage', payload: { mode: '500' }, remoteAddress: '192.168.1.20' });
    expect(response.statusCode).toBe(403);
    // Had the refused call still switched the outage on, this lookup would answer 500.
    expect((await lookup(TOKEN)).statusCode).toBe(200);
  });

  it('refuses an unknown outage mode', async () => {
    expect((await control('outage', { mode: 'flaky' })).statusCode).toBe(400);
  });
});

describe('outages', () => {
  it('answers 500 from the back-end and the storage while the app itself and the control API still answer', async () => {
    await control('outage', { mode: '500' });
    expect((await lookup(TOKEN)).statusCode).toBe(500);
    expect((await app.inject({ url: '/demo/storage/Orvela/6.0/live/orvela_app.json' })).statusCode).toBe(500);
    expect((await app.inject({ url: '/', headers: { accept: 'text/html' } })).statusCode).toBe(200);
    // The control API has to stay outside the outage, or nothing could lift it again; the lookup
    // after this shows that it was lifted.
    expect((await control('outage', { mode: 'none' })).statusCode).toBe(200);
    expect((await lookup(TOKEN)).statusCode).toBe(200);
  });

  it('answers only after the app has given up when slow', async () => {
    // Only these two timers are faked. The injected request still needs the real setImmediate and
    // nextTick to get through the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await control('outage', { mode: 'slow' });
    let status = 0;
    // Started but not awaited: the answer hangs on a faked timer, so awaiting it here would block
    // before the clock is moved. A status of 0 stands for "no answer yet".
    const answer = lookup(TOKEN).then((response) => (status = response.statusCode));
    // Stops one millisecond short of the delay and then adds the last one, which pins the answer
    // to exactly SLOW_ANSWER_MS.
    await vi.advanceTimersByTimeAsync(SLOW_ANSWER_MS - 1);
    expect(status).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await answer;
    expect(status).toBe(200);
  });

  it('drops the connection without an answer in network mode', async () => {
    await control('outage', { mode: 'network' });
    // A dropped connection needs a real socket, which inject does not have. Port 0 lets the system
    // pick a free port, read back from the server below.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    // Both outcomes resolve, so an answer that should not have come shows up as a text such as
    // "answered 200" in the failed comparison and does not leave the test waiting.
    const outcome = await new Promise<string>((resolve) => {
      get({ host: '127.0.0.1', port, path: VERSION_URL, headers: { 'api-token': TOKEN } }, (response) =>
        resolve(`answered ${response.statusCode}`),
      ).on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    });
    // Node's client reports this code when the server closes the socket before sending any
    // response.
    expect(outcome).toBe('ECONNRESET');
  });
});
