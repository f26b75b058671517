/*
 * Dispatches the order details action and checks both the request that goes out and the receipt
 * stored under its order id. `runsSettled` has to come before the expectations, since the worker
 * answers asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { GET_ORDER_DETAILS, getOrderDetailsAction } from '../state/driverActions';
import { newWorkerTestStore, runsSettled, setUpWorkerTestBackEnd } from '../test/workerTestBackEnd';

const backEnd = setUpWorkerTestBackEnd();

describe('order details', () => {
  it('stores the receipt under the order id', async () => {
    const receipt = { order: { id: 77, total: '12.50' } };
    backEnd.routes = { 'GET /api/client/order/77/receipt': { body: receipt } };
    const { store } = newWorkerTestStore();
    store.dispatch(getOrderDetailsAction('tok', 77, 12));
    await runsSettled(GET_ORDER_DETAILS);
    expect(store.getState().orvelaState.orderDetailsResponse).toEqual({ 77: receipt });
    // The pattern is anchored at the end, so a further query parameter would fail it.
    expect(backEnd.server.requests[0].url).toMatch(/\?api_token=tok&includes=request&store_ids\[\]=12$/);
  });

  it('asks nothing without a store id', async () => {
    const { store } = newWorkerTestStore();
    // An empty string counts as missing, just as null does, so the worker returns before it calls
    // the back-end.
    store.dispatch(getOrderDetailsAction('tok', 77, ''));
    await runsSettled(GET_ORDER_DETAILS);
    expect(backEnd.server.requests).toEqual([]);
  });
});
