/*
 * Drives the token, identifier and feature-gate workers through a test store against a scripted
 * back-end, checking both the state they leave and the requests they make. A case sets its routes,
 * keyed by method and path, builds its own store, dispatches the trigger action and waits for that
 * action type's runs to settle before it reads anything. The back-end object is shared by the
 * whole file, while stores are not.
 */
import { describe, expect, it } from 'vitest';
import { SERVER_DOWN_MESSAGE, SERVER_DOWN_TYPE } from '../core/constants';
import { AMAZON_APP_STORE_FEATURE_GATE, GET_ACCESS_TOKEN, GET_OTP_IDENTIFIER, UPDATE_SHOULD_BYPASS_SECURITY, getAccessTokenAction } from '../state/pairingActions';
import { S3_CONFIG_SUCCESS, UPDATE_ORVELA_INFO_LOCALLY } from '../state/boardActions';
import { SET_NETWORK_ERROR } from '../state/connectivityActions';
import type { OrvelaInfo } from '../state/stateTypes';
import { newWorkerTestStore, runsSettled, setUpWorkerTestBackEnd } from '../test/workerTestBackEnd';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';
import { decodeStoreDocument } from '../network/decoders/storeDocumentDecoders';

const TOKEN = 'POST /api/television/token';
const BOARD = 'GET /api/client/television/board';
/** MD5 of the text "42". */
const STORE_42_DOCUMENT = '/storage/init/config/production/a1d0c6e83f027327d8461063f4ac58a6.json';

const backEnd = setUpWorkerTestBackEnd();

/**
 * Runs the data through the real decoder, so one value serves both as an answer body and as the
 * expected stored board. That holds only while decoding an already decoded board changes nothing.
 * The spread comes last, so a case can override the id or type.
 */
const board = (data: Record<string, unknown>): OrvelaInfo =>
  decodeBoardInfo({ data: { id: 7, type: 'ORDER_VIEW_SCREEN', ...data } }) as OrvelaInfo;

/** A paired store whose board and store configuration are already stored. */
function pairedStore() {
  const { store, platform } = newWorkerTestStore();
  // Both parts are filled so that a case can tell "cleared" from "never set": a null board proves
  // something only if one was there.
  store.dispatch({ type: UPDATE_ORVELA_INFO_LOCALLY, payload: board({ store_id: 1 }) });
  store.dispatch({ type: S3_CONFIG_SUCCESS, payload: { region: { id: 2 } } });
  return { store, platform };
}

/**
 * The token worker awaits its board and configuration requests, so one settled run covers the
 * whole chain. Asserting without this wait would read the state half way.
 */
async function poll(store: ReturnType<typeof newWorkerTestStore>['store'], serial: string | number = 'SER-1') {
  store.dispatch(getAccessTokenAction(serial, 'ident-9'));
  await runsSettled(GET_ACCESS_TOKEN);
}

describe('token worker', () => {
  it('a token stores the key, the board and the store configuration named by the decimal store id', async () => {
    const config = { region: { id: 3 }, country: { name: 'Spain' } };
    // The id 42 arrives as a number and is turned into decimal text before the document is named.
    // Any other spelling would ask for a path that has no route here, and the configuration would
    // not be stored.
    backEnd.routes = {
      [TOKEN]: { body: { api_token: 'tok-1' } },
      [BOARD]: { body: board({ store_id: 42 }) },
      [`GET ${STORE_42_DOCUMENT}`]: { body: config },
    };
    const { store } = newWorkerTestStore();
    await poll(store);
    const state = store.getState().orvelaState;
    expect(state).toMatchObject({
      activeStoreLicenseKey: 'tok-1',
      orvelaInfo: board({ store_id: 42 }),
      orvelaType: 'ORDER_VIEW_SCREEN',
      serialNumber: 'SER-1',
      s3ConfigResponse: decodeStoreDocument(config),
    });
    // The board is requested before the token is stored, so the worker has to hand the token to
    // that request itself.
    expect(backEnd.requestsTo('GET', '/api/client/television/board')[0].url).toContain('api_token=tok-1');
  });

  it('a board without a store id skips the store configuration and still stores the token', async () => {
    backEnd.routes = { [TOKEN]: { body: { api_token: 'tok-2' } }, [BOARD]: { body: board({}) } };
    const { store } = newWorkerTestStore();
    await poll(store);
    expect(store.getState().orvelaState.activeStoreLicenseKey).toBe('tok-2');
    // The exact list also pins the order, and a third entry would mean a configuration was asked
    // for without a store id.
    expect(backEnd.server.requests.map((r) => r.url.split('?')[0])).toEqual([
      '/api/television/token',
      '/api/client/television/board',
    ]);
  });

  it('a device not paired yet drops its board and store configuration and clears the network flag', async () => {
    backEnd.routes = { [TOKEN]: { body: { outcome: 'failed', message: 'Television not registered' } } };
    const { store } = pairedStore();
    // The flag is raised first, so the cleared flag and zero count below must come from the poll.
    store.dispatch({ type: SET_NETWORK_ERROR });
    await poll(store);
    expect(store.getState().orvelaState).toMatchObject({ orvelaInfo: null, s3ConfigResponse: null });
    expect(store.getState().internetConnectionReducer).toMatchObject({ networkError: false, networkErrorCount: 0 });
  });

  it('no connection raises the network flag and keeps the board', async () => {
    await backEnd.useSettings({}, { offline: true });
    const { store } = pairedStore();
    await poll(store);
    expect(store.getState().internetConnectionReducer).toMatchObject({ networkError: true, networkErrorCount: 1 });
    // A lost connection says nothing about the pairing, so the board must survive it.
    expect(store.getState().orvelaState.orvelaInfo).toEqual(board({ store_id: 1 }));
  });

  // The second row fits two branches of the token worker. The out-of-service check has to come
  // before the refusal check, or an outage answered with a 200 would wipe the board of a paired
  // display.
  it.each([
    ['a 503 failure body', 503, { type: SERVER_DOWN_TYPE, message: SERVER_DOWN_MESSAGE }],
    ['a 200 body that also reads as a refusal', 200, { outcome: 'failed', type: SERVER_DOWN_TYPE, message: SERVER_DOWN_MESSAGE }],
  ])('an out-of-service report in %s marks the back-end down instead of unpairing', async (_where, status, body) => {
    backEnd.routes = { [TOKEN]: { status, body } };
    const { store } = pairedStore();
    await poll(store);
    expect(store.getState().internetConnectionReducer.apiDown).toBe(true);
    expect(store.getState().orvelaState.orvelaInfo).toEqual(board({ store_id: 1 }));
  });

  // Either the app type or the bypass flag is enough to leave the identifier out. Bodies are
  // compared as raw text, which catches 123 turning into "123" where a parsed, loose comparison
  // might not.
  it.each([
    ['a normal device', 'ORVELA', false, 'SER-1', '{"serial_number":"SER-1","identifier":"ident-9"}'],
    ['a Fenwix device', 'FENWIX', false, 'SER-1', '{"serial_number":"SER-1"}'],
    ['a device told to bypass', 'ORVELA', true, 'SER-1', '{"serial_number":"SER-1"}'],
    ['the store-submission serial', 'ORVELA', false, 123, '{"serial_number":123,"identifier":"ident-9"}'],
  ])('%s sends %s', async (_name, appType, bypass, serial, expectedBody) => {
    await backEnd.useSettings({ appType });
    const { store } = newWorkerTestStore();
    store.dispatch({ type: UPDATE_SHOULD_BYPASS_SECURITY, payload: bypass });
    await poll(store, serial);
    expect(backEnd.requestsTo('POST', '/api/television/token').map((r) => r.body)).toEqual([expectedBody]);
  });
});

describe('identifier and feature-gate workers', () => {
  // An identifier counts only with a successful outcome and non-empty text. In the two null rows
  // the worker dispatches nothing, so the state keeps its starting value.
  it.each([
    [{ outcome: 'success', identifier: 'abc123' }, 'abc123'],
    [{ outcome: 'success', identifier: '' }, null],
    [{ outcome: 'failed', identifier: 'abc123' }, null],
  ])('identifier answer %j stores %j', async (body, expected) => {
    backEnd.routes = { 'GET /api/client/television/otp': { body } };
    const { store } = newWorkerTestStore();
    store.dispatch({ type: GET_OTP_IDENTIFIER });
    await runsSettled(GET_OTP_IDENTIFIER);
    expect(store.getState().orvelaState.otpIdentifier).toBe(expected);
  });

  it('the live gate document of a release build stores its data member', async () => {
    const data = { amazon_store_submission: { status: 'ENABLED' } };
    backEnd.routes = { 'GET /gate/Orvela/6.0/live/orvela_app.json': { body: { data } } };
    const { store } = newWorkerTestStore();
    store.dispatch({ type: AMAZON_APP_STORE_FEATURE_GATE });
    // Only the content of the answer's data member is expected in the state, without the wrapper
    // around it.
    await runsSettled(AMAZON_APP_STORE_FEATURE_GATE);
    expect(store.getState().orvelaState.amazonFeatureGateResponse).toEqual(data);
  });
});
