/*
 * Sends staff commands through the outbox to a local HTTP server and checks what arrives and what
 * stays queued. A dispatched action makes its worker queue commands, the sender posts them, and an
 * answer either clears a command or leaves it for another try. The server holds its answers until
 * `expected` requests are in, which shows whether commands travel together. `expected`, `status`,
 * `held` and `received` are shared by the tests and reset after each one, so a test sets them
 * before it dispatches.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, initSettings, mergeSettings } from '../core/settings';
import { ASSIGN_CHEF_DELIVERY_ORDER, CHEF_ORDERS_TYPES, SET_RESET_CHEF_ORDER_COMPLETE } from '../state/kitchenActions';
import { ASSIGN_DELIVERY_ORDER } from '../state/driverActions';
import { ORDERS_TYPES, SET_ITEM_COMPLETED_STATUS } from '../state/orderActions';
import type { RecordedRequest } from '../test/testHttpServer';
import { fakeWorkerDeps } from '../test/fakeWorkerDeps';
import { sendingTestStore, stopOutboxSenders } from '../test/workerTestBackEnd';

// A back-end that answers nothing until `expected` requests have arrived, then answers them all:
// commands sent one after the other would never get past the first.
let server: Server;
let expected = 1;
let status = 200;
let held: ServerResponse[] = [];
const received: RecordedRequest[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // The page's origin differs from the server's, so a browser-like client asks permission with
    // OPTIONS before a PUT or a request with custom headers. Without these three headers it would
    // refuse to send the command.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'locale, region, app-version, content-type');
    // Permission requests are answered at once and neither recorded nor held, so they do not count
    // towards `expected`.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      held.push(res);
      // With `expected` at 3, the first two answers wait here and the third request releases all
      // three with the same status.
      if (held.length < expected) return;
      for (const answer of held) answer.writeHead(status, { 'Content-Type': 'application/json' }).end('{}');
      held = [];
    });
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the
  // settings are written after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  initSettings(mergeSettings(DEFAULT_SETTINGS, { prodURL: `http://127.0.0.1:${port}/api` }));
});

afterEach(() => {
  for (const answer of held) answer.writeHead(200).end('{}'); // a failed test leaves nothing waiting
  held = [];
  // The array is a constant, so it is emptied in place.
  received.length = 0;
  expected = 1;
  status = 200;
});

afterAll(async () => {
  // `close` waits for open connections to end, and kept-alive ones could hold up the hook.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// A command answered with 500 stays queued for another try; a sender left running could deliver it
// into the next test's `received`.
afterEach(stopOutboxSenders);

/** A store whose outbox sends, and the queue's length once every answer is in. */
function sendingStore() {
  const store = sendingTestStore(fakeWorkerDeps());
  const queueLength = () => store.getState().orvelaState.commandOutbox.length;
  return { store, queueLength };
}

async function until(condition: () => boolean) {
  // Polls for about two seconds at most, 200 rounds of 10 ms. The expectation after the loop turns
  // a timeout into a failure.
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

/**
 * The token is built from the store id, 11 giving `tok-11`, so a URL shows at once if an item went
 * out with another store's token.
 */
const itemUpdate = (id: number, storeId: number, completed: string) => ({ id, storeId, accessToken: `tok-${storeId}`, completed });

describe('item completion', () => {
  it.each([SET_ITEM_COMPLETED_STATUS, SET_RESET_CHEF_ORDER_COMPLETE])('%s sends every item at once with its own store', async (type) => {
    // All three requests must be open together before any is answered. Sent one by one, the first
    // would wait for ever and the queue would never empty.
    expected = 3;
    const { store, queueLength } = sendingStore();
    const items = [itemUpdate(1, 11, '1'), itemUpdate(2, 11, '1'), itemUpdate(3, 12, '0')];
    store.dispatch({ type, payload: { items, inCompleteOrders: [], completedOrders: [] } });
    // Read straight after the dispatch: the whole press is in the outbox before any answer can
    // come back.
    expect(queueLength()).toBe(3);
    await until(() => queueLength() === 0);
    // Requests sent together may arrive in any order, so they are sorted by URL before the
    // comparison.
    const sent = received
      .map((r) => [r.method, r.url, JSON.parse(r.body) as unknown])
      .sort((a, b) => String(a[1]).localeCompare(String(b[1])));
    expect(sent).toEqual([
      ['PUT', '/api/client/order_item/1?api_token=tok-11&store_ids[]=11', { completed: '1' }],
      ['PUT', '/api/client/order_item/2?api_token=tok-11&store_ids[]=11', { completed: '1' }],
      ['PUT', '/api/client/order_item/3?api_token=tok-12&store_ids[]=12', { completed: '0' }],
    ]);
  });
});

describe('order commands', () => {
  // One command serves both kinds of action: the status worker ignores `driverId` and the
  // assignment worker ignores `status`.
  const command = { apiToken: 'tok', orderId: 100, storeId: 11, driverId: 5, status: '3' };

  it.each([
    [ASSIGN_DELIVERY_ORDER, 200, 'POST', '/api/client/driver/5/order/100/assign?api_token=tok&store_ids[]=11'],
    [ASSIGN_CHEF_DELIVERY_ORDER, 500, 'POST', '/api/client/driver/5/order/100/assign?api_token=tok&store_ids[]=11'],
    [ORDERS_TYPES.UPDATE_ORDER_STATUS, 500, 'PUT', '/api/client/orders/100?api_token=tok&store_ids[]=11&status=3'],
    [CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS, 200, 'PUT', '/api/client/orders/100?api_token=tok&store_ids[]=11&status=3'],
  ])('%s answered %i: sent once, and kept for another try after a server error', async (type, answer, method, url) => {
    status = answer;
    const { store, queueLength } = sendingStore();
    store.dispatch({ type, ...command });
    await until(() => received.length === 1);
    // Leaves time for the answer to be handled, and for an unwanted second send to show up in
    // `received`.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received.map((r) => [r.method, r.url, r.body])).toEqual([[method, url, '']]);
    // A 200 removes the command from the outbox; a 500 leaves it there, so the length stays 1.
    expect(queueLength()).toBe(answer === 200 ? 0 : 1);
  });
});
