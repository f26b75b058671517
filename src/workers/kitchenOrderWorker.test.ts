/*
 * Runs the kitchen list worker end to end against a test back-end: an action goes in, a request
 * goes out, and the answer is decoded, split into open and completed orders and stored. The cases
 * cover the request body, orders kept as completed across fetches, failed or damaged answers, and
 * a device clock that is wrong. Routes must be set before a fetch, and the store is read only
 * after the worker run has settled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { noteServerDate, resetServerClock } from '../core/serverClock';
import { storeNow } from '../orders/timeLocale';
import { GET_CHEF_ORDERS, GET_CHEF_ORDERS_SUCCESS, getChefOrdersAction } from '../state/kitchenActions';
import type { JsonRecord } from '../core/json';
import { newWorkerTestStore, runsSettled, setUpWorkerTestBackEnd } from '../test/workerTestBackEnd';

const ORDERS_LIST = 'POST /api/client/television/v1/orders/list';
/**
 * A null `chefId` stands for a store without a chosen section, and its chef name is then empty.
 * `hostName` is the member the worker sends as `host`.
 */
const entry = (id: number, hostName: string, chefId: string | null, colourCode: string): JsonRecord => ({
  id,
  name: hostName,
  hostName,
  accessToken: 'tok',
  chefId,
  chefName: chefId === null ? '' : 'Grill',
  colourCode,
});
const NORTH = entry(11, 'north.example', '7', '#8b008b');
const SOUTH = entry(12, 'south.example', null, '#666699');

/**
 * The item's section '7' matches the chef id of `NORTH`, so the order belongs on that chef's
 * display. `completed` decides which of the two lists it lands in.
 */
const kitchenOrder = (completed: string): JsonRecord => ({
  id: 100,
  host: 'north.example',
  service_type: 'collection',
  items: [{ id: 1, sections: '7', completed }],
});

const backEnd = setUpWorkerTestBackEnd();
// The server clock is module state. Without the reset, the ten-minute offset noted in the last
// case could carry over into other tests.
afterEach(() => resetServerClock());

/**
 * Waits for the worker run to settle, because dispatching only starts the fetch and the store
 * would still hold the old lists.
 */
async function fetchKitchen(store: ReturnType<typeof newWorkerTestStore>['store'], entries: JsonRecord[], supervisor = false) {
  store.dispatch(getChefOrdersAction(entries, false, supervisor, 'delivery,collection,restaurant,in-store', 'tok'));
  await runsSettled(GET_CHEF_ORDERS);
}

/** `host_printers` of the first kitchen request: JSON text inside the JSON body. */
function sentHostPrinters(): unknown {
  const [request] = backEnd.requestsTo('POST', '/api/client/television/v1/orders/list');
  // The outer parse reads the request body, the inner one the string held in `host_printers`.
  return JSON.parse((JSON.parse(request.body) as { host_printers: string }).host_printers);
}

describe('kitchen order list', () => {
  it('without stores nothing is asked', async () => {
    const { store } = newWorkerTestStore();
    await fetchKitchen(store, []);
    expect(backEnd.server.requests).toEqual([]);
  });

  // South has no chef, so its section is null on either display; only North's changes from '7' to
  // null for a supervisor. The null must be present in the JSON, since a missing key would not
  // equal it here.
  it.each([
    ['a chef display asks for its section per store', false, ['7', null]],
    ['a supervisor display asks for every section', true, [null, null]],
  ])('%s in one request', async (_name, supervisor, sections) => {
    backEnd.routes = { [ORDERS_LIST]: { body: { data: [] } } };
    const { store } = newWorkerTestStore();
    await fetchKitchen(store, [NORTH, SOUTH], supervisor);
    expect(sentHostPrinters()).toEqual([
      { host: 'north.example', printer_id: sections[0] },
      { host: 'south.example', printer_id: sections[1] },
    ]);
  });

  it('stores the split lists with the totals, and an order done earlier stays done when reopened', async () => {
    const totals = { total: 3 };
    const { store } = newWorkerTestStore();
    // Taken before the fetch as a lower bound, because the completion time is stamped while the
    // answer is being applied.
    const before = Date.now();
    backEnd.routes = { [ORDERS_LIST]: { body: { data: [kitchenOrder('1')], count: [totals] } } };
    await fetchKitchen(store, [NORTH]);
    const completedTime = store.getState().orvelaState.chefOrdersCompleted?.[0]?.completedTime as number;
    expect(completedTime).toBeGreaterThanOrEqual(before);
    expect(store.getState().orvelaState.totalChefOrders).toEqual(totals);

    // The same order comes back with its item open again and without a `count`. It must stay
    // completed with its first `completedTime`, and the totals fall back to an empty object.
    backEnd.routes = { [ORDERS_LIST]: { body: { data: [kitchenOrder('0')] } } };
    await fetchKitchen(store, [NORTH]);
    const state = store.getState().orvelaState;
    expect(state.chefOrdersResponse).toEqual([]);
    const completed = state.chefOrdersCompleted?.map((o) => [o.id, o.completedTime, o.colourCode]);
    expect(completed).toEqual([[100, completedTime, '#8b008b']]);
    expect(state.totalChefOrders).toEqual({});
  });

  // Rows give the offline switch, the reply, the open list expected afterwards and the network
  // flag. The starting list is order 4. Only a lost connection raises the flag. A refused request
  // or wrong data clears the list, while JSON broken off midway counts as unreadable and leaves
  // order 4 in place.
  it.each([
    ['no connection raises the network flag and keeps the lists', true, undefined, [{ id: 4 }], true],
    ['a failure answer empties the lists', false, { status: 500 }, [], false],
    ['an answer whose data is no list empties the lists', false, { body: { data: 'x' } }, [], false],
    ['an answer cut off on the way keeps the lists', false, { body: '{"data":[{"id":4,"ite' }, [{ id: 4 }], false],
  ])('%s', async (_name, offline, reply, open, networkError) => {
    await backEnd.useSettings({}, { offline });
    if (reply) backEnd.routes = { [ORDERS_LIST]: reply };
    const { store } = newWorkerTestStore();
    const stored = { inCompleteOrders: [{ id: 4 }], completeOrders: [], totalChefOrders: {} };
    // Seeds the lists through the success action itself, so there is something to keep or to empty
    // before the fetch under test.
    store.dispatch({ type: GET_CHEF_ORDERS_SUCCESS, payload: stored });
    await fetchKitchen(store, [NORTH]);
    expect(store.getState().orvelaState.chefOrdersResponse).toEqual(open);
    expect(store.getState().internetConnectionReducer.networkError).toBe(networkError);
  });

  it('a device whose clock is ten minutes slow counts minutes and stamps completions on the back-end\'s clock', async () => {
    const tenMinutes = 10 * 60_000;
    // Tells the clock that the back-end is ten minutes ahead. `toUTCString` drops the
    // milliseconds, so the offset can come out up to a second short.
    noteServerDate(new Date(Date.now() + tenMinutes).toUTCString(), Date.now(), Date.now());
    // 40½ minutes ahead on the device's clock is 30½ on the back-end's
    const dueIn40ByDevice = storeNow('Europe/London', Date.now() + 4 * tenMinutes + 30_000);
    // Open order 101 tests the minutes and order 100, already completed, tests the stamp, both
    // from one answer.
    const open = { ...kitchenOrder('0'), id: 101, delivery_time: dueIn40ByDevice };
    backEnd.routes = { [ORDERS_LIST]: { body: { data: [open, kitchenOrder('1')] } } };
    const { store } = newWorkerTestStore();
    const before = Date.now();
    await fetchKitchen(store, [NORTH]);
    const state = store.getState().orvelaState;
    // 40.5 minutes less the ten-minute offset leaves 30.5, shown as 30. The spare half minute
    // absorbs the cut-off milliseconds and the time the test itself takes.
    expect(state.chefOrdersResponse?.map((o) => o.time_remaining)).toEqual([30]);
    // The second of slack matches the milliseconds lost in the date text. A stamp from the
    // device's own clock would fall almost ten minutes short.
    expect(state.chefOrdersCompleted?.[0]?.completedTime as number).toBeGreaterThanOrEqual(before + tenMinutes - 1000);
  });
});
