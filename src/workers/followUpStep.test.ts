import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/platformDeps';
import { makeStore } from '../app/store';
import type { OrvelaInfo } from '../state/stateTypes';
import { createEventLogger } from '../platform/telemetry/eventLogger';
import { collectStoreIds, planOrderRefresh, type FollowUpOrderRefresh, type FollowUpRecord } from './followUpStep';
import { followUpStep } from './orderFeedWorkers';
import type { WorkerContext } from './workerTypes';
import { fakeWorkerDeps } from '../test/fakeWorkerDeps';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';

const STORES = [
  { id: 11, host: 'north.example', name: 'North' },
  { id: 12, host: 'south.example', name: 'South' },
];
/**
 * Going through the decoder gives the boards the shape a fetched board has, with members the case
 * leaves out filled in by the decoder. The spread comes last, so a case can also replace the id.
 */
const board = (type: string, data: Record<string, unknown> = {}): OrvelaInfo =>
  decodeBoardInfo({ data: { id: 7, type, ...data } }) as OrvelaInfo;

/**
 * The default is a first board fetch: no previous board and no `isFrom`, so a plan made from it
 * refreshes nothing. A case turns it into a board refresh by adding `previousOrvelaInfo`.
 */
function record(overrides: Partial<FollowUpRecord> = {}): FollowUpRecord {
  return {
    storeIds: [],
    orvelaInfo: board('CONSUMER_VIEW_SCREEN'),
    previousOrvelaInfo: null,
    orvelaType: 'CONSUMER_VIEW_SCREEN',
    accessToken: 'tok',
    ...overrides,
  };
}

describe('collectStoreIds', () => {
  // The first row shows the precedence: with stores 11 and 12 selected, the primary store 42 is
  // left out, not appended. The last row relies on the decoder turning a null selection into a
  // list, because `collectStoreIds` reads its length without a guard.
  it.each([
    ['selected stores win', { selected_stores: STORES, store_id: 42 }, [11, 12]],
    ['an empty selection falls back to the primary store', { selected_stores: [], store_id: 42 }, [42]],
    ['no stores at all', { selected_stores: null }, []],
  ])('%s', (_name, data, expected) => {
    expect(collectStoreIds(decodeBoardInfo({ data }))).toEqual(expected);
  });

  it('a board without data has no stores', () => {
    expect(collectStoreIds(null)).toEqual([]);
  });
});

describe('planOrderRefresh', () => {
  const orderView = board('ORDER_VIEW_SCREEN', { selected_stores: STORES });
  const kitchenStores = [
    { name: 'North', hostName: 'north.example', id: 11 },
    { name: 'South', hostName: 'south.example', id: 12 },
  ];

  // The two refreshes are decided independently. The feed needs a previous board of the same type,
  // while the kitchen list needs only an order view board with selected stores. That is why a
  // first order view fetch gives false with two kitchen stores. The last row meets both
  // conditions, yet `isFrom` ends the plan before either is looked at.
  it.each([
    ['same type as before: orders feed', record({ previousOrvelaInfo: board('CONSUMER_VIEW_SCREEN') }), true, null],
    ['first fetch: nothing', record(), false, null],
    ['type changed: nothing', record({ previousOrvelaInfo: board('CHEF_SCREEN') }), false, null],
    ['order view board refresh: both', record({ orvelaInfo: orderView, previousOrvelaInfo: orderView }), true, kitchenStores],
    ['order view board first fetch: kitchen list only', record({ orvelaInfo: orderView }), false, kitchenStores],
    ['order view board without stores: orders feed only', record({ orvelaInfo: board('ORDER_VIEW_SCREEN'), previousOrvelaInfo: orderView }), true, null],
    ['after the token poll: nothing', record({ isFrom: 'accessTokenCall', orvelaInfo: orderView, previousOrvelaInfo: orderView }), false, null],
  ])('%s', (_name, input, ordersFeed, boardKitchenStores) => {
    // `boardKitchenStores` has to be null, not an empty list, when the kitchen list does not run;
    // `toEqual` tells the two apart.
    expect(planOrderRefresh(input)).toEqual({ ordersFeed, boardKitchenStores });
  });
});

describe('followUpStep', () => {
  // With no worker rows the dispatched actions reach the reducers without starting workers, so
  // only the injected `refresh` can add to `calls`.
  function setUp() {
    const platform = createFakePlatform();
    const deps = fakeWorkerDeps({ platform, events: createEventLogger(platform.telemetry, () => true) });
    const { store } = makeStore(deps, { workerRows: [] });
    const context: WorkerContext = { getState: store.getState, dispatch: store.dispatch, extra: deps };
    const calls: string[] = [];
    const refresh: FollowUpOrderRefresh = {
      ordersFeed: async (_context, args) => {
        calls.push(`feed ${args.accessToken} ${String(args.orvelaInfo?.data?.type)}`);
      },
      boardKitchenList: async (_context, args) => {
        calls.push(`kitchen ${args.stores.map((s) => String(s.hostName)).join(',')}`);
      },
    };
    return { store, context, calls, refresh };
  }

  it('a board refresh stores the board and images, then runs the feed before the kitchen list', async () => {
    const { store, context, calls, refresh } = setUp();
    const orderView = board('ORDER_VIEW_SCREEN', { selected_stores: STORES });
    await followUpStep(record({ orvelaInfo: orderView, previousOrvelaInfo: orderView, imagesInfo: [{ data: [] }] }), context, refresh);
    expect(store.getState().orvelaState).toMatchObject({ orvelaInfo: orderView, images: [{ data: [] }] });
    // Both refreshes write to one shared array, so this comparison fixes their order as well as
    // their arguments. The hosts also show that the store's `host` reached the refresh as
    // `hostName`.
    expect(calls).toEqual(['feed tok ORDER_VIEW_SCREEN', 'kitchen north.example,south.example']);
  });

  it('after the token poll it stores the board and serial and refreshes nothing', async () => {
    const { store, context, calls, refresh } = setUp();
    const orderView = board('ORDER_VIEW_SCREEN', { selected_stores: STORES });
    // Without `isFrom` this record would run the kitchen list, since it holds an order view board
    // with two stores. The empty `calls` below therefore depends on the token poll rule alone.
    await followUpStep(record({ isFrom: 'accessTokenCall', orvelaInfo: orderView, serialNumber: 'SER-1' }), context, refresh);
    expect(store.getState().orvelaState).toMatchObject({ orvelaInfo: orderView, serialNumber: 'SER-1' });
    expect(calls).toEqual([]);
  });

  it('a failing orders refresh ends the step quietly', async () => {
    const { store, context } = setUp();
    const failing: FollowUpOrderRefresh = {
      // The rejection is created when the feed is called, not while the object is built, so no
      // promise is left rejected without a handler.
      ordersFeed: () => Promise.reject(new Error('feed broke')),
      boardKitchenList: () => Promise.reject(new Error('must not run')),
    };
    // Using one board as both previous and current keeps the type unchanged, which is what makes
    // the plan call the failing feed.
    const same = board('CONSUMER_VIEW_SCREEN');
    await expect(followUpStep(record({ previousOrvelaInfo: same }), context, failing)).resolves.toBeUndefined();
    // The board is still in the store after the feed failed, so a broken refresh does not cost the
    // screen its configuration.
    expect(store.getState().orvelaState.orvelaInfo).toEqual(same);
  });
});
