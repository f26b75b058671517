/*
 * Starts a display from a stored board and checks that its first kitchen list request goes out
 * early and is used once. `restarted` builds the store, `start` sends the early request,
 * `earlyAnswered` waits for its answer, and `screenOpens` plays the screen's own fetch. The steps
 * must run in that order, because the early list can be taken only after it has been sent. The
 * number of list requests the back-end received shows whether the early answer was used: one means
 * taken, two means asked again.
 */
import { describe, expect, it } from 'vitest';
import { noteServerDate } from '../core/serverClock';
import { makeStore } from '../app/store';
import { GET_CHEF_ORDERS, setChefOrdersLoading } from '../state/kitchenActions';
import { REFRESH_KITCHEN_ORDERS, refreshKitchenOrders } from '../state/intentActions';
import { fakeWorkerDeps } from '../test/fakeWorkerDeps';
import { runsSettled, setUpWorkerTestBackEnd } from '../test/workerTestBackEnd';
import { openingKitchenRequest, requestKitchenListAtStart } from './kitchenWarmStart';
import { WORKER_TABLE } from './workerTable';

const LIST = '/api/client/television/v1/orders/list';
const backEnd = setUpWorkerTestBackEnd();

const store1 = { id: 11, name: 'North', hostName: 'north.example', accessToken: 'tok', printerSection: { id: '7', name: 'Grill' } };
/**
 * `app_config` is a JSON string inside the record, and its stores are keyed by store id. `config`
 * is spread last, so a case can add a setting such as `supervisorScreen` without touching the
 * store.
 */
const board = (type: string, config: Record<string, unknown> = {}) => ({
  data: { id: 3, type, store_info: { name: 'North', timezone: 'Europe/London' }, app_config: JSON.stringify({ printerSectionData: { 11: store1 }, ...config }) },
});
const order = (completed: string) => ({ id: 100, host: 'north.example', service_type: 'collection', items: [{ id: 1, sections: '7', completed }] });

/** A display that starts again with this stored board; `clock` moves the back-end's "now". */
function restarted(orvelaInfo: unknown, token: string | null = 'tok') {
  // `now` reads `clock.at` when it is called, so raising `at` after `start` ages the early request
  // without any real waiting.
  const clock = { now: () => clock.at, at: 1_000_000, noteServerDate };
  // The store and `start` must share this one object: the early list is held in a WeakMap keyed by
  // it, and a second set of dependencies would never find it.
  const deps = fakeWorkerDeps({ clock });
  const { store } = makeStore(deps, { workerRows: WORKER_TABLE, preloadedState: { orvelaState: { orvelaInfo, activeStoreLicenseKey: token } } });
  return { store, clock, start: () => requestKitchenListAtStart({ getState: store.getState, dispatch: store.dispatch, extra: deps }) };
}

/** The kitchen screen's opening: its first settings pass asks for the list, then it raises its loading flag. */
async function screenOpens(store: ReturnType<typeof restarted>['store'], supervisorScreen?: boolean) {
  const request = openingKitchenRequest(store.getState());
  if (!request) throw new Error('no kitchen request');
  // `??` replaces undefined but not false, so a case can pass false to make the screen ask with
  // other settings than the board's. With undefined the members equal those of the early request,
  // and so do the two JSON keys.
  store.dispatch(refreshKitchenOrders(request.chefIdList, request.isShowFullReceiptEnabled, supervisorScreen ?? request.supervisorScreen, request.showOrdersOfType, false));
  store.dispatch(setChefOrdersLoading(true));
  await runsSettled(REFRESH_KITCHEN_ORDERS);
  await runsSettled(GET_CHEF_ORDERS);
}

/** Waits, in real time, until the start-up request has been answered. */
async function earlyAnswered() {
  await expect.poll(() => backEnd.requestsTo('POST', LIST).length).toBe(1);
  // The poll proves that the request arrived, not that its answer was read. The pause gives the
  // answer time to reach the worker, so that an unchanged state afterwards means something.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('openingKitchenRequest', () => {
  it.each([
    ['a kitchen board', board('CHEF_SCREEN', { supervisorScreen: true }), 'tok', { supervisorScreen: true, stores: [11] }],
    ['no token', board('CHEF_SCREEN'), null, null],
    ['a board of another view', board('ORDER_VIEW_SCREEN'), 'tok', null],
    ['a kitchen board without stores', { data: { id: 3, type: 'CHEF_SCREEN', app_config: '{}' } }, 'tok', null],
  ])('%s: %j', (_case, info, token, expected) => {
    const request = openingKitchenRequest(restarted(info, token).store.getState());
    // `request &&` lets a null request through as null, which is what the three refused cases
    // expect.
    expect(request && { supervisorScreen: request.supervisorScreen, stores: request.chefIdList.map((entry) => entry.id) }).toEqual(expected);
  });
});

describe('the kitchen list at start-up', () => {
  it('goes out before the screen opens, changes nothing until then, and is the answer of its first fetch', async () => {
    backEnd.routes = { [`POST ${LIST}`]: { body: { data: [order('0')] } } };
    const { store, start } = restarted(board('CHEF_SCREEN'));
    start();
    await earlyAnswered();
    // The answer is in by now but held outside the store, so the state still shows no list.
    expect(store.getState().orvelaState.chefOrdersResponse).toBeNull();

    await screenOpens(store);
    // Still one request: the screen's fetch was given the held promise instead of sending its own.
    expect(backEnd.requestsTo('POST', LIST)).toHaveLength(1);
    expect(store.getState().orvelaState.chefOrdersResponse?.map((entry) => entry.id)).toEqual([100]);
    expect(store.getState().orvelaState.chefLoader).toBe(false);

    await screenOpens(store); // taken once: the next refresh asks
    expect(backEnd.requestsTo('POST', LIST)).toHaveLength(2);
  });

  // Columns are the early answer's status, the milliseconds that pass before the screen opens, and
  // the screen's supervisor setting. In the last case the request is sent at 1,000,000 and looked
  // for at 1,020,000, an age of 20,000 that must not be below `orderSyncDuration`.
  it.each([
    ['the screen asks with other settings', 200, 0, false],
    ['the early answer was a failure', 500, 0, undefined],
    ['the early answer is a refresh period old', 200, 20_000, undefined],
  ])('is asked again when %s', async (_case, status, laterMs, supervisorScreen) => {
    backEnd.routes = { [`POST ${LIST}`]: { status, body: { data: [order('0')] } } };
    const { store, start, clock } = restarted(board('CHEF_SCREEN', { supervisorScreen: true }));
    start();
    await earlyAnswered();
    clock.at += laterMs;
    // The back-end answers well from here on, so after an early 500 the order found below can have
    // come only from the second request.
    backEnd.routes = { [`POST ${LIST}`]: { body: { data: [order('0')] } } };
    await screenOpens(store, supervisorScreen);
    expect(backEnd.requestsTo('POST', LIST)).toHaveLength(2);
    expect(store.getState().orvelaState.chefOrdersResponse?.map((entry) => entry.id)).toEqual([100]);
  });
});
