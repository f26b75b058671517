/*
 * Runs the version lookup worker in a store against the test back-end and checks the state it
 * leaves and the requests it sends. Each test sets settings and routes first, dispatches the
 * lookup, and waits for its runs to settle before reading anything. The outcome rows start with an
 * answer and a network flag already stored, so a kept value can be told from a cleared one.
 */
import { describe, expect, it } from 'vitest';
import { GET_APP_UPDATE, GET_APP_UPDATE_SUCCESS, getAppUpdate } from '../state/appUpdateActions';
import { SET_NETWORK_ERROR } from '../state/connectivityActions';
import { newWorkerTestStore, runsSettled, setUpWorkerTestBackEnd } from '../test/workerTestBackEnd';

const LOOKUP = 'GET /api/lookup/product/8/platform/3/version';
const OPTIONS = 'GET /options.json';
const EARLIER_ANSWER = { data: { name: '9.14', last_forced_version: '9.0', is_forced: 'NO' } };
const NEWER_ANSWER = { data: { name: '9.20', last_forced_version: '9.0', is_forced: 'NO' } };

const backEnd = setUpWorkerTestBackEnd();

/** A device that stored an answer and a raised network flag at an earlier start. */
function storeFromEarlierStart() {
  const { store } = newWorkerTestStore();
  store.dispatch({ type: GET_APP_UPDATE_SUCCESS, payload: EARLIER_ANSWER });
  store.dispatch({ type: SET_NETWORK_ERROR });
  return store;
}

describe('version lookup worker', () => {
  // The flag has been raised once before the lookup, hence the counts: a stored answer resets 1 to
  // 0, a 500 leaves it at 1, and a failed connection raises it to 2.
  it.each([
    ['an answer is stored and clears the network flag', false, { body: NEWER_ANSWER }, NEWER_ANSWER, { networkError: false, networkErrorCount: 0 }],
    ['a 500 clears the stored answer', false, { status: 500 }, null, { networkError: true, networkErrorCount: 1 }],
    ['no connection keeps the stored answer', true, {}, EARLIER_ANSWER, { networkError: true, networkErrorCount: 2 }],
  ])('%s, and the remote options follow', async (_name, offline, reply, stored, connectivity) => {
    await backEnd.useSettings({}, { offline });
    backEnd.routes = { [LOOKUP]: reply, [OPTIONS]: { body: { should_bypass_security: true } } };
    const store = storeFromEarlierStart();
    store.dispatch(getAppUpdate());
    await runsSettled(GET_APP_UPDATE);
    // The bypass option is expected in the offline row too: the options request must follow
    // whatever became of the lookup.
    expect(store.getState().orvelaState).toMatchObject({ appUpdateResponse: stored, shouldBypassSecurity: true });
    expect(store.getState().internetConnectionReducer).toMatchObject(connectivity);
  });

  it('sends only the update token header and asks for the options after the lookup', async () => {
    await backEnd.useSettings({ appUpdateApiToken: 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6' });
    backEnd.routes = { [LOOKUP]: { body: NEWER_ANSWER }, [OPTIONS]: { body: {} } };
    const { store } = newWorkerTestStore();
    store.dispatch(getAppUpdate());
    await runsSettled(GET_APP_UPDATE);
    // The worker awaits the lookup before it asks for the options, so the order of the recorded
    // requests is fixed.
    const [lookup, options] = backEnd.server.requests;
    expect([lookup.url, options.url]).toEqual(['/api/lookup/product/8/platform/3/version', '/options.json']);
    expect(lookup.headers['api-token']).toBe('A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6');
    expect(lookup.headers.locale).toBeUndefined();
    expect(store.getState().orvelaState.shouldBypassSecurity).toBe(false); // an options body without the member changes nothing
  });
});
