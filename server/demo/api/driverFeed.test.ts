// @vitest-environment node
import { request, type ClientRequest, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startChaos } from '../faults/chaos';
import { defaultDemoState, resetDemoState } from '../world/demoState';
import type { DemoState } from '../world/demoTypes';
import { driverFeed } from './driverFeed';
import { deleteBoard, pairDevice } from './pairingRegistry';

/**
 * Runs the driver feed against a real listening server, with the clock standing and change events
 * every 40 ms. Before each test a fresh state is made and a map board paired for one store, and
 * its token goes into every path that names no other. Streams are opened over HTTP and cut into
 * events, while refusals and pins go through injected requests, which suit answers that end. The
 * month in the date is zero-based, so this is 1 July, when 17:00 UTC is 18:00 in London.
 */
const SIX_PM_LONDON = Date.UTC(2026, 6, 1, 17, 0, 0);
const BELLA = { id: 1011, host: 'bellas-pizza.example', lat: 51.5362, lng: -0.1403 };

type Doc = { host: string; driverId: number; lat: number; lng: number; createdAt: number };
type Snapshot = { documents: Doc[]; changes: Array<{ type: string; doc: Doc }> };

let app: FastifyInstance;
let state: DemoState;
/**
 * Intervals the feed has started minus those it has cleared, so 0 means no stream left a timer
 * running.
 */
let activeTimers: number;
/**
 * The request of the latest opened feed, kept so that a test or the teardown can hang up as a
 * screen would.
 */
let client: ClientRequest | undefined;
/** The token of a driver map showing Bella's only. */
let token: string;

/** A driver map's board of the given stores, paired by serial alone. */
function pairMap(storeIds: number[]): { id: number; token: string } {
  // The serial follows from the store ids, for example map-1011 for store 1011 alone. A refusal
  // comes back as an Error value, so it is thrown here to stop the test at its cause.
  const board = pairDevice(state, { serial: `map-${storeIds.join('-')}`, identifier: null, viewType: 'DRIVER_SCREEN', storeIds });
  if (board instanceof Error) throw board;
  return board;
}

/**
 * The default token is read at each call, so a test that pairs again after a reset gets the new
 * one without passing it.
 */
const feedPath = (host: string, apiToken = token) => `/demo/driver-feed?host=${encodeURIComponent(host)}&api_token=${encodeURIComponent(apiToken)}`;

beforeEach(async () => {
  activeTimers = 0;
  state = defaultDemoState();
  state.clock.fixedMs = SIX_PM_LONDON;
  token = pairMap([BELLA.id]).token;
  // Real intervals that are only counted on the way through, so events still arrive by themselves.
  const timers = {
    setInterval: ((run: () => void, ms: number) => {
      activeTimers += 1;
      return setInterval(run, ms);
    }) as typeof setInterval,
    clearInterval: ((timer: ReturnType<typeof setInterval>) => {
      activeTimers -= 1;
      clearInterval(timer);
    }) as typeof clearInterval,
  };
  app = Fastify();
  await app.register(driverFeed, { state, now: () => SIX_PM_LONDON, seed: 20260101, intervalMs: 40, timers });
  // Port 0 lets the system pick a free port, which openFeed reads back from the server's address.
  await app.listen({ port: 0, host: '127.0.0.1' });
});

afterEach(async () => {
  client?.destroy();
  await app.close();
});

/** A chaos-mode event may be cut off: it is kept as its text then. */
function readEvent(data: string): Snapshot {
  try {
    return JSON.parse(data);
  } catch {
    return { cutOff: data } as unknown as Snapshot;
  }
}

/** Opens the feed over real HTTP; `next()` resolves with the next data event. */
async function openFeed(host: string) {
  const { port } = app.server.address() as AddressInfo;
  const response = await new Promise<IncomingMessage>((resolve) => {
    client = request({ port, host: '127.0.0.1', path: feedPath(host) }, resolve);
    client.end();
  });
  const events: Snapshot[] = [];
  let buffer = '';
  response.setEncoding('utf8');
  response.on('data', (chunk: string) => {
    buffer += chunk;
    // A chunk may end in the middle of an event. With "data: A", a blank line and "data: B" in the
    // buffer, A is handed on and "data: B" waits for the rest; a chunk ending on a blank line
    // leaves an empty remainder.
    const blocks = buffer.split('\n\n');
    buffer = blocks.pop() ?? '';
    // Comment lines such as ": quiet" are passed over, so only snapshots are queued; 6 is the
    // length of "data: ".
    for (const block of blocks) if (block.startsWith('data: ')) events.push(readEvent(block.slice(6)));
  });
  // Each event is taken off the queue, so successive calls give successive events. An empty queue
  // rejects, which makes waitFor try again until the timeout.
  const next = () => vi.waitFor(() => events.shift() ?? Promise.reject(new Error('no event yet')), { timeout: 2000 });
  return { response, next };
}

describe('driver feed', () => {
  it('opens with every positioned driver of the host, near the store, all added', async () => {
    const { response, next } = await openFeed(BELLA.host);
    expect(response.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(response.headers['cache-control']).toBe('no-cache');
    const first = await next();
    // Without this an empty snapshot would pass, because the loop below would check nothing.
    expect(first.documents.length).toBeGreaterThan(0);
    for (const doc of first.documents) {
      expect(doc).toMatchObject({ host: BELLA.host, createdAt: SIX_PM_LONDON });
      expect(doc.driverId).toBeGreaterThanOrEqual(301);
      expect(doc.driverId).toBeLessThanOrEqual(311);
      expect(Math.abs(doc.lat - BELLA.lat) + Math.abs(doc.lng - BELLA.lng)).toBeLessThan(0.2);
    }
    expect(first.changes).toEqual(first.documents.map((doc) => ({ type: 'added', doc })));
  });

  it('sends a pinned position and its time in the next event', async () => {
    const { next } = await openFeed(BELLA.host);
    // The opening snapshot must be consumed before pinning, or the pin could already be part of it
    // and never show up as a change.
    await next();
    const pin = { storeId: BELLA.id, driverId: 305, lat: 51.54, lng: -0.15, createdAtMs: SIX_PM_LONDON - 60000 };
    const answer = await app.inject({ method: 'POST', url: '/demo/control/driver-position', payload: pin });
    expect(answer.statusCode).toBe(200);
    const update = await next();
    // Exactly one change is expected because the standing clock keeps the other drivers still. It
    // is "modified" if driver 305 was in the opening snapshot and "added" if not.
    expect(update.changes).toEqual([
      { type: expect.stringMatching(/^(added|modified)$/), doc: expect.objectContaining({ driverId: 305, lat: 51.54, lng: -0.15, createdAt: pin.createdAtMs }) },
    ]);
  });

  it('forgets pinned positions when the demo is reset', async () => {
    const pin = { storeId: BELLA.id, driverId: 305, lat: 51.54, lng: -0.15, createdAtMs: SIX_PM_LONDON - 60000 };
    await app.inject({ method: 'POST', url: '/demo/control/driver-position', payload: pin });
    resetDemoState(state);
    // The clock is fixed and the board paired again, as in the setup, before the feed is opened on
    // the reset state.
    state.clock.fixedMs = SIX_PM_LONDON;
    token = pairMap([BELLA.id]).token;
    const { next } = await openFeed(BELLA.host);
    const first = await next();
    expect(first.documents.some((doc) => doc.lat === pin.lat && doc.lng === pin.lng)).toBe(false);
  });

  it('stops its timer when the screen disconnects', async () => {
    const { next } = await openFeed(BELLA.host);
    await next();
    // The feed starts its timer in the same run that writes the first event, so the count is
    // settled once that event has been read.
    expect(activeTimers).toBe(1);
    client?.destroy();
    await vi.waitFor(() => expect(activeTimers).toBe(0), { timeout: 2000 });
  });

  it('in chaos mode sends malformed events, ends streams and refuses to open, and heals once chaos is off', async () => {
    // The healthy snapshot to compare with; as the clock stands still, a stream opened after chaos
    // must equal it exactly.
    const normal = await (await openFeed(BELLA.host)).next();
    client?.destroy();
    state.chaos = startChaos(1, 1, ['malformed']);
    expect(await (await openFeed(BELLA.host)).next()).not.toEqual(normal);
    client?.destroy();

    state.chaos = startChaos(1, 1, ['drop']);
    const { port } = app.server.address() as AddressInfo;
    // openFeed does not fit here: the connection may break before any response arrives, so both a
    // closed response and a request error count as an ending.
    const ended = await new Promise<string>((resolve) => {
      const feed = request({ port, host: '127.0.0.1', path: feedPath(BELLA.host) }, (response) => {
        response.resume();
        response.on('close', () => resolve('closed'));
      });
      feed.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'failed'));
      feed.end();
    });
    expect(ended).toMatch(/closed|ECONNRESET/);
    await vi.waitFor(() => expect(activeTimers).toBe(0), { timeout: 2000 });

    state.chaos = startChaos(1, 1, ['500']);
    expect((await app.inject({ url: feedPath(BELLA.host) })).statusCode).toBe(500);

    state.chaos = null;
    expect(await (await openFeed(BELLA.host)).next()).toEqual(normal);
  });

  // The paths are functions because the table is built before any setup has run, when there is no
  // state or token yet. A token the registry does not know gives 401; a known one without a board,
  // or without this store on its board, gives 404.
  it.each([
    ['no token', () => `/demo/driver-feed?host=${BELLA.host}`, 401],
    ['a token never handed out', () => feedPath(BELLA.host, 'x'.repeat(32)), 401],
    ['the token of a deleted board', () => {
      const gone = pairMap([BELLA.id]);
      deleteBoard(state, gone.id);
      return feedPath(BELLA.host, gone.token);
    }, 404],
    ['a store of another board', () => feedPath(BELLA.host, pairMap([1012]).token), 404],
    ['an unknown host', () => feedPath('nowhere.example'), 404],
  ])('keeps the drivers from a stream asked for with %s', async (_what, path, status) => {
    const answer = await app.inject({ url: path() });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ outcome: 'failed' });
  });

  // The first pin has a valid position and fails only at the driver lookup; the second fails on
  // its latitude before any store is looked up.
  it.each([
    ['a pin of another store\'s driver', 'POST', '/demo/control/driver-position', { storeId: 1011, driverId: 401, lat: 1, lng: 1 }, 400],
    ['a pin without a position', 'POST', '/demo/control/driver-position', { storeId: 1011, driverId: 301, lat: 'x', lng: 1 }, 400],
  ] as const)('refuses %s', async (_what, method, url, payload, status) => {
    const answer = await app.inject({ method, url, ...(payload ? { payload } : {}) });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ outcome: 'failed' });
  });
});
