// @vitest-environment jsdom
// @vitest-environment-options {"url":"http://127.0.0.1:47311/"}
//
// A paired display's store, with the real worker table, against the real demo back-end: a few
// simulated minutes of refreshes, and every command sent shows in the next fetch. The page origin
// is the server's own (as in the browser), so no cross-origin rules are in the way.
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, initSettings, mergeSettings } from '../src/core/settings';
import { createEventLogger } from '../src/platform/telemetry/eventLogger';
import { getBusyRuns } from '../src/workers/workerTable';
import { createFakePlatform } from '../src/platform/platformDeps';
import { assignDeliveryOrderAction } from '../src/state/driverActions';
import { getAccessTokenAction } from '../src/state/pairingActions';
import { getChefOrdersAction, setResetChefOrderComplete } from '../src/state/kitchenActions';
import { getOrvelaInfoAction } from '../src/state/boardActions';
import { updateOrderStatusAction } from '../src/state/orderActions';
import type { RootState } from '../src/state/stateTypes';
import type { JsonRecord } from '../src/core/json';
import { commandsSettled, sendingTestStore, stopOutboxSenders } from '../src/test/workerTestBackEnd';
import { fakeWorkerDeps } from '../src/test/fakeWorkerDeps';
import { buildServer } from '../server/app';
import { makeTestDist, type TestDist } from '../server/testDist';

/**
 * The port is fixed because the environment options at the top name the same one as the page's
 * address. Changing it in one place only would make the workers' requests cross-origin.
 */
const PORT = 47311;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const SERIAL = 'qiv-integration-1';
const TICK_MS = 20_000;

let server: FastifyInstance;
let dist: TestDist;

/**
 * Posts to the demo's control routes through inject, which needs no socket, while the workers
 * reach the same server over HTTP. An answer of 300 or above fails the test at once, with its body
 * as the message.
 */
async function control(path: string, body: unknown = {}): Promise<JsonRecord> {
  const answer = await server.inject({ method: 'POST', url: `/demo/control/${path}`, payload: body as object, remoteAddress: '127.0.0.1' });
  expect(answer.statusCode, answer.body).toBeLessThan(300);
  return answer.json() as JsonRecord;
}

/**
 * Reads the orders as the back-end holds them, past the store, so a test can tell a command that
 * arrived from one that only changed the display's state.
 */
async function demoOrders(): Promise<JsonRecord[]> {
  const answer = await server.inject({ method: 'GET', url: '/demo/control/orders', remoteAddress: '127.0.0.1' });
  return (answer.json() as { orders: JsonRecord[] }).orders;
}

/** Waits until no worker of the listed kinds is busy any more. */
async function settled(types: string[]) {
  // The pause comes before the first look, so a worker that was just dispatched has time to start;
  // one that has not started counts as idle too. After 300 rounds, about 3 s, it gives up.
  for (let i = 0; i < 300; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (types.every((type) => getBusyRuns(type) === 0)) return;
  }
  throw new Error(`workers still busy: ${types.filter((type) => getBusyRuns(type) > 0)}`);
}

/**
 * Each call builds a new store on its own fake platform, which the worker dependencies and the
 * event logger share. It holds no token yet: the tests do the pairing themselves.
 */
function pairedStore() {
  const platform = createFakePlatform();
  return sendingTestStore(fakeWorkerDeps({ platform, events: createEventLogger(platform.telemetry, () => false) }));
}

afterEach(stopOutboxSenders);

type AppStore = ReturnType<typeof pairedStore>;

/**
 * Runs one refresh as a chain: the board info is fetched, the order feed follows from it, and then
 * the order status worker finishes. It throws if no new feed arrives within about 3 s.
 */
async function refreshBoard(store: AppStore) {
  // The feed's object is taken before the dispatch, because the wait below compares by identity;
  // taken later, it could already be the new one and the wait would never end well.
  const { activeStoreLicenseKey, orvelaInfo, currentAllOrdersResponse } = store.getState().orvelaState;
  store.dispatch(getOrvelaInfoAction(activeStoreLicenseKey ?? null, orvelaInfo ?? null));
  await settled(['get_board_info']);
  // the follow-up step runs on its own: wait until the feed has been stored anew (a kitchen list
  // that did not change keeps its very object, so only the feed's answer tells a refresh), then
  // until its kitchen list fetch is done too
  for (let i = 0; i < 300; i += 1) {
    if (store.getState().orvelaState.currentAllOrdersResponse !== currentAllOrdersResponse) {
      await settled(['get_order_status']);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('the board refresh did not refresh the orders');
}

/**
 * Gives an empty list before the first feed, so callers need no null check.
 */
const boardOrders = (state: RootState) => state.orvelaState.currentAllOrdersResponse?.orders ?? [];

beforeAll(async () => {
  // The folder has to exist before the server is built on it, and the server has to listen before
  // a worker sends a request. The settings then point the app's back-end and storage addresses at
  // it.
  dist = makeTestDist();
  server = buildServer({ distDir: dist.dir, logger: false, env: {} });
  await server.listen({ host: '127.0.0.1', port: PORT });
  initSettings(mergeSettings(DEFAULT_SETTINGS, { prodURL: `${ORIGIN}/demo/api`, s3UrlRelease: `${ORIGIN}/demo/storage` }));
});

afterAll(async () => {
  // The server is closed before the folder it was given is removed.
  await server.close();
  dist.remove();
});

describe('a paired display against the demo back-end', () => {
  it('refreshes for a few simulated minutes and sees every command it sent', { timeout: 60_000 }, async () => {
    await control('scenario', { seed: 7 });
    const store = pairedStore();
    store.dispatch(getAccessTokenAction(SERIAL, null));
    await settled(['get_access_token']);
    // An unknown serial gets no token: the first request leaves the key empty, and only the one
    // after the pairing below brings it.
    expect(store.getState().orvelaState.activeStoreLicenseKey ?? null).toBeNull();

    await control('pair', { serial: SERIAL, identifier: null, viewType: 'ORDER_VIEW_SCREEN' });
    store.dispatch(getAccessTokenAction(SERIAL, null));
    await settled(['get_access_token']);
    // The wait above covers the token worker only; the board info arrives after it. The loop
    // allows about 1 s and ends silently, so a missing board shows up in the expectations that
    // follow.
    for (let i = 0; i < 100 && !store.getState().orvelaState.orvelaInfo; i += 1) await new Promise((r) => setTimeout(r, 10));
    const token = store.getState().orvelaState.activeStoreLicenseKey as string;
    expect(token).toMatch(/\S{16,}/);
    expect(store.getState().orvelaState.orvelaType).toBe('ORDER_VIEW_SCREEN');

    await refreshBoard(store);
    // The ids of the first feed are remembered, so that only orders which were not there at the
    // start count as arrived.
    const atStart = new Set(boardOrders(store.getState()).map((order) => order.id));
    expect(atStart.size).toBeGreaterThan(0);
    const arrived = new Set<unknown>();
    for (let tick = 0; tick < 15; tick += 1) {
      // The demo clock moves before the refresh, so each fetch sees the 20 s that have just
      // passed. Fifteen rounds make 300 s.
      await control('clock', { advanceMs: TICK_MS });
      await refreshBoard(store);
      for (const order of boardOrders(store.getState())) if (!atStart.has(order.id)) arrived.add(order.id);
    }
    // five simulated minutes of a busy evening bring new orders to the board
    expect(arrived.size).toBeGreaterThan(0);
    expect(store.getState().internetConnectionReducer.networkErrorCount).toBe(0);

    // finish a collection order on the board: the next fetch no longer lists it as open
    const open = boardOrders(store.getState());
    // Status '3' marks an order that is finished already; one of those would prove nothing about
    // the command.
    const collection = open.find((order) => order.sending === 'collection' && order.status !== '3');
    expect(collection).toBeDefined();
    // Orders carry a host but the commands want a store id, so it is looked up among the board's
    // selected stores. With no match it gives undefined, which the casts at the calls hide.
    const storeOf = (order: JsonRecord) =>
      (store.getState().orvelaState.orvelaInfo?.data?.selected_stores ?? []).find((entry) => entry.host === order.host)?.store_id;
    store.dispatch(updateOrderStatusAction(token, collection!.id as number, '3', storeOf(collection!) as number));
    // The command has to be through before the refresh, or the fetch could still bring the old
    // status.
    await commandsSettled(store);
    await refreshBoard(store);
    // The order is still in the feed after it is finished and is found by its id, now with status
    // '3'.
    const afterStatus = boardOrders(store.getState()).find((order) => order.id === collection!.id);
    expect(afterStatus?.status).toBe('3');
    expect((await demoOrders()).find((order) => order.id === collection!.id)?.status).toBe('3');

    // a driver assigned to a delivery order is on the back-end at once
    const delivery = boardOrders(store.getState()).find((order) => order.sending === 'to' && order.status !== '3');
    expect(delivery).toBeDefined();
    const storeId = storeOf(delivery!) as number;
    // The driver list is asked for directly with the display's token, because the test needs a
    // real driver id of the order's own store.
    const { data: drivers } = (await server.inject({
      method: 'POST',
      url: `/demo/api/client/driver/takings?api_token=${token}&store_ids[]=${storeId}&limit=1500`,
    })).json() as { data: JsonRecord[] };
    store.dispatch(assignDeliveryOrderAction(token, drivers[0].id as number, delivery!.id as number, storeId));
    await commandsSettled(store);
    // Assigning a driver also moves the order to status '3', so both fields are checked together.
    expect((await demoOrders()).find((order) => order.id === delivery!.id)).toMatchObject({ driver_id: drivers[0].id, status: '3' });
  });

  it('a kitchen that ticks items off sees them complete in its next fetch', { timeout: 30_000 }, async () => {
    // The server is the same one the first test used, so this test sets its own scenario and pairs
    // a different serial.
    await control('scenario', { seed: 11 });
    const store = pairedStore();
    store.dispatch(getAccessTokenAction('qiv-integration-2', null));
    await settled(['get_access_token']);
    const paired = await control('pair', { serial: 'qiv-integration-2', identifier: null, viewType: 'CHEF_SCREEN' });
    store.dispatch(getAccessTokenAction('qiv-integration-2', null));
    await settled(['get_access_token']);
    for (let i = 0; i < 100 && !store.getState().orvelaState.orvelaInfo; i += 1) await new Promise((r) => setTimeout(r, 10));
    const token = paired.token as string;
    const stores = store.getState().orvelaState.orvelaInfo?.data?.selected_stores ?? [];
    // The kitchen fetch wants one entry per store, built here from the board's selected stores;
    // all share the display's one token.
    const entries = stores.map((entry) => ({ id: entry.store_id, name: entry.name, hostName: entry.host, accessToken: token, chefId: null, colourCode: '#8b008b' }));
    const fetchKitchen = async () => {
      store.dispatch(getChefOrdersAction(entries, false, true, '', token));
      await settled(['get_chef_orders']);
    };
    await fetchKitchen();
    const orders = store.getState().orvelaState.chefOrdersResponse ?? [];
    // Looks for an order with at least one item still open, since ticking off a completed one
    // would change nothing.
    const order = orders.find((candidate) => ((candidate.items as JsonRecord[]) ?? []).some((item) => item.completed === '0'));
    expect(order).toBeDefined();
    const item = (order!.items as JsonRecord[]).find((candidate) => candidate.completed === '0')!;
    const storeId = stores.find((entry) => entry.host === order!.host)?.store_id;
    // The action gets the current orders, those completed so far and the list of changes, here a
    // single item set to '1'.
    store.dispatch(
      setResetChefOrderComplete(orders, store.getState().orvelaState.chefOrdersCompleted ?? [], [
        { id: item.id, accessToken: token, storeId, completed: '1' },
      ]),
    );
    await commandsSettled(store);
    const onBackEnd = (await demoOrders()).find((candidate) => candidate.id === order!.id);
    // The back-end is checked before the next fetch, so a failure tells whether the command was
    // lost or only the refetched list is wrong.
    expect((onBackEnd?.items as JsonRecord[]).find((candidate) => candidate.id === item.id)?.completed).toBe('1');
    await fetchKitchen();
    const refetched = (store.getState().orvelaState.chefOrdersResponse ?? []).find((candidate) => candidate.id === order!.id);
    expect((refetched?.items as JsonRecord[]).find((candidate) => candidate.id === item.id)?.completed).toBe('1');
  });
});
