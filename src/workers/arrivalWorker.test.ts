/*
 * Checks that answers bringing shown data are stamped with the back-end's time and that other
 * answers are not. Each test builds a store with a fixed clock, dispatches a success action
 * directly and reads the connectivity state.
 */
import { describe, expect, it } from 'vitest';
import { makeStore } from '../app/store';
import { GET_IMAGES_VIDEO_SUCCESS } from '../state/boardActions';
import { SET_NETWORK_ERROR } from '../state/connectivityActions';
import { ORDERS_SUCCESS } from '../state/driverActions';
import { GET_CHEF_ORDERS_SUCCESS } from '../state/kitchenActions';
import { ORDER_STATUS_SUCCESS } from '../state/orderActions';
import { fakeWorkerDeps } from '../test/fakeWorkerDeps';

/**
 * Months count from zero in Date.UTC, so 6 is July. A fixed instant lets the stamp be compared
 * exactly.
 */
const NOW = Date.UTC(2026, 6, 1, 8, 42);

describe('dataArrivalWorker', () => {
  it.each([
    ['the board and customer feed', { type: ORDER_STATUS_SUCCESS, payload: { selected_stores: [], orders: [] } }],
    ['the kitchen list', { type: GET_CHEF_ORDERS_SUCCESS, payload: { inCompleteOrders: [], completeOrders: [], totalChefOrders: null } }],
    ["the map's orders", { type: ORDERS_SUCCESS, payload: [] }],
    ['the signage', { type: GET_IMAGES_VIDEO_SUCCESS, payload: [] }],
  ])('notes the back-end time when %s arrives, and clears a failed refresh', (_what, success) => {
    const { store } = makeStore(fakeWorkerDeps({ clock: { now: () => NOW, noteServerDate: () => {} } }));
    // The failure is raised first, so a false refreshFailed afterwards shows that it was cleared.
    store.dispatch({ type: SET_NETWORK_ERROR });
    store.dispatch(success);
    // No wait is needed: the worker dispatches the arrival before it awaits anything.
    expect(store.getState().internetConnectionReducer).toMatchObject({ lastArrivalAt: NOW, refreshFailed: false });
  });

  it('leaves the arrival alone for an answer that shows nothing', () => {
    const { store } = makeStore(fakeWorkerDeps({ clock: { now: () => NOW, noteServerDate: () => {} } }));
    store.dispatch({ type: 'get_driver_list_success', payload: [] });
    expect(store.getState().internetConnectionReducer.lastArrivalAt).toBeNull();
  });
});
