/*
 * Checks the driver list worker from the dispatched action to the stored lists, around the limit
 * of 10 drivers at which it also asks for deliveries. fetchDrivers sets the routes, dispatches for
 * store 12 with two lists already persisted, and waits for the run to end.
 */
import { describe, expect, it } from 'vitest';
import { GET_DRIVER_LIST, getDriverListAction } from '../state/driverActions';
import type { PersistedDriverEntry } from '../state/stateTypes';
import { newWorkerTestStore, runsSettled, type Routes, setUpWorkerTestBackEnd } from '../test/workerTestBackEnd';

const TAKINGS = 'POST /api/client/driver/takings';
const DELIVERIES = 'GET /api/client/driver_delivery';
const drivers = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Driver ${i + 1}` }));
const OTHER_STORE: PersistedDriverEntry = { store_id: 5, driverListResponse: [{ id: 50 }] };
/**
 * The text '12' is deliberate: the action asks for the number 12, and the two must still match for
 * the old entry to be replaced.
 */
const STORED: PersistedDriverEntry[] = [{ store_id: '12', driverListResponse: [{ id: 99 }] }, OTHER_STORE];

const backEnd = setUpWorkerTestBackEnd();

/** A store and a count of every state notification after the set-up. */
function watchedStore() {
  const { store } = newWorkerTestStore();
  // An object rather than a bare number, so the caller sees the count go on rising after the
  // return.
  const seen = { dispatches: 0 };
  store.subscribe(() => void (seen.dispatches += 1));
  return { store, seen };
}

async function fetchDrivers(routes: Routes) {
  backEnd.routes = routes;
  const watched = watchedStore();
  watched.store.dispatch(getDriverListAction('tok', STORED, 12));
  await runsSettled(GET_DRIVER_LIST);
  return watched;
}

describe('driver list', () => {
  // Nine is one below ACTIVE_CHECK_MIN_DRIVERS, so no delivery request goes out and the drivers
  // are stored without isActive.
  it('a store with 9 drivers stores them as sent, its entry replaced and last', async () => {
    const { store } = await fetchDrivers({ [TAKINGS]: { body: { data: drivers(9) } } });
    const state = store.getState().orvelaState;
    expect(state.driverListResponse).toEqual(drivers(9));
    expect(state.persistedDriverResponse).toEqual([OTHER_STORE, { store_id: 12, driverListResponse: drivers(9) }]);
    expect(backEnd.requestsTo('GET', '/api/client/driver_delivery')).toEqual([]);
    expect(backEnd.requestsTo('POST', '/api/client/driver/takings')[0].url).toMatch(/\?api_token=tok&store_ids\[\]=12&limit=1500$/);
  });

  it('a store with 10 drivers marks those on a delivery in progress', async () => {
    // Only driver 1 ends up active: '1' and 1 compare as texts, while status must be the number 0,
    // which rules out drivers 2 and 3. Drivers 4 to 10 have no delivery, hence one true and nine
    // false.
    const deliveries = [
      { driver_id: '1', status: 0 }, // text id against a number id: active
      { driver_id: 2, status: '0' }, // the text "0" is not in progress
      { driver_id: 3, status: 1 },
    ];
    const { store } = await fetchDrivers({ [TAKINGS]: { body: { data: drivers(10) } }, [DELIVERIES]: { body: { data: deliveries } } });
    const active = store.getState().orvelaState.driverListResponse?.map((d) => d.isActive);
    expect(active).toEqual([true, ...Array<boolean>(9).fill(false)]);
    expect(backEnd.requestsTo('GET', '/api/client/driver_delivery')[0].url).toMatch(/\?api_token=tok&store_ids\[\]=12&limit=1500$/);
  });

  it.each([
    ['10 drivers whose delivery list fails', { [TAKINGS]: { body: { data: drivers(10) } }, [DELIVERIES]: { status: 500 } }],
    ['a first answer without data', { [TAKINGS]: { body: { outcome: 'failed', message: 'no' } } }],
  ])('%s dispatch nothing at all', async (_name, routes: Routes) => {
    const { seen } = await fetchDrivers(routes);
    // A successful run would add two more, PERSIST_DRIVER_LIST and GET_DRIVER_LIST_SUCCESS, so 1
    // shows that neither list was touched.
    expect(seen.dispatches).toBe(1); // the request action itself
  });
});
