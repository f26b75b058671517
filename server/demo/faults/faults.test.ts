// @vitest-environment node
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMd5Hash } from '../../../src/core/config';
import { SERVER_DOWN_BODY, SLOW_ANSWER_MS } from './faults';
import { boardUrl, startDemo, type TestDemo } from '../testDemo';

let demo: TestDemo;
let token: string;
let store: string;

// The token and the store query are set anew for each test, as each server hands out its own
// token. The query has no trailing "&", so an address that adds to it must bring one.
beforeEach(async () => {
  demo = startDemo();
  await demo.token({ serial_number: 'SN-1' });
  token = String((await demo.control('pair', { viewType: 'IMAGE' })).body.token);
  store = `api_token=${token}&store_ids[]=1011`;
  await demo.control('scenario', { fixture: 'busyEvening' });
});

afterEach(async () => {
  // Goes before the close, so that a test which fails with faked timers neither stalls the close
  // nor passes them on to the next test.
  vi.useRealTimers();
  await demo.close();
});

/** One request per fault endpoint, as the app sends it. */
const ENDPOINTS: Record<string, () => { method: 'GET' | 'POST' | 'PUT'; url: string; payload?: object; headers?: Record<string, string> }> = {
  // The keys are the endpoint names the fault control accepts. The values are functions because
  // token and store are still unset when this table is built.
  otp: () => ({ method: 'GET', url: '/demo/api/client/television/otp' }),
  token: () => ({ method: 'POST', url: '/demo/api/television/token', payload: { serial_number: 'SN-1' } }),
  board: () => ({ method: 'GET', url: boardUrl(token) }),
  images: () => ({ method: 'GET', url: `/demo/api/television/images?api_token=${token}` }),
  videos: () => ({ method: 'GET', url: `/demo/api/television/videos?api_token=${token}` }),
  boardUpdate: () => ({ method: 'PUT', url: `/demo/api/television/board/1?api_token=${token}`, payload: { type: 'VIDEO' } }),
  alive: () => ({ method: 'PUT', url: `/demo/api/app/alive?api_token=${token}`, payload: { app_name: 'ORVELA' } }),
  version: () => ({ method: 'GET', url: '/demo/api/lookup/product/8/platform/3/version', headers: { 'api-token': 'T'.repeat(32) } }),
  // The file is named by the hash of the store number, made with the app's own helper.
  storeConfig: () => ({ method: 'GET', url: `/demo/storage/init/config/production/${getMd5Hash('1011')}.json` }),
  featureGate: () => ({ method: 'GET', url: '/demo/storage/Orvela/6.0/live/orvela_app.json' }),
  options: () => ({ method: 'GET', url: '/demo/options/lang/mobile/vl/featuregate/featuregate.json' }),
  check: () => ({ method: 'GET', url: '/demo/check' }),
  orders: () => ({ method: 'GET', url: `/demo/api/television/orders?api_token=${token}` }),
  kitchenOrders: () => ({
    method: 'POST',
    url: `/demo/api/client/television/v1/orders/list?api_token=${token}`,
    payload: { host_printers: '[{"host":"bellas-pizza.example","printer_id":null}]', order_column: 'id' },
  }),
  // The new status travels in the query and there is no body, unlike the order item below, which
  // sends its change as JSON.
  orderStatus: () => ({ method: 'PUT', url: `/demo/api/client/orders/61001?${store}&status=3` }),
  orderItem: () => ({ method: 'PUT', url: `/demo/api/client/order_item/910001?${store}`, payload: { completed: '1' } }),
  assign: () => ({ method: 'POST', url: `/demo/api/client/driver/301/order/61001/assign?${store}` }),
  drivers: () => ({ method: 'POST', url: `/demo/api/client/driver/takings?${store}&limit=1500` }),
  driverDelivery: () => ({ method: 'GET', url: `/demo/api/client/driver_delivery?${store}&limit=1500` }),
  receipt: () => ({ method: 'GET', url: `/demo/api/client/order/61001/receipt?api_token=${token}&includes=request&store_ids[]=1011` }),
  settings: () => ({ method: 'GET', url: `/demo/api/client/settings?${store}` }),
  media: () => ({ method: 'GET', url: '/demo/media/demo-clip-short.mp4' }),
};

/**
 * Builds the request at the moment of sending, with the current test's token.
 */
const send = (endpoint: string) => demo.app.inject(ENDPOINTS[endpoint]());

describe('fault injection', () => {
  // Runs once per key of the table, so an endpoint added there is tested with all three answering
  // faults.
  it.each(Object.keys(ENDPOINTS))('%s fails with the chosen fault while the other endpoints answer', async (endpoint) => {
    // The check address serves as the healthy neighbour, except when it is the one at fault; then
    // otp takes its place.
    const other = endpoint === 'check' ? 'otp' : 'check';
    expect((await demo.control('fault', { endpoint, mode: '500' })).status).toBe(200);
    expect((await send(endpoint)).statusCode).toBe(500);
    expect((await send(other)).statusCode).toBe(200);

    // Setting a second mode replaces the first one for this endpoint, so no clearing is needed in
    // between.
    await demo.control('fault', { endpoint, mode: 'serverDown' });
    const down = await send(endpoint);
    expect([down.statusCode, down.json()]).toEqual([503, SERVER_DOWN_BODY]);

    await demo.control('fault', { endpoint, mode: 'serverDownOk' });
    const downOk = await send(endpoint);
    // Same body as serverDown but with status 200: a caller that looks at the status alone would
    // take it for a success.
    expect([downOk.statusCode, downOk.json()]).toEqual([200, SERVER_DOWN_BODY]);
  });

  it('"all" covers every endpoint without an entry of its own, and clearing ends every fault', async () => {
    await demo.control('fault', { endpoint: 'all', mode: '500' });
    // An entry of its own wins over "all" even when it is "none", which is how a single endpoint
    // is kept working during a general outage.
    await demo.control('fault', { endpoint: 'check', mode: 'none' });
    expect((await send('board')).statusCode).toBe(500);
    expect((await send('check')).statusCode).toBe(200);
    // The control API stays outside "all"; otherwise the call that clears the faults would fail as
    // well.
    expect((await demo.get('/demo/control/devices')).status).toBe(200);
    await demo.control('fault/clear');
    expect((await send('board')).statusCode).toBe(200);
  });

  // The first case has an unknown endpoint with a valid mode, the second a valid endpoint with an
  // unknown mode, so each check is met separately.
  it.each([
    [{ endpoint: 'menu', mode: '500' }],
    [{ endpoint: 'board', mode: 'flaky' }],
  ])('refuses %j', async (body) => {
    expect((await demo.control('fault', body)).status).toBe(400);
  });

  it('hangs past the app\'s time limit, then answers 500', async () => {
    // Has to come before the request, so that the server's wait is set on the faked clock and the
    // test need not sit through it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await demo.control('fault', { endpoint: 'board', mode: 'hang' });
    // Zero means that no answer has arrived yet.
    let status = 0;
    const answer = send('board').then((response) => (status = response.statusCode));
    await vi.advanceTimersByTimeAsync(SLOW_ANSWER_MS - 1);
    expect(status).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // Waits for the callback that stores the status; moving the clock alone does not promise that
    // it has run.
    await answer;
    expect(status).toBe(500);
  });

  // The two media rows show that one endpoint name covers both clips and pictures. The last column
  // is a route outside the fault, to show that the server itself stays up.
  it.each([
    ['token', 'POST /demo/api/television/token', 'GET /demo/api/client/television/otp'],
    ['media', 'GET /demo/media/demo-clip.mp4', 'GET /demo/api/client/television/otp'],
    ['media', 'GET /demo/media/slide-1.svg', 'POST /demo/api/television/token'],
  ])('drops the connection of %s only (%s), while %s still answers', async (endpoint, faulty, other) => {
    await demo.control('fault', { endpoint, mode: 'drop' });
    // Listens on a real port, since inject has no connection that could be dropped.
    await demo.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = demo.app.server.address() as AddressInfo;
    const call = (line: string) =>
      new Promise<string>((resolve) => {
        // A row such as "GET /demo/check" is split at the blank into method and path.
        const [method, path] = line.split(' ');
        const request = httpRequest({ host: '127.0.0.1', port, path, method, headers: { 'content-type': 'application/json' } }, (response) => {
          response.resume();
          resolve(`answered ${response.statusCode}`);
        });
        // A lost connection resolves with its error code instead of rejecting, so it can be
        // compared like an answer.
        request.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
        // All POST calls carry a body, even the one that clears the faults, because Fastify
        // refuses an empty body sent with a JSON content type.
        request.end(method === 'POST' ? JSON.stringify({ serial_number: 'SN-1' }) : undefined);
      });
    expect(await call(faulty)).toBe('ECONNRESET');
    expect(await call(other)).toBe('answered 200');
    expect(await call('POST /demo/control/fault/clear')).toBe('answered 200');
    // The same request works again after clearing, so the drop ended one connection and left the
    // route intact.
    expect(await call(faulty)).toBe('answered 200');
  });
});

describe('remote switches', () => {
  it('switches the store-submission status of the feature-gate document', async () => {
    await demo.control('feature-gate', { status: 'ENABLED' });
    expect((await demo.get('/demo/storage/Orvela/6.0/QA/orvela_app.json')).body).toEqual({
      data: { amazon_store_submission: { status: 'ENABLED' } },
    });
    // The value must match exactly: lower case is refused and not converted.
    expect((await demo.control('feature-gate', { status: 'enabled' })).status).toBe(400);
  });

  it('switches should_bypass_security of the remote options, refusing anything but a flag', async () => {
    await demo.control('options', { should_bypass_security: true });
    expect((await demo.get('/demo/options/lang/mobile/vl/featuregate/featuregate.json')).body).toEqual({ should_bypass_security: true });
    // A text is refused even though it would count as true in a condition.
    expect((await demo.control('options', { should_bypass_security: 'yes' })).status).toBe(400);
  });
});

describe('connectivity probes', () => {
  // Both spellings are tried because a router may treat an address with a closing slash as a
  // different route.
  it.each(['/demo/api', '/demo/api/'])('%s answers as the back-end\'s base address', async (url) => {
    expect(await demo.get(url)).toEqual({ status: 200, body: { outcome: 'success' } });
  });

  it('answers the public check with a plain "ok"', async () => {
    const response = await demo.app.inject({ url: '/demo/check' });
    // Compares the raw body, since a bare ok is not JSON and could not be parsed.
    expect([response.statusCode, response.body]).toEqual([200, 'ok']);
  });
});
