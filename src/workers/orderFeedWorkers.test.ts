/*
 * Runs the order list workers against a test back-end: the orders feed, the driver map's list, the
 * order-number sort and the refreshes that follow a board fetch. Most tests dispatch an action,
 * wait for its run to settle, then read both the requests sent and the state left behind. Several
 * first store known orders, so that a kept list can be told from an emptied one. The failure cases
 * differ on purpose: a server error, a cut-off answer and a lost connection each leave a different
 * state.
 */
import { describe, expect, it } from 'vitest';
import { GET_CHEF_ORDERS_SUCCESS } from '../state/kitchenActions';
import { GET_ORDER_STATUS, ORDER_STATUS_SUCCESS, SORT_BY_ORDER_NO, getOrderStatusAction, sortByOrderNoAction } from '../state/orderActions';
import { GET_ORDERS, ORDERS_SUCCESS, getOrderListAction } from '../state/driverActions';
import { GET_ORVELA_INFO, UPDATE_ORVELA_INFO_LOCALLY, getOrvelaInfoAction } from '../state/boardActions';
import type { OrvelaInfo } from '../state/stateTypes';
import type { JsonRecord } from '../core/json';
import { failureMessage } from './orderListRequests';
import { newWorkerTestStore, runsSettled, setUpWorkerTestBackEnd } from '../test/workerTestBackEnd';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';
import { storeNow } from '../orders/timeLocale';

const FEED = 'GET /api/television/orders';
const ORDERS_LIST = 'POST /api/client/television/v1/orders/list';
const BOARD = 'GET /api/client/television/board';
const IMAGES = 'GET /api/television/images';
const STORES = [
  { id: 11, host: 'north.example', name: 'North' },
  { id: 12, host: 'south.example', name: 'South' },
];
const STORED = { selected_stores: [], orders: [{ id: 1, order_no: 5 }] };

/** A due time on the London wall clock, minutes from now. */
const dueIn = (minutes: number) => storeNow('Europe/London', Date.now() + (minutes * 60 + 30) * 1000);
/**
 * Goes through the real decoder, so the workers get a board in the shape a fetched one has.
 */
const board = (type: string, data: JsonRecord = {}): OrvelaInfo =>
  decodeBoardInfo({ data: { id: 7, type, ...data } }) as OrvelaInfo;

const backEnd = setUpWorkerTestBackEnd();

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

/**
 * Stores `STORED` by dispatching the success action directly, without a request, so the back-end's
 * record stays empty.
 */
function storeWithOrders() {
  const { store } = newWorkerTestStore();
  store.dispatch({ type: ORDER_STATUS_SUCCESS, payload: STORED });
  return store;
}

describe('failureMessage', () => {
  // Has the shape of a failed call: a general message beside the response, whose body may carry a
  // more exact one.
  const failed = (data: unknown) => ({ message: 'Request failed with status code 500', response: { status: 500, data } });

  // The cases follow the order of preference: the body's own error text, then the failure's
  // message, then the plain word when neither exists.
  it.each([
    ['the body error wins', failed({ error: { message: 'Store closed' } }), 'Store closed'],
    ['else the failure message', failed({}), 'Request failed with status code 500'],
    ['a 2xx body without orders and without text', { data: {}, status: 200 }, 'Error'],
  ])('%s', (_name, result, expected) => {
    expect(failureMessage(result as Parameters<typeof failureMessage>[0])).toBe(expected);
  });
});

describe('orders feed', () => {
  // `dueIn(30)` lies 30 minutes and 30 seconds ahead, and the spare half minute keeps the expected
  // count at 30 while the test runs. This order is due later but has the lower number, so sorting
  // by time and by number give opposite results.
  const later = { id: 1, order_no: 2, delivery_time: dueIn(30) };
  const sooner = { id: 2, order_no: 9, delivery_time: dueIn(5) };

  async function fetchFeed(store: ReturnType<typeof storeWithOrders>, orvelaInfo: OrvelaInfo) {
    store.dispatch(getOrderStatusAction('tok', orvelaInfo));
    await runsSettled(GET_ORDER_STATUS);
  }

  it.each([
    ['the order view board sorts by remaining time', board('ORDER_VIEW_SCREEN'), false, [[2, 5], [1, 30]]],
    ['the order view board sorts by order number when the switch is on', board('ORDER_VIEW_SCREEN'), true, [[1, 30], [2, 5]]],
    [
      'the customer status screen keeps the feed order without remaining time',
      board('CONSUMER_VIEW_SCREEN'),
      false,
      [[1, undefined], [2, undefined]],
    ],
  ])('%s', async (_name, orvelaInfo, byOrderNo, expected) => {
    backEnd.routes = { [FEED]: { body: { selected_stores: STORES, orders: [later, sooner] } } };
    const store = storeWithOrders();
    // The feed worker reads the switch from the state when its answer arrives, so it is set before
    // the fetch.
    store.dispatch({ type: SORT_BY_ORDER_NO, status: byOrderNo, orvelaInfo: null });
    await fetchFeed(store, orvelaInfo);
    const response = store.getState().orvelaState.currentAllOrdersResponse;
    expect(response?.selected_stores).toEqual(STORES);
    // Pairs of id and remaining minutes: [2, 5] is the order due in five minutes. On the customer
    // screen the minutes stay undefined because the sort that writes them is skipped.
    expect(response?.orders.map((o) => [o.id, o.time_remaining])).toEqual(expected);
    expect(backEnd.requestsTo('GET', '/api/television/orders')[0].url).toContain('api_token=tok');
  });

  it('a 500 answer empties the board', async () => {
    backEnd.routes = { [FEED]: { status: 500, body: { error: { message: 'Store closed' } } } };
    const store = storeWithOrders();
    await fetchFeed(store, board('ORDER_VIEW_SCREEN'));
    // The failure replaces the whole record, so the selected stores go along with the orders.
    expect(store.getState().orvelaState.currentAllOrdersResponse).toEqual({ orders: [] });
    // A 500 is still an answer from the back-end, so it does not count as a lost connection.
    expect(store.getState().internetConnectionReducer.networkError).toBe(false);
  });

  it('an answer cut off on the way keeps the orders on screen', async () => {
    // The body is JSON broken off in the middle. The worker returns without dispatching anything,
    // so neither the success nor the failure path touches the stored orders.
    backEnd.routes = { [FEED]: { body: '{"selected_stores":[],"orders":[{"id":1,"ord' } };
    const store = storeWithOrders();
    await fetchFeed(store, board('ORDER_VIEW_SCREEN'));
    expect(store.getState().orvelaState.currentAllOrdersResponse).toEqual(STORED);
  });

  it('no connection keeps the orders on screen and raises the network flag', async () => {
    await backEnd.useSettings({}, { offline: true });
    const store = storeWithOrders();
    await fetchFeed(store, board('ORDER_VIEW_SCREEN'));
    expect(store.getState().orvelaState.currentAllOrdersResponse).toEqual(STORED);
    // One failed fetch raises the count by one, and the flag is set instead of the failure that
    // would empty the board.
    expect(store.getState().internetConnectionReducer).toMatchObject({ networkError: true, networkErrorCount: 1 });
  });
});

describe('driver map order list', () => {
  it('asks for one host without a section and stores the list', async () => {
    backEnd.routes = { [ORDERS_LIST]: { body: { data: [{ id: 3 }] } } };
    const { store } = newWorkerTestStore();
    store.dispatch(getOrderListAction('tok', 'north.example'));
    await runsSettled(GET_ORDERS);
    const [request] = backEnd.requestsTo('POST', '/api/client/television/v1/orders/list');
    expect(request.url).toMatch(/\?api_token=tok&status\[\]=3&status\[\]=2&status\[\]=2\.5$/);
    // `host_printers` is a JSON string inside the JSON body. The entry has no `printer_id` at all,
    // unlike the board's kitchen list, which sends it as null.
    expect(JSON.parse(request.body)).toEqual({ host_printers: '[{"host":"north.example"}]', order_column: 'id' });
    expect(store.getState().orvelaState.orderListResponse).toEqual([{ id: 3, items: [] }]); // decoded: no item list reads as none
  });

  it('no connection keeps the list without raising the network flag', async () => {
    await backEnd.useSettings({}, { offline: true });
    const { store } = newWorkerTestStore();
    store.dispatch({ type: ORDERS_SUCCESS, payload: [{ id: 3 }] });
    const shown = store.getState().orvelaState.orderListResponse;
    store.dispatch(getOrderListAction('tok', 'north.example'));
    await runsSettled(GET_ORDERS);
    // `toBe` asks for the very same array. The worker does dispatch `ORDERS_FAIL` here, so this
    // also holds the reducer to leaving the list alone on failure.
    expect(store.getState().orvelaState.orderListResponse).toBe(shown);
    expect(store.getState().internetConnectionReducer.networkError).toBe(false);
  });
});

describe('order-number sort', () => {
  it('re-sorts copies of the stored orders', async () => {
    const store = storeWithOrders();
    // Stored with number 20 before 10, so an unsorted result would read [1, 2] instead of [2, 1].
    const stored = [{ id: 1, order_no: 20 }, { id: 2, order_no: 10 }];
    store.dispatch({ type: ORDER_STATUS_SUCCESS, payload: { selected_stores: STORES, orders: stored } });
    store.dispatch(sortByOrderNoAction(true, board('ORDER_VIEW_SCREEN')));
    await runsSettled(SORT_BY_ORDER_NO);
    const response = store.getState().orvelaState.currentAllOrdersResponse;
    expect(response?.orders.map((o) => o.id)).toEqual([2, 1]);
    expect(response?.selected_stores).toEqual(STORES);
    // The sort writes the remaining minutes into the records it receives. This original must stay
    // without them, which shows that the worker sorted copies.
    expect(stored[0]).not.toHaveProperty('time_remaining');
  });

  it('with no orders stored it changes only the switch', async () => {
    const { store } = newWorkerTestStore();
    const before = store.getState().orvelaState;
    store.dispatch(sortByOrderNoAction(true, board('ORDER_VIEW_SCREEN')));
    await runsSettled(SORT_BY_ORDER_NO);
    // Comparing the whole state shows that the action flipped the switch and the worker, finding
    // no orders, returned before storing an empty list.
    expect(store.getState().orvelaState).toEqual({ ...before, sortByOrderNo: true });
  });
});

describe('order refresh after a board fetch', () => {
  const orderView = board('ORDER_VIEW_SCREEN', { selected_stores: STORES });
  const kitchenData = [{ id: 1, items: [{ id: 9, completed: '1' }] }];

  // Columns are the board held before, the board fetched, and the expected numbers of feed and
  // kitchen list requests. The feed is asked for when the type is unchanged, so a first fetch,
  // with null before, gives 0. The kitchen list needs an order view board that has stores.
  it.each([
    ['an order view board keeping its type: feed and kitchen list', orderView, orderView, 1, 1],
    ['an order view board at its first fetch: kitchen list only', null, orderView, 0, 1],
    ['an order view board without stores: feed only', orderView, board('ORDER_VIEW_SCREEN'), 1, 0],
    ['a customer screen keeping its type: feed only', board('CONSUMER_VIEW_SCREEN'), board('CONSUMER_VIEW_SCREEN'), 1, 0],
    ['a board switching its type: nothing', board('CHEF_SCREEN'), board('CONSUMER_VIEW_SCREEN'), 0, 0],
  ])('%s', async (_name, previous, fresh, feeds, kitchenLists) => {
    backEnd.routes = {
      [BOARD]: { body: fresh },
      [IMAGES]: { body: [{ data: [] }] },
      [FEED]: { body: { orders: [{ id: 1 }] } },
      [ORDERS_LIST]: { body: { data: kitchenData } },
    };
    const { store } = newWorkerTestStore();
    store.dispatch({ type: UPDATE_ORVELA_INFO_LOCALLY, payload: previous });
    store.dispatch(getOrvelaInfoAction('tok', previous));
    await runsSettled(GET_ORVELA_INFO);
    // the kitchen list runs after the feed, so its answer marks the end of the step
    const state = () => store.getState().orvelaState;
    // The refreshes belong to a follow-up run of its own, which the wait for `GET_ORVELA_INFO`
    // does not cover, so the state is polled. A refresh that is not expected counts as done at
    // once.
    await until(
      () =>
        (kitchenLists === 0 || state().chefOrdersForOrderViewScreen?.length === 1) &&
        (feeds === 0 || state().currentAllOrdersResponse !== null),
    );
    expect(backEnd.requestsTo('GET', '/api/television/orders')).toHaveLength(feeds);
    const lists = backEnd.requestsTo('POST', '/api/client/television/v1/orders/list');
    expect(lists).toHaveLength(kitchenLists);
    if (kitchenLists > 0) {
      // Both stores travel in one request, and the null `printer_id` asks for all sections.
      expect(JSON.parse(lists[0].body).host_printers).toBe(
        '[{"host":"north.example","printer_id":null},{"host":"south.example","printer_id":null}]',
      );
      expect(state().chefOrdersForOrderViewScreen).toEqual(kitchenData);
    }
  });

  it('a failed board kitchen list clears the kitchen lists and keeps the board orders', async () => {
    backEnd.routes = { [BOARD]: { body: orderView }, [IMAGES]: { body: [{ data: [] }] }, [ORDERS_LIST]: { status: 500 } };
    const store = storeWithOrders();
    // Puts an order into the kitchen list first, so that the emptying below is a visible change.
    const kitchenLists = { inCompleteOrders: [{ id: 4 }], completeOrders: [], totalChefOrders: {} };
    store.dispatch({ type: GET_CHEF_ORDERS_SUCCESS, payload: kitchenLists });
    // With no previous board the feed is not fetched, so the failing kitchen list is the only
    // order request.
    store.dispatch(getOrvelaInfoAction('tok', null));
    await runsSettled(GET_ORVELA_INFO);
    await until(() => store.getState().orvelaState.chefOrdersResponse?.length === 0);
    // The kitchen failure has an action of its own, so the board's orders outlive it.
    expect(store.getState().orvelaState.currentAllOrdersResponse).toEqual(STORED);
  });
});
