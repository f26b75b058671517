// @vitest-environment node
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHAOS_SLOW_MS } from './chaos';
import { HOSTILE_MARKUP, HOSTILE_UNICODE, HUGE_LIST_LENGTH, HUGE_TEXT_LENGTH, malformBody, MALFORMATIONS, type Malformation } from './chaosBodies';
import { SERVER_DOWN_BODY } from './faults';
import { boardUrl, startDemo, type TestDemo } from '../testDemo';

let demo: TestDemo;
let token: string;

// A fresh server for each test, so no chaos setting, tally or pairing carries over. The token
// request for SN-1 goes first, since the pair call itself names no serial number.
beforeEach(async () => {
  demo = startDemo();
  await demo.token({ serial_number: 'SN-1' });
  token = String((await demo.control('pair', { viewType: 'CHEF_SCREEN', storeIds: [1011] })).body.token);
});

afterEach(async () => {
  // Real timers return before the close, so closing never waits on a faked clock, even when the
  // slow test fails half way.
  vi.useRealTimers();
  await demo.close();
});

/** The requests a paired display sends, in a fixed round. */
const ROUND = [
  () => boardUrl(token),
  () => `/demo/api/television/images?api_token=${token}`,
  () => `/demo/api/television/orders?api_token=${token}`,
  () => '/demo/storage/Orvela/6.0/live/orvela_app.json',
  () => '/demo/options/lang/mobile/vl/featuregate/featuregate.json',
];

/**
 * Sends the rounds strictly one after another: each answer draws from the one random source, so
 * the order of requests decides the outcomes. Eight rounds of five addresses give 40 texts of
 * status and body.
 */
async function answers(rounds: number): Promise<string[]> {
  const seen: string[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const url of ROUND) {
      // The address is built here, not when ROUND is declared, because the token exists only after
      // beforeEach has run.
      const response = await demo.app.inject({ url: url() });
      seen.push(`${response.statusCode} ${response.body}`);
    }
  }
  return seen;
}

/**
 * Every call posts a whole new setting, so the random source restarts from its seed and the tally
 * is empty again. Members left out take the defaults: seed 1, rate 0.5 and all kinds.
 */
const chaos = (setting: object) => demo.control('chaos', { on: true, ...setting });
const board = () => demo.app.inject({ url: boardUrl(token) });

describe('chaos mode', () => {
  it('replays the same answers for the same seed, and others for another seed', async () => {
    // slow and dropped answers would need real sockets and time: the others show the sequence
    const kinds = ['malformed', '500', 'serverDown', 'serverDownOk'];
    await chaos({ seed: 42, rate: 0.6, kinds });
    const first = await answers(8);
    // Posting the same setting again rewinds the random source to seed 42; without it the second
    // run would carry on from where the first one stopped.
    await chaos({ seed: 42, rate: 0.6, kinds });
    expect(await answers(8)).toEqual(first);
    await chaos({ seed: 43, rate: 0.6, kinds });
    expect(await answers(8)).not.toEqual(first);
    // Keeps the comparison from passing on error bodies alone: at rate 0.6 about 40% of the draws
    // are normal.
    expect(first.filter((answer) => answer.startsWith('200 {"outcome":"success"')).length).toBeGreaterThan(0);
  });

  it.each([
    ['500', 500, { outcome: 'failed', message: 'Internal Server Error' }],
    ['serverDown', 503, SERVER_DOWN_BODY],
    ['serverDownOk', 200, SERVER_DOWN_BODY],
  ])('answers %s when that is the only kind', async (kind, status, body) => {
    // Rate 1 with a single kind leaves the draw one possible result, so the default seed does not
    // matter here.
    await chaos({ rate: 1, kinds: [kind] });
    const response = await board();
    expect([response.statusCode, response.json()]).toEqual([status, body]);
  });

  it('spoils the normal answer when malformed, and counts what it did', async () => {
    // Taken before chaos is switched on, as the body that the spoiled ones must differ from.
    const normal = (await board()).body;
    // The seed is fixed because some malformations change members by chance and could leave a body
    // as it was; with seed 7 the outcome is the same on each run.
    await chaos({ seed: 7, rate: 1, kinds: ['malformed'] });
    const spoiled = await Promise.all(Array.from({ length: 40 }, () => board().then((response) => response.body)));
    expect(spoiled.every((body) => body !== normal)).toBe(true);
    const { chaos: view } = (await demo.app.inject({ url: '/demo/control/chaos' })).json();
    expect(view.tally.malformed).toBe(40);
    // The tally holds outcomes and malformations side by side, so one spoiled answer counts under
    // "malformed" and under its own kind. Forty draws over eight kinds average five each; the
    // second argument names the kind that never came up.
    for (const kind of MALFORMATIONS) expect(view.tally[kind], kind).toBeGreaterThan(0);
  });

  it('answers slow ones normally after 9.5 s, inside the app\'s 10 s limit', async () => {
    const normal = (await board()).json();
    // Faked before the request is sent, so its wait runs on the test's clock. Only these two
    // functions are replaced: the server's other scheduling must go on by itself for the request
    // to get through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await chaos({ rate: 1, kinds: ['slow'] });
    let answered: unknown = null;
    const pending = board().then((response) => (answered = response.json()));
    // At 9499 ms the answer must still be held back; the one further millisecond below reaches
    // 9500 and releases it.
    await vi.advanceTimersByTimeAsync(CHAOS_SLOW_MS - 1);
    expect(answered).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(answered).toEqual(normal);
  });

  it('drops the connection, and answers normally again once switched off', async () => {
    await chaos({ rate: 1, kinds: ['drop'] });
    // A dropped connection can only be seen over a real socket, which inject does not open. Port 0
    // lets the system choose a free one, read back from the server's address.
    await demo.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = demo.app.server.address() as AddressInfo;
    // Resolves on failure too, with the error code as text, so a dropped connection and an answer
    // can be compared in the same way.
    const get = (path: string) =>
      new Promise<string>((resolve) => {
        const request = httpRequest({ host: '127.0.0.1', port, path }, (response) => {
          // The body is not needed, but it has to be read off for the response to end.
          response.resume();
          resolve(`answered ${response.statusCode}`);
        });
        request.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
        request.end();
      });
    expect(await get(boardUrl(token))).toBe('ECONNRESET');
    expect(await get('/demo/control/chaos')).toBe('answered 200'); // the control API is never spoiled
    await demo.control('chaos', { on: false });
    expect(await get(boardUrl(token))).toBe('answered 200');
  });

  it('leaves a route with an explicit fault to the fault, and a reset switches chaos off', async () => {
    await chaos({ rate: 1, kinds: ['serverDown'] });
    await demo.control('fault', { endpoint: 'board', mode: '500' });
    // With chaos at rate 1 the answer would be 503. The chaos hook returns before drawing when the
    // route has a fault set, so the 500 of the fault comes through.
    expect((await board()).statusCode).toBe(500);
    await demo.control('reset');
    expect((await demo.app.inject({ url: '/demo/control/chaos' })).json().chaos).toEqual({ on: false });
  });

  // One case per check of the setting: a switch that is not a boolean, a rate above 1, a seed that
  // is not whole and a kind that is not in the list.
  it.each([
    [{ on: 'yes' }],
    [{ on: true, rate: 1.5 }],
    [{ on: true, seed: 1.5 }],
    [{ on: true, kinds: ['flood'] }],
  ])('refuses %j', async (body) => {
    expect((await demo.control('chaos', body)).status).toBe(400);
  });
});

describe('malformBody', () => {
  const NORMAL = JSON.stringify({
    outcome: 'success',
    data: { id: 5, type: 'CHEF_SCREEN', orders: [{ id: 1, name: 'Ann' }, { id: 2, name: 'Bo' }], tags: [] },
  });
  // Each call gets a random state of its own, so calls do not influence each other and the same
  // kind and seed give the same text.
  const spoil = (kind: Malformation, seed = 3) => malformBody(NORMAL, kind, { rng: seed });
  // Collects text values at any depth, but not member names. NORMAL has four: "success",
  // "CHEF_SCREEN", "Ann" and "Bo".
  const texts = (value: unknown): string[] =>
    typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(texts) : [];

  it.each([
    ['unicode', HOSTILE_UNICODE],
    ['markup', HOSTILE_MARKUP],
  ] as const)('%s reaches every text', (kind, added) => {
    const all = texts(JSON.parse(spoil(kind)));
    // The count is checked first, since the loop below would also pass if texts had been lost.
    expect(all).toHaveLength(texts(JSON.parse(NORMAL)).length);
    for (const text of all) expect(text.endsWith(added)).toBe(true);
  });

  it('grows every outermost list to 5000 entries with unique ids', () => {
    const body = JSON.parse(spoil('hugeLists'));
    expect(body.data.orders).toHaveLength(HUGE_LIST_LENGTH);
    // Ids grow by 1,000,000 with each pass through the list: of the two orders, index 2 repeats
    // the first as id 1000001, and index 4999 repeats the second as id 2499000002.
    expect(new Set(body.data.orders.map((order: { id: number }) => order.id)).size).toBe(HUGE_LIST_LENGTH);
    // An empty list has no entries to repeat, so it is filled with records that hold just an id.
    expect(body.data.tags).toHaveLength(HUGE_LIST_LENGTH);
  });

  it('grows some texts to 100 kB', () => {
    // Each text grows with a chance of 0.4, so one seed may grow none; five seeds give twenty
    // tries. A grown text is cut to the limit, which makes the longest exactly that length.
    const lengths = [1, 2, 3, 4, 5].flatMap((seed) => texts(JSON.parse(spoil('hugeTexts', seed))).map((text) => text.length));
    expect(Math.max(...lengths)).toBe(HUGE_TEXT_LENGTH);
  });

  it.each([
    ['missing', (text: string) => text.length < NORMAL.length && !text.includes('null')],
    ['nulls', (text: string) => text.includes('null')],
    ['wrongTypes', (text: string) => text !== NORMAL],
  ] as const)('%s changes the body', (kind, holds) => {
    // over a few seeds, since each member is spoiled by chance
    expect([1, 2, 3, 4].map((seed) => spoil(kind, seed)).some(holds)).toBe(true);
  });

  it('truncated is no longer JSON, and the same seed cuts at the same place', () => {
    // The cut falls in the first half at the latest, so what remains is empty or an object that is
    // never closed; both fail to parse.
    expect(() => JSON.parse(spoil('truncated'))).toThrow();
    expect(spoil('truncated')).toBe(spoil('truncated'));
  });
});
