/*
 * Checks the request descriptions the endpoint catalogue builds: method, address, body, headers
 * and answer channel; nothing is sent. The settings are shared module state, so a fresh set is
 * installed before each test and the defaults are put back afterwards. Operations that depend on
 * settings get them through env(), which reads whatever is installed when it is called, so a test
 * that needs other values must call useSettings first. The later groups cover percent-encoding of
 * ids and tokens and the choice of storage and feature-gate addresses by build type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SETTINGS, getConfigLoadedAt, getSettings, initSettings, mergeSettings, type Settings } from '../core/settings';
import { api, endpointConfig, type EndpointEnv, type RequestDescription } from './endpoints';

const LOADED_AT = 1767225600000;
/**
 * Holds only characters that percent-encoding leaves alone, so the expected addresses can contain
 * it as written.
 */
const TOKEN = 'Tk9-x_Z.3';
/**
 * The hash is taken from the text "42", so it is the document name for the number 42 as well.
 */
const MD5_OF_42 = 'a1d0c6e83f027327d8461063f4ac58a6';
const UPDATE_TOKEN = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6';

/**
 * Overrides are spread last and win over the test values, which in turn lie over the defaults. The
 * development storage and gate addresses end in a slash and the release one does not; the expected
 * addresses have a single slash either way.
 */
function useSettings(overrides: Partial<Settings> = {}, loadedAt = LOADED_AT): void {
  const test: Partial<Settings> = {
    prodURL: 'https://api.test/v2',
    s3UrlRelease: 'https://s3.test/release',
    s3UrlDevelopment: 'https://s3.test/dev/',
    featureGateHost: 'https://gate.test/',
    featureGatewayOptionsURL: 'https://opts.test/lang/mobile/vl/featuregate/featuregate.json',
    appUpdateApiToken: UPDATE_TOKEN,
    buildType: 'release',
  };
  initSettings(mergeSettings(DEFAULT_SETTINGS, { ...test, ...overrides }), loadedAt);
}

/** The settings installed at this moment, as a worker hands them in. */
const env = (): EndpointEnv => ({ settings: getSettings(), configLoadedAt: getConfigLoadedAt() });

beforeEach(() => useSettings());
// One test fakes the clock; without the return to real timers the fake one would carry over into
// the tests after it.
afterEach(() => {
  vi.useRealTimers();
  initSettings({ ...DEFAULT_SETTINGS });
});

describe('api catalogue', () => {
  const store = { apiToken: TOKEN, storeId: 5 };
  const body = { host_printers: '[{"host":"5","printer_id":"2"}]', order_column: 'id' };

  // Each call is wrapped in a function because the table is built while tests are being collected,
  // before beforeEach has run; calling env() directly in a row would read settings that are not
  // yet the test ones.
  it.each<[string, () => RequestDescription, RequestDescription]>([
    ['getOtpIdentifierCall', () => api.getOtpIdentifierCall(), { method: 'GET', url: 'client/television/otp' }],
    [
      'getAccessToken',
      () => api.getAccessToken({ serial_number: 'SN-1', identifier: 'ID-9' }),
      { method: 'POST', url: '/television/token', data: { serial_number: 'SN-1', identifier: 'ID-9' } },
    ],
    [
      'getOrvelaInfo',
      () => api.getOrvelaInfo(TOKEN),
      { method: 'GET', url: `client/television/board?api_token=${TOKEN}&app_name=ORVELA` },
    ],
    ['getOrvelaImages', () => api.getOrvelaImages(TOKEN), { method: 'GET', url: `/television/images?api_token=${TOKEN}` }],
    ['getVideo', () => api.getVideo(TOKEN), { method: 'GET', url: `/television/videos?api_token=${TOKEN}` }],
    [
      'updateAliveStatus',
      () => api.updateAliveStatus(TOKEN),
      { method: 'PUT', url: `/app/alive?api_token=${TOKEN}`, data: { app_name: 'ORVELA' } },
    ],
    ['getCurrentOrders', () => api.getCurrentOrders(TOKEN), { method: 'GET', url: `/television/orders?api_token=${TOKEN}` }],
    [
      'getChefOrders',
      () => api.getChefOrders({ data: body, apiToken: TOKEN }),
      { method: 'POST', url: `client/television/v1/orders/list?api_token=${TOKEN}`, data: body, answerChannel: 'kitchenList' },
    ],
    [
      'getOrdersList',
      () => api.getOrdersList({ data: body, apiToken: TOKEN }),
      {
        method: 'POST',
        url: `client/television/v1/orders/list?api_token=${TOKEN}&status[]=3&status[]=2&status[]=2.5`,
        data: body,
      },
    ],
    [
      'updateOrderStatus',
      () => api.updateOrderStatus({ ...store, orderId: 981, status: '2.5' }),
      { method: 'PUT', url: `client/orders/981?api_token=${TOKEN}&store_ids[]=5&status=2.5` },
    ],
    [
      'updateChefOrderItemComplete',
      () => api.updateChefOrderItemComplete({ ...store, orderItemId: 77, completed: '0' }),
      { method: 'PUT', url: `/client/order_item/77?api_token=${TOKEN}&store_ids[]=5`, data: { completed: '0' } },
    ],
    [
      'getOrderDetails',
      () => api.getOrderDetails({ ...store, orderId: 981 }),
      { method: 'GET', url: `/client/order/981/receipt?api_token=${TOKEN}&includes=request&store_ids[]=5` },
    ],
    [
      'getDriverList',
      () => api.getDriverList(store),
      { method: 'POST', url: `/client/driver/takings?api_token=${TOKEN}&store_ids[]=5&limit=1500` },
    ],
    [
      'getDriverDeliveryList',
      () => api.getDriverDeliveryList(store),
      { method: 'GET', url: `/client/driver_delivery?api_token=${TOKEN}&store_ids[]=5&limit=1500` },
    ],
    [
      'assignDeliveryOrder',
      () => api.assignDeliveryOrder({ ...store, driverId: 12, orderId: 981 }),
      { method: 'POST', url: `client/driver/12/order/981/assign?api_token=${TOKEN}&store_ids[]=5` },
    ],
    ['getSettings', () => api.getSettings(store), { method: 'GET', url: `client/settings?api_token=${TOKEN}&store_ids[]=5` }],
    [
      'getFeatureGatewayOptions',
      () => api.getFeatureGatewayOptions(env()),
      { method: 'GET', url: 'https://opts.test/lang/mobile/vl/featuregate/featuregate.json' },
    ],
    [
      'getAppUpdateInfo',
      () => api.getAppUpdateInfo(env()),
      { method: 'GET', url: '/lookup/product/8/platform/3/version', config: { headers: { 'api-token': UPDATE_TOKEN } } },
    ],
  ])('%s builds its method, address and body', (_name, call, expected) => {
    // toStrictEqual also fails on a key that is present but undefined, so a stray data or config
    // member would show up here.
    expect(call()).toStrictEqual(expected);
  });

  it('only the version lookup brings headers of its own', () => {
    // Every operation is called with the same env object, whatever argument it expects. That works
    // because arguments are read with optional access and turned to text, and only the presence of
    // config is looked at, not the odd addresses that result.
    const withConfig = Object.entries(api)
      .filter(([, operation]) => (operation as (arg: unknown) => RequestDescription)(env()).config !== undefined)
      .map(([name]) => name);
    expect(withConfig).toEqual(['getAppUpdateInfo']);
  });

  it('a missing id or token leaves the value empty instead of writing "undefined"', () => {
    expect(api.updateOrderStatus({}).url).toBe('client/orders/?api_token=&store_ids[]=&status=');
  });
});

describe('updateOrvela', () => {
  // In the third row the spread first puts 'someone' over the value, then the builder sets it
  // back. With null data nothing is spread and modified_by goes alone.
  it.each([
    ['a screen switch', { type: 'CHEF_SCREEN' }, { modified_by: 'Screevo', type: 'CHEF_SCREEN' }],
    ['a settings change', { app_config: '{"a":1}' }, { modified_by: 'Screevo', app_config: '{"a":1}' }],
    ['data with its own modified_by', { type: 'VIDEO', modified_by: 'someone' }, { modified_by: 'Screevo', type: 'VIDEO' }],
    ['no data', null, { modified_by: 'Screevo' }],
  ])('%s is sent with modified_by "Screevo" first', (_case, data, expected) => {
    const description = api.updateOrvela({ id: 31, activeStoreLicenseKey: TOKEN, data });
    expect(description.method).toBe('PUT');
    expect(description.url).toBe(`/television/board/31?api_token=${TOKEN}`);
    expect(description.data).toStrictEqual(expected);
    // Object equality ignores key order, so the first place of modified_by needs its own check.
    expect(Object.keys(description.data as object)[0]).toBe('modified_by');
  });
});

describe('values built from data cannot change the request', () => {
  it('a token holding "&" stays one api_token value and adds no query key', () => {
    // The description's address is relative, and URL needs a base to parse it; the host plays no
    // part in the checks.
    const url = new URL(api.getOrvelaInfo('ab&status[]=9').url, 'https://api.test/');
    expect([...url.searchParams.keys()]).toEqual(['api_token', 'app_name']);
    expect(url.searchParams.get('api_token')).toBe('ab&status[]=9');
  });

  // With "/" written as %2F the parser sees one segment, "9%2F..%2Fadmin%3Fx%3D1", and does not
  // resolve the ".." inside it. The empty hash shows that the "#" of the store id was encoded as
  // well.
  it('an id holding "/", "?" or "#" stays one path segment', () => {
    const { url } = api.getOrderDetails({ apiToken: TOKEN, storeId: '5#x', orderId: '9/../admin?x=1' });
    const parsed = new URL(url, 'https://api.test/');
    expect(parsed.pathname).toBe('/client/order/9%2F..%2Fadmin%3Fx%3D1/receipt');
    expect(parsed.searchParams.getAll('store_ids[]')).toEqual(['5#x']);
    expect(parsed.hash).toBe('');
  });

  // Plain encodeURIComponent throws a URIError on a lone surrogate. Here each one comes out as
  // %EF%BF%BD, the UTF-8 bytes of the replacement character U+FFFD, and the "9" after the first is
  // kept.
  it('an id or token cut in the middle of a surrogate pair still builds its address', () => {
    const { url } = api.getOrderDetails({ apiToken: 'tok\uDC00', storeId: '5', orderId: '\uD83C9' });
    expect(url).toBe('/client/order/%EF%BF%BD9/receipt?api_token=tok%EF%BF%BD&includes=request&store_ids[]=5');
  });
});

describe('storage documents', () => {
  // Only 'release' selects the release storage and the production folder; any other build type,
  // 'qa' included, gets the development storage and staging.
  it.each([
    ['release', 'https://s3.test/release/init/config/production'],
    ['debug', 'https://s3.test/dev/init/config/staging'],
    ['qa', 'https://s3.test/dev/init/config/staging'],
  ])('a %s build asks for the store configuration at %s', (buildType, folder) => {
    useSettings({ buildType });
    expect(api.makeS3ConfigCall(env(), 42)).toStrictEqual({ method: 'GET', url: `${folder}/${MD5_OF_42}.json` });
    expect(api.makeS3ConfigCall(env(), '42').url).toBe(`${folder}/${MD5_OF_42}.json`);
  });

  // The rule is the reverse of the storage one: only 'debug' gets the QA document, so a 'qa' build
  // reads the live one.
  it.each([
    ['debug', `https://gate.test/Orvela/6.0/QA/orvela_app.json?timestamp=${LOADED_AT}`],
    ['release', `https://gate.test/Orvela/6.0/live/orvela_app.json?timestamp=${LOADED_AT}`],
    ['qa', `https://gate.test/Orvela/6.0/live/orvela_app.json?timestamp=${LOADED_AT}`],
  ])('a %s build asks for the feature gate at %s', (buildType, address) => {
    useSettings({ buildType });
    expect(api.amazonFeatureGateCall(env())).toStrictEqual({ method: 'GET', url: address });
  });

  // The clock moves on by 3,599,000 ms between the two calls, yet the address is equal, because
  // its timestamp is the load time of the settings and not the current time.
  it('the feature-gate address stays the same for the whole run', () => {
    vi.useFakeTimers();
    vi.setSystemTime(LOADED_AT + 1000);
    const first = api.amazonFeatureGateCall(env()).url;
    vi.setSystemTime(LOADED_AT + 3_600_000);
    expect(api.amazonFeatureGateCall(env()).url).toBe(first);
  });

  it('settings installed after start are the ones used', () => {
    // Replaces what beforeEach installed, with a load time of 5. The "$" in the pattern below
    // makes 5 the whole timestamp, not just its first digit.
    useSettings({ prodURL: 'https://other.test', appUpdateApiToken: 'B'.repeat(32) }, 5);
    const config = endpointConfig(env());
    expect(config.baseURL.prodURL).toBe('https://other.test');
    expect(config.apiKey.appUpdateApiToken).toBe('B'.repeat(32));
    expect(config.featureGate.LIVE).toMatch(/timestamp=5$/);
  });
});
