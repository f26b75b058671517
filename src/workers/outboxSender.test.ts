/*
 * Drives the outbox sender through a store built by `makeStore`, with a fake platform, fake timers
 * and an HTTP client whose answers the tests script. A test usually dispatches a press, answers
 * the held requests by their index in `calls`, moves the time on and then compares the URLs sent,
 * the queue left in the state, the notices and the telemetry. Requests are recorded in the order
 * they go out, so the URL lists check order as well as content. The fake timers are installed
 * before a store exists, which lets the tests measure retry waits to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '../app/store';
import { DEFAULT_SETTINGS, mergeSettings, type Settings } from '../core/settings';
import type { RequestDescription } from '../network/endpoints';
import type { HttpClient, RequestResult } from '../network/requestLayer';
import type { KitchenOrder } from '../orders/orderModel';
import { createFakePlatform } from '../platform/platformDeps';
import { createEventLogger } from '../platform/telemetry/eventLogger';
import { API_DOWN, RESET_NETWORK_ERROR, SET_NETWORK_ERROR } from '../state/connectivityActions';
import { CHEF_ORDERS_TYPES, SET_RESET_CHEF_ORDER_COMPLETE, assignChefDeliveryOrderAction } from '../state/kitchenActions';
import { ACTIVE_STORE_LICENSE_KEY } from '../state/pairingActions';
import { fakeWorkerDeps } from '../test/fakeWorkerDeps';
import type { WorkerClock } from './workerTypes';
import { OUTBOX_EVENTS, startOutboxSender } from './outboxSender';

/**
 * One request the sender is still waiting on. Calling `answer` resolves its promise, so a test
 * decides when and in which order answers arrive.
 */
interface Call {
  method: string;
  url: string;
  answer(result: RequestResult): void;
}

/** An HTTP client that holds every request until the test answers it, or answers all with `always`. */
function scriptedHttp() {
  const calls: Call[] = [];
  // An object rather than a plain variable, so that a test can set `always` on the returned script
  // and the client, already built, sees it at the next request.
  const script = { always: null as RequestResult | null };
  const http: HttpClient = {
    send: ((description: RequestDescription) =>
      new Promise<RequestResult>((resolve) => {
        // Returning here skips the recording below: while `always` is set, `calls` does not grow
        // and cannot be used to count tries.
        if (script.always) return resolve(script.always);
        calls.push({ method: description.method, url: String(description.url), answer: resolve });
      })) as HttpClient['send'],
  };
  return { http, calls, script };
}

const OK: RequestResult = { data: { outcome: 'success' }, status: 200 };
/**
 * It has neither `status` nor `response`, as when no answer came back at all.
 */
const OFFLINE: RequestResult = { message: 'Network Error' };
/**
 * The status stands both at the top and inside `response`. With the default empty body there is no
 * message to quote, so a refusal's notice has to fall back on the status.
 */
const failure = (status: number, data: unknown = {}): RequestResult => ({ message: `Request failed with status code ${status}`, status, response: { status, data } });

/**
 * Item ids follow from the order id: order 100 with two marks holds items 101 and 102, and order
 * 200 with one mark holds item 201. The tests below use these numbers directly.
 */
const kitchenOrder = (id: number, number: number, marks: string[]): KitchenOrder => ({
  id,
  order_number: number,
  items: marks.map((completed, index) => ({ id: id + index + 1, completed })),
});
const TOKEN = 'tok-A';

interface SetUp {
  preloaded?: Record<string, unknown>;
  settings?: Partial<Settings>;
  clock?: WorkerClock;
}

const running: Array<{ stop(): void }> = [];
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its parts, so no later test stops them again.
  // They are stopped while the fake timers are still installed, before the real ones return.
  running.splice(0).forEach((part) => part.stop());
  vi.useRealTimers();
});

function sendingStore({ preloaded = {}, settings, clock }: SetUp = {}) {
  const { http, calls, script } = scriptedHttp();
  const platform = createFakePlatform();
  const deps = fakeWorkerDeps({
    platform,
    http,
    events: createEventLogger(platform.telemetry, () => true),
    ...(settings ? { settings: () => mergeSettings(DEFAULT_SETTINGS, settings) } : {}),
    ...(clock ? { clock } : {}),
  });
  // `preloaded` is spread last, so a test can replace the token or the order lists as well as add
  // a stored queue.
  const orvelaState = { activeStoreLicenseKey: TOKEN, chefOrdersResponse: [kitchenOrder(100, 123, ['0', '0']), kitchenOrder(200, 456, ['0'])], ...preloaded };
  const { store, persistor } = makeStore(deps, { preloadedState: { orvelaState } });
  // The sender starts on a store that already holds the preloaded state, which is what the restore
  // tests rely on. The fixed `random` keeps chance out of the waits that are checked to the
  // millisecond.
  running.push(persistor, startOutboxSender({ store, extra: deps, random: () => 0.5 }));
  // Read anew at each call, so an expectation after a dispatch sees the new state and not an
  // earlier snapshot.
  const state = () => store.getState().orvelaState;
  const urls = () => calls.map((call) => `${call.method} ${call.url}`);
  const events = () => platform.telemetry.events.map((event) => event.name);
  return { store, calls, script, deps, telemetry: platform.telemetry, state, urls, events };
}
type Sending = ReturnType<typeof sendingStore>;

const finish = (orderId: number) => ({ type: CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS, apiToken: TOKEN, orderId, storeId: 11, status: '3' });
/** A tick press on the kitchen: the screen hands over the lists it has already changed. */
function tick(sending: Sending, itemIds: number[], completed = '1') {
  const open = sending.state().chefOrdersResponse ?? [];
  const marked = open.map((order) => ({
    ...order,
    items: order.items.map((item) => (itemIds.includes(Number(item.id)) ? { ...item, completed } : item)),
  }));
  // An order is done only when all its items are marked '1'. Ticking 101 alone leaves order 100
  // among the open ones; ticking 101 and 102 together moves it to the completed list.
  const done = marked.filter((order) => order.items.every((item) => item.completed === '1'));
  // One dispatch carries all the item ids, so several ticks count as a single press with one
  // command per item.
  sending.store.dispatch({
    type: SET_RESET_CHEF_ORDER_COMPLETE,
    payload: {
      items: itemIds.map((id) => ({ id, storeId: 11, accessToken: TOKEN, completed })),
      inCompleteOrders: marked.filter((order) => !done.includes(order)),
      completedOrders: [...(sending.state().chefOrdersCompleted ?? []), ...done],
    },
  });
}
const finishUrl = (orderId: number, token = TOKEN) => `PUT client/orders/${orderId}?api_token=${token}&store_ids[]=11&status=3`;
const FINISH_100 = finishUrl(100);
/**
 * The `completed` value is not part of this URL, so a tick and its taking back look the same here.
 * A test that must tell them apart has to look at the queued request.
 */
const itemUrl = (id: number) => `PUT /client/order_item/${id}?api_token=tok-A&store_ids[]=11`;
/**
 * Advancing by zero lets settled promises and timers already due run, without using up any of a
 * retry wait.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('answers', () => {
  it.each([
    ['no connection', OFFLINE],
    ['a time-out', { message: 'timeout of 10000ms exceeded' }],
    ['a 500', failure(500)],
    ['the out-of-service report', failure(503, { type: 'api_pdo', message: 'Sorry, service is unavailable. Please try again later.' })],
  ])('after %s the command stays queued and is tried again after 2 s, then 4 s', async (_, answer) => {
    const sending = sendingStore();
    sending.store.dispatch(finish(100));
    expect(sending.urls()).toEqual([FINISH_100]);
    sending.calls[0].answer(answer);
    // Stopping one millisecond short and then adding it pins the wait from both sides: a retry at
    // 1999 ms or at 2001 ms would fail. The second wait is measured the same way, starting at the
    // second answer.
    await vi.advanceTimersByTimeAsync(1999);
    expect(sending.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sending.urls()).toEqual([FINISH_100, FINISH_100]);
    sending.calls[1].answer(answer);
    await vi.advanceTimersByTimeAsync(3999);
    expect(sending.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(sending.calls).toHaveLength(3);
    // Three requests but one entry: a retry sends the same command again instead of queueing
    // another.
    expect(sending.state().commandOutbox).toHaveLength(1);
    expect(sending.deps.shownNotices).toEqual([]);
  });

  it('a delivered command leaves the queue, is not sent again and shows nothing', async () => {
    const sending = sendingStore();
    sending.store.dispatch(finish(100));
    sending.calls[0].answer(OK);
    // Two minutes is far past the first waits of 2 and 4 seconds, so an unwanted second send would
    // have shown up by then.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sending.state().commandOutbox).toEqual([]);
    expect(sending.calls).toHaveLength(1);
    expect(sending.deps.shownNotices).toEqual([]);
  });

  // The first row has status 200, so the verdict must come from the body's `outcome` and not from
  // the status alone. The last row has an empty body, which is why its reason is built from the
  // number 404.
  it.each([
    ['a 2xx saying failed', { data: { outcome: 'failed', message: 'Order already collected' }, status: 200 }, 'Order already collected'],
    ['a 422 with a message', failure(422, { message: 'Order already collected' }), 'Order already collected'],
    ['a 404', failure(404), 'refused (404)'],
  ])('after %s the command leaves the queue for good and staff read one notice naming the order', async (_, answer, reason) => {
    const sending = sendingStore();
    sending.store.dispatch(finish(100));
    sending.calls[0].answer(answer as RequestResult);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sending.state().commandOutbox).toEqual([]);
    expect(sending.calls).toHaveLength(1);
    expect(sending.deps.shownNotices).toEqual([`Order #123 could not be updated: ${reason}`]);
  });

  it.each([
    ['finished', finish(100)],
    ['handed to a driver', assignChefDeliveryOrderAction(TOKEN, 5, 100, 11)],
  ])('an order %s is named by the number on its card, though the press took it off the list', async (_, press) => {
    const sending = sendingStore();
    sending.store.dispatch(press);
    // Shows that the order has already left the open list before the answer arrives. Its number
    // can then only come from the state before the press; without that look back the label would
    // be the id, 100 instead of 123.
    expect(sending.state().chefOrdersResponse?.map((order) => order.id)).toEqual([200]);
    sending.calls[0].answer(failure(422, { message: 'No' }));
    await flush();
    expect(sending.deps.shownNotices).toEqual(['Order #123 could not be updated: No']);
  });

  it("a refused board setting's notice names the display settings", async () => {
    // Written without `press` and `label`, and still sent at start: the URL is checked before
    // anything is dispatched.
    const switched = { id: 'v1', pairing: TOKEN, createdAt: Date.now(), request: { kind: 'viewType', boardId: 5, boardToken: TOKEN, viewType: 'VIDEO' } };
    const sending = sendingStore({ preloaded: { commandOutbox: [switched] } });
    expect(sending.urls()).toEqual(['PUT /television/board/5?api_token=tok-A']);
    sending.calls[0].answer(failure(422, { message: 'No' }));
    await flush();
    expect(sending.deps.shownNotices).toEqual(['The display settings could not be saved: No']);
  });

  it('a refused tick flips back on the card', async () => {
    const sending = sendingStore();
    tick(sending, [101]);
    // Only one of the two items is ticked, so order 100 stays in the open list and can be read at
    // index 0 both before and after the refusal.
    expect(sending.state().chefOrdersResponse?.[0].items.map((item) => item.completed)).toEqual(['1', '0']);
    sending.calls[0].answer(failure(422, { message: 'Item is gone' }));
    await flush();
    expect(sending.state().chefOrdersResponse?.[0].items.map((item) => item.completed)).toEqual(['0', '0']);
    expect(sending.deps.shownNotices).toEqual(['Order #123 could not be updated: Item is gone']);
  });

  it('an order finished by ticks leaves the completed list when a tick is refused', async () => {
    const sending = sendingStore();
    tick(sending, [101, 102]);
    expect(sending.state().chefOrdersCompleted?.map((order) => order.id)).toEqual([100]);
    expect(sending.urls()).toEqual([itemUrl(101), itemUrl(102)]); // the press goes out whole
    // One refusal is enough to take the order back out of the completed list, even though the
    // other tick of the same press is delivered.
    sending.calls[0].answer(failure(422, { message: 'Item is gone' }));
    sending.calls[1].answer(OK);
    await flush();
    expect(sending.state().chefOrdersCompleted).toEqual([]);
    expect(sending.state().commandOutbox).toEqual([]);
    expect(sending.deps.shownNotices).toEqual(['Order #123 could not be updated: Item is gone']);
  });

  // Both commands come from one press and share its id. Mixed answers must not bring back the
  // delivered half, and two refusals must not give two notices.
  it.each([
    ['one refused, one delivered', [failure(422), OK]],
    ['both refused', [failure(422), failure(422)]],
  ])('a press answered %s is not sent again', async (_, answers) => {
    const sending = sendingStore();
    tick(sending, [101, 102]);
    answers.forEach((answer, index) => sending.calls[index].answer(answer));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sending.urls()).toEqual([itemUrl(101), itemUrl(102)]);
    expect(sending.state().commandOutbox).toEqual([]);
    expect(sending.deps.shownNotices).toHaveLength(1); // one press, one notice
  });
});

describe('ordering', () => {
  it("an order's second press waits for the first one's answer while another order's goes out", async () => {
    const sending = sendingStore();
    tick(sending, [101]);
    sending.store.dispatch(finish(100));
    sending.store.dispatch(finish(200));
    await flush();
    // The finish of order 100 was dispatched before that of order 200 but is missing here, as the
    // tick on item 101 has no answer yet. It appears as the third URL once that answer is in.
    expect(sending.urls()).toEqual([itemUrl(101), finishUrl(200)]);
    sending.calls[0].answer(OK);
    await flush();
    expect(sending.urls()[2]).toBe(FINISH_100);
  });

  it("an order's back-off does not hold another order's command", async () => {
    const sending = sendingStore();
    sending.store.dispatch(finish(100));
    sending.calls[0].answer(OFFLINE);
    // No time passes here, so order 100 is still inside its 2-second wait when order 200 is
    // pressed.
    await flush();
    sending.store.dispatch(finish(200));
    expect(sending.urls()).toEqual([FINISH_100, finishUrl(200)]);
  });

  it('an item ticked and taken back while offline sends only the second press', async () => {
    const sending = sendingStore();
    tick(sending, [101]);
    sending.calls[0].answer(OFFLINE);
    await flush();
    tick(sending, [101], '0');
    // The queue holds one command for item 101, the one with '0', so the second press has replaced
    // the waiting first. This check carries the proof, since both presses have the same URL.
    expect(sending.state().commandOutbox.map((command) => command.request)).toMatchObject([{ orderItemId: 101, completed: '0' }]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sending.urls()).toEqual([itemUrl(101), itemUrl(101)]);
    sending.calls[1].answer(OK);
    await flush();
    expect(sending.state().commandOutbox).toEqual([]);
  });

  it.each([
    ['the network flag', SET_NETWORK_ERROR],
    ['the out-of-service flag', API_DOWN],
  ])('%s going back to false sends a waiting command at once', async (_, raised) => {
    const sending = sendingStore();
    sending.store.dispatch(finish(100));
    sending.calls[0].answer(OFFLINE);
    await flush();
    sending.store.dispatch({ type: raised });
    // Half a second is well short of the 2-second wait, so raising the flag has not caused a send.
    // After the reset no time is added, so the second request cannot be the ordinary retry.
    await vi.advanceTimersByTimeAsync(500);
    expect(sending.calls).toHaveLength(1);
    sending.store.dispatch({ type: RESET_NETWORK_ERROR });
    await flush();
    expect(sending.urls()).toEqual([FINISH_100, FINISH_100]);
  });
});

describe('limits', () => {
  // 120 minutes, which makes 7,200,000 ms.
  const GIVE_UP_MS = 120 * 60_000;

  it('gives up a command older than the give-up age, with a notice and a crash line', async () => {
    let t = 1_800_000_000_000;
    // The command's age is read from this clock, which moves only when the test changes `t`.
    // Advancing the fake timers gives the sender room to try again but does not make the command
    // older.
    const sending = sendingStore({ clock: { now: () => t, noteServerDate: () => {} } });
    // The retries over the next two minutes are too many to answer by hand, so all of them fail by
    // themselves.
    sending.script.always = OFFLINE;
    sending.store.dispatch(finish(100));
    t += GIVE_UP_MS;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sending.state().commandOutbox).toHaveLength(1); // exactly the age is not yet too old
    t += 1;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sending.state().commandOutbox).toEqual([]);
    expect(sending.deps.shownNotices).toEqual(['Order #123 could not be updated: the back-end could not be reached for too long']);
    expect(sending.telemetry.crashLines).toEqual(['Outbox: status command for "123" given up: not delivered in time']);
    expect(sending.events()).toContain(OUTBOX_EVENTS.GIVEN_UP);
  });

  it('drops the oldest command beyond the queue bound and reports it', async () => {
    const sending = sendingStore({ settings: { commandQueueLimit: 2 } });
    // With a bound of 2 the third press pushes out order 100. Order 300 is on none of the
    // preloaded lists, yet its press is queued like the others.
    [100, 200, 300].forEach((orderId) => sending.store.dispatch(finish(orderId)));
    await flush();
    expect(sending.state().commandOutbox.map((command) => command.request)).toMatchObject([{ orderId: 200 }, { orderId: 300 }]);
    expect(sending.telemetry.crashLines).toEqual(['Outbox: status command for "123" dropped: more than 2 commands were waiting']);
    expect(sending.telemetry.events).toMatchObject([{ name: OUTBOX_EVENTS.DROPPED, params: { order: '123', why: 'bound' } }]);
  });

  it("drops the old pairing's queue after a report when the display is paired again, and sends the new one's", async () => {
    const sending = sendingStore();
    sending.store.dispatch(finish(100));
    sending.calls[0].answer(OFFLINE);
    await flush();
    sending.store.dispatch({ type: ACTIVE_STORE_LICENSE_KEY, payload: 'tok-B' });
    // Checked straight after the dispatch, with no flush: the old queue is gone as soon as the
    // pairing changes.
    expect(sending.state().commandOutbox).toEqual([]);
    expect(sending.telemetry.crashLines).toEqual(['Outbox: status command for "123" dropped: the display was paired again']);
    // `finish` writes the first token into its action, so the new one has to be put over it for
    // the second pairing.
    sending.store.dispatch({ ...finish(200), apiToken: 'tok-B' });
    // Ten seconds is longer than the 2-second wait the old command was in, so a leftover retry for
    // order 100 would show in the list.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sending.urls()).toEqual([FINISH_100, finishUrl(200, 'tok-B')]);
  });
});

describe('restore', () => {
  it('sends a queue read back from the stored record at start', async () => {
    const stored = { id: 'c1', press: 'c1', label: '123', pairing: TOKEN, createdAt: Date.now(), request: { kind: 'item', apiToken: TOKEN, orderId: 100, storeId: 11, orderItemId: 101, completed: '1' } };
    // The second entry has no request, and it neither stops the start nor causes a send: one URL
    // goes out, and the queue ends up empty.
    const sending = sendingStore({ preloaded: { commandOutbox: [stored, { id: 'garbage' }] } });
    expect(sending.urls()).toEqual([itemUrl(101)]);
    sending.calls[0].answer(OK);
    await flush();
    expect(sending.state().commandOutbox).toEqual([]);
  });

  it('sends a completion stored inside its undo window at start', async () => {
    // No press is dispatched in this test. The stored completion alone has to become a status
    // command for order 100 in store 11, and it goes out without any time being advanced.
    const pending = { sending: 'collection', storeId: 11, driverId: null, orderId: 100, sendOrder: false };
    const sending = sendingStore({ preloaded: { localCompletedOrders: { kitchen: pending } } });
    await flush();
    expect(sending.state().localCompletedOrders).toEqual({});
    expect(sending.urls()).toEqual([FINISH_100]);
  });
});

describe('telemetry', () => {
  it('reports a command that had to wait once, and its delivery after the retries', async () => {
    const sending = sendingStore();
    sending.store.dispatch(finish(100));
    sending.calls[0].answer(OFFLINE);
    await vi.advanceTimersByTimeAsync(2000);
    sending.calls[1].answer(OFFLINE);
    await vi.advanceTimersByTimeAsync(4000);
    sending.calls[2].answer(OK);
    await flush();
    // Two tries fail, but the waiting is reported at the first one only. `tries: 2` counts the
    // failed sends before the third, which was delivered.
    expect(sending.telemetry.events).toEqual([
      { name: OUTBOX_EVENTS.QUEUED, params: { kind: 'status', order: '123' } },
      { name: OUTBOX_EVENTS.SENT_AFTER_RETRY, params: { kind: 'status', order: '123', tries: 2 } },
    ]);
  });

  it.each([
    ['a command delivered at once', OK, []],
    ['a refused command', failure(422, { message: 'No' }), [{ name: OUTBOX_EVENTS.REFUSED, params: { kind: 'status', order: '123', reason: 'No' } }]],
  ])('reports %s as such', async (_, answer, expected) => {
    const sending = sendingStore();
    sending.store.dispatch(finish(100));
    sending.calls[0].answer(answer);
    await flush();
    // The whole list is compared, so a command delivered at the first try must leave no event, and
    // a refusal must not also be reported as queued.
    expect(sending.telemetry.events).toEqual(expected);
  });
});
