/*
 * Runs the request layer against a local HTTP server and checks both what leaves (headers,
 * addresses, bodies) and what comes back (result shapes, the 10 s limit, the classification
 * helpers). A case sets `reply`, the settings or both, sends through `apiCall` or `callNetwork`,
 * then reads `server.requests` or the result. The server, `reply` and the global settings are
 * shared by the cases, so `beforeEach` puts them back to a known state. One client made at load
 * serves most cases; it works with settings changed later because it reads them at every request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setInstalledVersion } from '../core/config';
import { DEFAULT_SETTINGS, getConfigLoadedAt, getSettings, initSettings, mergeSettings, type Settings } from '../core/settings';
import { selectHeaderInput } from '../state/pairingSelectors';
import type { RootState } from '../state/stateTypes';
import { fakeWorkerDeps } from '../test/fakeWorkerDeps';
import { callApi } from '../workers/workerRequests';
import { api, type EndpointEnv } from './endpoints';
import {
  apiCall,
  createHttpClient,
  isConnectivityFailure,
  isPresent,
  isPresentText,
  isRefusal,
  joinUrl,
  type RequestResult,
} from './requestLayer';
import { pageFetch } from '../platform/http/pageFetch';
import { closedPort, startSilentServer, startTestHttpServer, type TestHttpServer, type TestReply } from '../test/testHttpServer';
import { decodeStoreDocument } from './decoders/storeDocumentDecoders';
import { initialOrvelaState } from '../state/orvelaReducer';
import { initialConnectivityState } from '../state/connectivityReducer';

const TOKEN = 'tok-123';
const UPDATE_TOKEN = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6';

/**
 * The raw document passes through the decoder first, so the header cases exercise decoding,
 * selection and header building together.
 */
function rootState(s3ConfigResponse: unknown = null): RootState {
  return {
    orvelaState: { ...initialOrvelaState, s3ConfigResponse: decodeStoreDocument(s3ConfigResponse) },
    internetConnectionReducer: initialConnectivityState,
    takeAwayColourCodeState: { takeawayList: [] },
  };
}

/**
 * `getSettings` is handed over as a function, not called here: at load the server has no address
 * yet, and `useBackend` replaces the settings before every case.
 */
const http = createHttpClient({ settings: getSettings, noteServerDate: () => undefined, fetch: pageFetch() });
const callNetwork = http.send;
const env = (): EndpointEnv => ({ settings: getSettings(), configLoadedAt: getConfigLoadedAt() });

/** The call context a worker builds from a store holding this configuration document. */
function storeWith(s3ConfigResponse: unknown = null) {
  // The header input is fixed when this is called. That is enough for a single call, whereas a
  // worker's context is read anew each time.
  return { http, headers: selectHeaderInput(rootState(s3ConfigResponse)) };
}

let server: TestHttpServer;
let reply: () => TestReply = () => ({});

/**
 * Starts from the defaults, not from the current settings, so a second call within a case drops
 * what the first one set. Overrides are spread last and can therefore replace the base address.
 * The server must already be listening, as its origin is read here.
 */
function useBackend(overrides: Partial<Settings> = {}): void {
  initSettings(
    mergeSettings(DEFAULT_SETTINGS, { prodURL: `${server.origin}/api`, appUpdateApiToken: UPDATE_TOKEN, ...overrides }),
  );
}

beforeAll(async () => {
  // The arrow looks `reply` up at each request. Passing `reply` itself would fix the first
  // function and ignore what the cases assign later.
  server = await startTestHttpServer(() => reply());
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied so that `server.requests[0]` is the first request of the case at hand.
  server.requests.length = 0;
  reply = () => ({});
  // Without an installed version the header falls back to the '9.14' expected below; one left by
  // an earlier case would change it.
  setInstalledVersion(null);
  useBackend();
});
afterEach(() => {
  initSettings({ ...DEFAULT_SETTINGS });
});

// A value is encoded as a whole or not at all. 'españa' fits Latin-1 and goes as it is, but in the
// broken name the lone surrogate forces encoding of everything, so its é becomes %C3%A9 and the
// surrogate %EF%BF%BD. Without a region the header is '1'.
describe('apiCall headers', () => {
  it.each([
    ['no store configuration', null, { locale: 'united kingdom', region: '1' }],
    ['a capitalised country and a region', { country: { name: 'United Kingdom' }, region: { id: 7 } }, { locale: 'united kingdom', region: '7' }],
    ['another country', { country: { name: 'Ireland' }, region: { id: '7' } }, { locale: 'ireland', region: '7' }],
    ['a Latin-1 name', { country: { name: 'España' } }, { locale: 'españa', region: '1' }],
    // a browser refuses such a header outright, which would fail every request of the device
    ['a name beyond Latin-1', { country: { name: '中国' }, region: { id: '华东' } }, { locale: '%E4%B8%AD%E5%9B%BD', region: '%E5%8D%8E%E4%B8%9C' }],
    // half a character cannot be percent-encoded at all: it goes as the replacement character
    ['a broken character', { country: { name: 'Éire\uD800' } }, { locale: '%C3%A9ire%EF%BF%BD', region: '1' }],
  ])('with %s the standard headers are sent', async (_case, s3Config, expected) => {
    await apiCall(storeWith(s3Config), api.getOrvelaInfo, TOKEN);
    expect(server.requests[0].headers).toMatchObject({ ...expected, 'app-version': '9.14' });
  });

  it('sends the version the platform reports', async () => {
    setInstalledVersion('10.2.1');
    await apiCall(storeWith(), api.getCurrentOrders, TOKEN);
    expect(server.requests[0].headers['app-version']).toBe('10.2.1');
  });

  it('a worker\'s call reads the store at the time of each call', async () => {
    let s3Config: unknown = null;
    const context = { getState: () => rootState(s3Config), dispatch: <A>(action: A) => action, extra: fakeWorkerDeps({ http }) };
    await callApi(context, api.getVideo, TOKEN);
    s3Config = { country: { name: 'Ireland' }, region: { id: 3 } };
    await callApi(context, api.getVideo, TOKEN);
    // One context served both calls. Had the headers been kept from the first call, the second row
    // would repeat 'united kingdom' and '1'.
    expect(server.requests.map((r) => [r.headers.locale, r.headers.region])).toEqual([
      ['united kingdom', '1'],
      ['ireland', '3'],
    ]);
  });

  it('the version lookup carries its own api-token header and none of the standard ones', async () => {
    // The store holds a country and a region, so their absence below comes from the operation
    // bringing its own config, which makes `apiCall` leave the standard headers out altogether.
    await apiCall(storeWith({ country: { name: 'Ireland' }, region: { id: 7 } }), api.getAppUpdateInfo, env());
    const { headers } = server.requests[0];
    expect(headers['api-token']).toBe(UPDATE_TOKEN);
    expect(headers).not.toHaveProperty('locale');
    expect(headers).not.toHaveProperty('region');
    expect(headers).not.toHaveProperty('app-version');
  });

  it('an operation that throws becomes a failure result without the token', async () => {
    const broken = (): never => {
      throw new Error('cannot build /x?api_token=secret-77&a=1');
    };
    // The throw happens while the description is built, before anything is sent. The scrubbed
    // message reads 'cannot build /x?api_token=***&a=1': the replacement stops at the ampersand.
    const result = await apiCall(storeWith(), broken);
    expect(result.data).toBeUndefined();
    expect(result.message).not.toContain('secret-77');
  });
});

describe('addresses', () => {
  it.each([`/api`, `/api/`])('base %s and paths with or without a leading slash meet at one slash', async (basePath) => {
    useBackend({ prodURL: `${server.origin}${basePath}` });
    await apiCall(storeWith(), api.getOrvelaInfo, TOKEN);
    await apiCall(storeWith(), api.getAccessToken, { serial_number: 'SN-1' });
    // For '/api/' the trailing slash is cut from the base before joining; otherwise the recorded
    // address would begin with '/api//'.
    expect(server.requests.map((r) => r.url)).toEqual([
      `/api/client/television/board?api_token=${TOKEN}&app_name=ORVELA`,
      '/api/television/token',
    ]);
  });

  it('an absolute storage address is not joined to the base', async () => {
    useBackend({ s3UrlRelease: `${server.origin}/storage`, buildType: 'release' });
    await apiCall(storeWith(), api.makeS3ConfigCall, env(), '42');
    // The storage address points at the same test server, so the request is recorded here too. The
    // missing '/api' in front shows that the base was not used.
    expect(server.requests[0].url).toBe('/storage/init/config/production/a1d0c6e83f027327d8461063f4ac58a6.json');
  });

  it.each([
    ['https://b.test/api', 'client/x', 'https://b.test/api/client/x'],
    ['https://b.test/api/', '/client/x', 'https://b.test/api/client/x'],
    ['https://b.test/api//', '//client/x', 'https://b.test/api/client/x'],
    ['https://b.test/api', 'HTTPS://s3.test/doc.json', 'HTTPS://s3.test/doc.json'],
    ['https://b.test/api', 'http://gate.test/a?timestamp=1', 'http://gate.test/a?timestamp=1'],
  ])('joinUrl(%s, %s) is %s', (base, path, expected) => {
    // In the third row both trailing and both leading slashes go and a single one is put between.
    // The scheme is matched without regard to case, and an absolute address comes back with its
    // capitals kept.
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('callNetwork', () => {
  it('sends the body of a POST or PUT as JSON and none with a GET', async () => {
    await callNetwork(api.updateOrvela({ id: 31, activeStoreLicenseKey: TOKEN, data: { type: 'VIDEO' } }));
    await callNetwork(api.getOrvelaImages(TOKEN));
    // The calls were awaited one after the other, so the order of arrival is certain.
    const [put, get] = server.requests;
    // The body is compared as text, so the order of its keys counts as well.
    expect([put.method, put.headers['content-type'], put.body]).toEqual(['PUT', 'application/json', '{"modified_by":"Screevo","type":"VIDEO"}']);
    expect([get.method, get.body]).toEqual(['GET', '']);
  });

  it('a 2xx answer gives its parsed body and status', async () => {
    reply = () => ({ status: 201, body: { outcome: 'success', data: { id: 4 } } });
    // The strict comparison also rejects `message` or `response` keys that are present but
    // undefined.
    expect(await callNetwork(api.getOrvelaInfo(TOKEN))).toStrictEqual({
      data: { outcome: 'success', data: { id: 4 } },
      status: 201,
    });
  });

  it('a 500 answer gives no data, a message, the status and the body under response', async () => {
    reply = () => ({ status: 500, body: { outcome: 'failed', message: 'down' } });
    const result = await callNetwork(api.getOrvelaInfo(TOKEN));
    // The body the back-end sent must not appear as `data`, since workers take `data` for a
    // success; it is found under `response.data` only.
    expect(result).not.toHaveProperty('data');
    expect(result).toMatchObject({ status: 500, response: { status: 500, data: { outcome: 'failed', message: 'down' } } });
    expect(result.message).toMatch(/500/);
    expect(result.message).not.toContain(TOKEN);
    // the refusal rule reads the result's own data, so a failure status is neither case
    expect([isConnectivityFailure(result), isRefusal(result)]).toEqual([false, false]);
  });

  it('a port nobody listens on gives "Network Error"', async () => {
    useBackend({ prodURL: `http://127.0.0.1:${await closedPort()}/api` });
    const result = await callNetwork(api.getOrvelaInfo(TOKEN));
    // No answer arrived, so the result has no `status` or `response` key either.
    expect(result).toStrictEqual({ message: 'Network Error' });
    expect(isConnectivityFailure(result)).toBe(true);
  });

  // This one waits in real time, so its own limit has to be longer than the 10 s being measured.
  it('a server that never answers gives "timeout of 10000ms exceeded" after 10 s', { timeout: 20_000 }, async () => {
    const silent = await startSilentServer();
    try {
      const started = Date.now();
      const result = await callNetwork({ method: 'GET', url: `${silent.origin}/never` });
      expect(result).toStrictEqual({ message: 'timeout of 10000ms exceeded' });
      // The 100 ms below the limit allow for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(9_900);
    } finally {
      await silent.close();
    }
  });

  it.each([
    ['a JSON body', '{"outcome":"success"}', { outcome: 'success' }],
    ['a body that is no JSON', '<html>proxy</html>', '<html>proxy</html>'],
    ['an answer cut off', '{"outcome":"succ', '{"outcome":"succ'],
    ['an empty answer', '', ''],
  ])('%s gives its data as the workers read it', async (_case, text, data) => {
    reply = () => ({ text });
    // A 200 whose text cannot be parsed remains a success with the raw string as `data`, even when
    // the JSON was cut off. Callers therefore cannot rely on `data` being an object.
    expect(await callNetwork(api.getOrvelaInfo(TOKEN))).toStrictEqual({ data, status: 200 });
  });

  it('asks for JSON or text', async () => {
    await callNetwork(api.getOrvelaImages(TOKEN));
    expect(server.requests[0].headers.accept).toBe('application/json, text/plain, */*');
  });

  it('a header left empty is not sent', async () => {
    // Turned into text, null and undefined would travel as the words 'null' and 'undefined';
    // `headersOf` drops them first.
    await callNetwork({ method: 'GET', url: 'client/x', config: { headers: { locale: 'ireland', region: null, skip: undefined } } });
    expect(server.requests[0].headers).toMatchObject({ locale: 'ireland' });
    expect(server.requests[0].headers).not.toHaveProperty('region');
    expect(server.requests[0].headers).not.toHaveProperty('skip');
  });

  it('an answer whose body stops coming times out after 10 s like one that never starts', async () => {
    // Only the time-out functions are faked. `setImmediate` stays real, so the exchange with the
    // server can still proceed while the time limit stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      reply = () => ({ stall: true });
      const result = callNetwork(api.getOrvelaInfo(TOKEN));
      // the headers have come: only the body is missing (waited for without moving the faked clock)
      for (let turn = 0; turn < 1000 && server.requests.length === 0; turn += 1) await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(9_999);
      let settled = false;
      void result.then(() => (settled = true));
      // A real turn lets pending promise callbacks run before the flag is read; without it
      // `settled` could be false merely because they had not run yet.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      // 9,999 ms have passed, so this single one reaches the limit of 10,000.
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toStrictEqual({ message: 'timeout of 10000ms exceeded' });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a JSON body', '{"outcome":"success","data":[{"id":1}]}', { outcome: 'success', data: [{ id: 1 }] }],
    ['a body that is no JSON', '<html>proxy</html>', '<html>proxy</html>'],
    ['an answer cut off', '{"outcome":"succ', '{"outcome":"succ'],
    ['an empty answer', '', ''],
    ['a byte-order mark and other scripts', '\uFEFF{"name":"Ŝċ 寿司 🍕"}', { name: 'Ŝċ 寿司 🍕' }],
  ])('the kitchen list read by its answer channel: %s gives its data as a text read does', async (_case, text, data) => {
    // The byte-order mark matters here because this body is read as bytes: left in front of the
    // text, it would make JSON parsing fail.
    reply = () => ({ text });
    expect(await callNetwork(api.getChefOrders({ apiToken: TOKEN, data: {} }))).toStrictEqual({ data, status: 200 });
  });

  it('a kitchen list that came back unchanged is the previous answer itself, a changed order alone is new', async () => {
    // A client of its own also gets its own answer reader, separate from the one the cases above
    // used through `http`.
    const client = createHttpClient({ settings: getSettings, noteServerDate: () => undefined, fetch: pageFetch() });
    const orders = (status: string) => ({ data: [{ id: 1, status: '2' }, { id: 2, status }] });
    reply = () => ({ body: orders('2') });
    const first = await client.send(api.getChefOrders({ apiToken: TOKEN, data: {} }));
    const again = await client.send(api.getChefOrders({ apiToken: TOKEN, data: {} }));
    // Compared by identity, not by content: two separately parsed bodies would be equal yet fail
    // this.
    expect(again.data).toBe(first.data);
    reply = () => ({ body: orders('3') });
    const changed = await client.send(api.getChefOrders({ apiToken: TOKEN, data: {} }));
    expect(changed.data).toStrictEqual(orders('3'));
    // Order 1 has status '2' in both answers and keeps its object, while order 2 went from '2' to
    // '3'. Code that compares orders by reference sees just the second as changed.
    expect((changed.data?.data as unknown[])[0]).toBe((first.data?.data as unknown[])[0]);
  });

  it('the time limit covers the answer reader\'s part: a read that does not end fails at 10 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Settles only when the signal aborts. What it rejects with does not matter, as `exchange`
      // replaces any error by the time-out text once its timer has fired.
      const never = { read: (_channel: string, _bytes: ArrayBuffer, signal?: AbortSignal) => new Promise((_resolve, reject) => signal?.addEventListener('abort', reject)) };
      const client = createHttpClient({ settings: getSettings, noteServerDate: () => undefined, fetch: pageFetch(), answers: never });
      const result = client.send(api.getChefOrders({ apiToken: TOKEN, data: {} }));
      for (let turn = 0; turn < 1000 && server.requests.length === 0; turn += 1) await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await result).toStrictEqual({ message: 'timeout of 10000ms exceeded' });
    } finally {
      vi.useRealTimers();
    }
  });

  // Each value sits in an array of its own because `it.each` spreads a row into arguments.
  it.each([[undefined], [null], [{ url: 'client/television/otp' }], [{ method: '', url: 'x' }]])(
    'a description without a method (%j) sends nothing and gives undefined',
    async (description) => {
      expect(await callNetwork(description)).toBeUndefined();
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('result classification', () => {
  it.each<[RequestResult | undefined, boolean, boolean]>([
    [{ message: 'Network Error' }, true, false],
    [{ message: 'timeout of 10000ms exceeded' }, true, false],
    [{ message: 'Request failed with status code 404', status: 404 }, false, false],
    [{ data: { outcome: 'failed', message: 'Invalid identifier' }, status: 200 }, false, true],
    [{ data: { outcome: 'failed', message: '' }, status: 200 }, false, false],
    [{ data: { outcome: 'success', message: 'ok' }, status: 200 }, false, false],
    [undefined, false, false],
  ])('%j: connectivity %s, refusal %s', (result, connectivity, refusal) => {
    // A 404 is neither case: it has a message, but not one of the two connectivity texts, and no
    // `data` to hold an outcome. A 200 with outcome 'failed' counts as a refusal only if a reason
    // comes with it.
    expect([isConnectivityFailure(result), isRefusal(result)]).toEqual([connectivity, refusal]);
  });

  it.each([
    ['', false, true],
    ['a', true, true],
    [0, false, true],
    [false, false, true],
    [null, false, false],
    [undefined, false, false],
  ])('%j: present text %s, present value %s', (value, text, present) => {
    // 0 and false are present values, so `isPresent` cannot be swapped for a truthiness test.
    expect([isPresentText(value), isPresent(value)]).toEqual([text, present]);
  });
});
