import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { noteServerDate, resetServerClock, serverClockOffsetMs } from '../core/serverClock';
import { DEFAULT_SETTINGS, getSettings, initSettings, mergeSettings } from '../core/settings';
import { createHttpClient } from './requestLayer';
import { pageFetch } from '../platform/http/pageFetch';

const TEN_MINUTES = 10 * 60_000;

// A back-end whose clock is ten minutes ahead of this machine's. The page (jsdom) is on another
// origin, so the header reaches the app only when the answer exposes it.
let server: Server;
let origin = '';
let exposeDate = true;

beforeAll(async () => {
  server = createServer((request, response) => {
    const status = request.url?.includes('missing') ? 404 : 200;
    response.setHeader('Date', new Date(Date.now() + TEN_MINUTES).toUTCString());
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (exposeDate) response.setHeader('Access-Control-Expose-Headers', 'Date');
    response.writeHead(status, { 'Content-Type': 'application/json' }).end('{}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  exposeDate = true;
  resetServerClock();
  initSettings(mergeSettings(DEFAULT_SETTINGS, { prodURL: `${origin}/api` }));
});
afterEach(() => {
  initSettings({ ...DEFAULT_SETTINGS });
  resetServerClock();
});

// fetched as the page would, so the browser's rule on cross-origin headers holds here too
const http = createHttpClient({ settings: getSettings, noteServerDate, fetch: pageFetch() });
const get = (url: string) => http.send({ method: 'GET', url });

/** Within the header's second and a local round trip of the back-end's ten minutes. */
const expectTenMinutesAhead = () => expect(Math.abs(serverClockOffsetMs() - TEN_MINUTES)).toBeLessThan(1500);

describe('the request layer and the back-end\'s clock', () => {
  it.each([
    ['an answer', '/client/television/board'],
    ['a refusal', '/missing'],
    ['an address under the base', 'ORIGIN/api/client/television/board'],
  ])('%s of the back-end tells its clock', async (_case, path) => {
    await get(path.replace('ORIGIN', origin));
    expectTenMinutesAhead();
  });

  it('a document from another address does not', async () => {
    await get(`${origin}/storage/init/config/production/abc.json`);
    expect(serverClockOffsetMs()).toBe(0);
  });

  it('a back-end on another origin that does not expose Date leaves the device clock as it is', async () => {
    exposeDate = false;
    await get('/client/television/board');
    expect(serverClockOffsetMs()).toBe(0);
  });
});
