/*
 * Checks how the worker table treats repeated triggers, using a local HTTP server that holds back
 * its answers. Since a run waits until its answer is released, getBusyRuns tells how many runs are
 * still waiting while the received list tells which requests went out. The settings must point at
 * the server before a store sends anything, so that happens once at the start. Held answers are
 * released after each case, so that no run is left waiting for one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, initSettings, mergeSettings } from '../core/settings';
import { createFakePlatform } from '../platform/platformDeps';
import { CHEF_ORDERS_TYPES } from '../state/kitchenActions';
import { ORDERS_TYPES } from '../state/orderActions';
import { GET_ORDER_DETAILS } from '../state/driverActions';
import { sendingTestStore, stopOutboxSenders } from '../test/workerTestBackEnd';
import { UPDATE_ALIVE_STATUS } from '../state/pairingActions';
import { createEventLogger } from '../platform/telemetry/eventLogger';
import type { RecordedRequest } from '../test/testHttpServer';
import { getBusyRuns } from './workerTable';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fakeWorkerDeps } from '../test/fakeWorkerDeps';

// A back-end that holds every answer until the test releases it, so runs stay waiting.
let server: Server;
let held: ServerResponse[] = [];
const received: Pick<RecordedRequest, 'method' | 'url'>[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'locale, region, app-version, content-type');
    // Preflight requests are answered at once and not recorded: holding one would keep the real
    // request from being sent, and recording it would spoil the counts.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    received.push({ method: req.method ?? '', url: req.url ?? '' });
    held.push(res);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  initSettings(mergeSettings(DEFAULT_SETTINGS, { prodURL: `http://127.0.0.1:${port}/api` }));
});

afterEach(() => {
  releaseAll();
  received.length = 0;
});

afterAll(async () => {
  // The close callback waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function releaseAll() {
  for (const res of held) res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
  // A response can be answered just once, so the list is emptied before a later release.
  held = [];
}

async function until(condition: () => boolean) {
  // Polls every 10 ms for about 2 seconds at most; the check after the loop turns a timeout into a
  // failed test.
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

function storeWithOrders() {
  const platform = createFakePlatform();
  return sendingTestStore(fakeWorkerDeps({ platform, events: createEventLogger(platform.telemetry, () => false) }));
}

afterEach(stopOutboxSenders);

const detailsAction = (orderId: number) => ({ type: GET_ORDER_DETAILS, apiToken: 'tok', orderId, storeId: 1011 });

const statusAction = (type: string, orderId: number, status = '3') => ({
  type,
  apiToken: 'tok',
  orderId,
  status,
  storeId: 1011,
});

describe('worker table run modes', () => {
  it('newer drops older: both requests are sent, only the second run still waits', async () => {
    const store = storeWithOrders();
    store.dispatch(detailsAction(501));
    store.dispatch(detailsAction(502));
    await until(() => received.length === 2);
    // Sorted because the two requests may arrive in either order.
    expect(received.map((r) => r.url).sort()).toEqual([
      '/api/client/order/501/receipt?api_token=tok&includes=request&store_ids[]=1011',
      '/api/client/order/502/receipt?api_token=tok&includes=request&store_ids[]=1011',
    ]);
    // The server holds both requests unanswered, so a count of 1 shows that the older run stopped
    // waiting although its request went out.
    expect(getBusyRuns(GET_ORDER_DETAILS)).toBe(1);
    releaseAll();
    await until(() => getBusyRuns(GET_ORDER_DETAILS) === 0);
  });

  it('the board and the kitchen order-status rows both queue their command, and both go out', async () => {
    const store = storeWithOrders();
    store.dispatch(statusAction(ORDERS_TYPES.UPDATE_ORDER_STATUS, 601));
    store.dispatch(statusAction(CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS, 602));
    // Read with no await after the dispatches, so both commands must have been queued inside them.
    expect(store.getState().orvelaState.commandOutbox.map((command) => command.request)).toMatchObject([{ orderId: 601 }, { orderId: 602 }]);
    await until(() => received.length === 2);
  });

  it('every trigger runs: two alive reports both keep waiting', async () => {
    const store = storeWithOrders();
    store.dispatch({ type: UPDATE_ALIVE_STATUS, accessToken: 'tok' });
    store.dispatch({ type: UPDATE_ALIVE_STATUS, accessToken: 'tok' });
    await until(() => received.length === 2);
    expect(received.every((r) => r.method === 'PUT' && r.url === '/api/app/alive?api_token=tok')).toBe(true);
    // Two identical actions leave two waiting runs, where the order details above leave one.
    expect(getBusyRuns(UPDATE_ALIVE_STATUS)).toBe(2);
  });

  it('an alive report without an access token sends nothing', async () => {
    const store = storeWithOrders();
    store.dispatch({ type: UPDATE_ALIVE_STATUS, accessToken: '' });
    store.dispatch({ type: UPDATE_ALIVE_STATUS });
    // The valid report gives the wait something to end on; the 50 ms pause then leaves time for a
    // late request from the two before it.
    store.dispatch({ type: UPDATE_ALIVE_STATUS, accessToken: 'tok' });
    await until(() => received.length === 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toHaveLength(1);
  });

  it('an order-status action removes the order from the shown list before its request goes out', async () => {
    const store = storeWithOrders();
    store.dispatch({ type: 'order_status_success', payload: { selected_stores: [], orders: [{ id: 701 }, { id: 702 }] } });
    store.dispatch(statusAction(ORDERS_TYPES.UPDATE_ORDER_STATUS, 701));
    // Checked with no await after the dispatch, so the order must leave the list within the
    // dispatch itself, without waiting for the back-end.
    expect(store.getState().orvelaState.currentAllOrdersResponse?.orders).toEqual([{ id: 702 }]);
    await until(() => received.length === 1);
  });
});
