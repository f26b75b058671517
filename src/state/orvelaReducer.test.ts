// @vitest-environment node
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { DEFAULT_LABEL_CONFIG } from '../printing/labelConfig';
import { allTypeTexts } from '../test/actionCatalogue';
import { assignChefDeliveryOrderAction, noteKitchenCompletions, setResetChefOrderComplete, updateChefOrderStatusAction, GET_CHEF_ORDERS_FAIL, GET_CHEF_ORDERS_SUCCESS, RESET_CHEF_ORDERS } from './kitchenActions';
import { assignDeliveryOrderAction, updatePersistedDriverListAction, GET_ORDER_DETAILS_SUCCESS } from './driverActions';
import { initLabelConfig, updateLabelConfig, PRINTER_ACTION } from './printActions';
import { updateOrderStatusAction, ORDER_STATUS_FAIL, ORDER_STATUS_SUCCESS } from './orderActions';
import { GET_ORVELA_INFO_SUCCESS } from './boardActions';
import { GET_ACCESS_TOKEN_FAILED_WITH_ORVELA, START_LOADING } from './pairingActions';
import { initialOrvelaState, orvelaReducer } from './orvelaReducer';
import type { OrvelaState } from './stateTypes';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';

// one builder for the board's and the kitchen's records: the transitions read only the ids
const order = (id: number | string, extra: Record<string, unknown> = {}) => ({ id, order_no: `#${id}`, items: [], ...extra });
/**
 * One store record shared by the feeds and the expected values. It stands for the feed's members
 * beside `orders`, which must survive when an order is dropped.
 */
const FEED_STORE = { id: 3, host: 'north.example' };
/** Fields as a test writes them: loose fixtures, completed by the first-start slice. */
type Fields = Partial<Record<keyof OrvelaState, unknown>>;
/**
 * A shallow overlay: a field named here replaces the default whole, and the rest share the
 * references of `initialOrvelaState`. The cast lets fixtures carry fewer members than the real
 * records have.
 */
const stateWith = (overrides: Fields = {}): OrvelaState => ({ ...initialOrvelaState, ...overrides }) as OrvelaState;
/**
 * A function rather than a constant, so each row holds its own order list and records. Dropping 42
 * must leave 41 and 43 in that order.
 */
const boardFeed = () => ({ selected_stores: [FEED_STORE], orders: [order(41), order(42), order(43)] });

// The slice's contract has two halves. A field that changes gets a new value while its neighbours
// keep their references, and an action that changes nothing hands back the very same slice.
// Selectors return these fields as stored, so a needless copy would look like a change to whoever
// compares references.
describe('orvelaReducer transitions', () => {
  // A row holds its title, the slice before, the action, and just the fields that may change; a
  // listed field is excused from the identity check below. In the completions row the clock stands
  // at 3,601,000. Id 1 was done at 1,000, exactly 3,600,000 ms earlier, so a full hour already
  // counts as expired. Id 2 is only 500 ms old and goes because it is in the list of ids to
  // forget. Id 3 is added with an age of zero and stays.
  it.each<[string, OrvelaState, UnknownAction, Fields]>([
    ['START_LOADING sets the spinner', stateWith(), { type: START_LOADING }, { isLoading: true }],
    [
      'ORDER_STATUS_FAIL leaves an empty order list, not none',
      stateWith({ currentAllOrdersResponse: boardFeed(), isLoading: true }),
      { type: ORDER_STATUS_FAIL, payload: 'Network Error' },
      { currentAllOrdersResponse: { orders: [] }, isLoading: false },
    ],
    [
      'ORDER_STATUS_SUCCESS with a garbled body reads as no orders',
      stateWith({ isLoading: true }),
      { type: ORDER_STATUS_SUCCESS, payload: 'oops' },
      { currentAllOrdersResponse: { orders: [] }, isLoading: false },
    ],
    [
      'ASSIGN_DELIVERY_ORDER drops the order and keeps the stores and the other orders',
      stateWith({ currentAllOrdersResponse: boardFeed() }),
      assignDeliveryOrderAction('tok', 9, 42, 3),
      { currentAllOrdersResponse: { selected_stores: [FEED_STORE], orders: [order(41), order(43)] } },
    ],
    [
      'ORDERS_TYPES.UPDATE_ORDER_STATUS matches an id given as text to one held as a number',
      stateWith({ currentAllOrdersResponse: boardFeed() }),
      updateOrderStatusAction('tok', '41', '3', 3),
      { currentAllOrdersResponse: { selected_stores: [FEED_STORE], orders: [order(42), order(43)] } },
    ],
    [
      'CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS drops the order from the open kitchen list only',
      stateWith({ chefOrdersResponse: [order(41), order(2)], currentAllOrdersResponse: boardFeed() }),
      updateChefOrderStatusAction('tok', 41, '3.5', 3),
      { chefOrdersResponse: [order(2)] },
    ],
    [
      'NOTE_KITCHEN_COMPLETIONS keeps the new completion and lets go of the forgotten and the hour-old',
      stateWith({ kitchenCompletions: [{ id: 1, placedOn: 'p', doneAtMs: 1000 }, { id: 2, placedOn: 'p', doneAtMs: 3_600_500 }] }),
      noteKitchenCompletions([{ id: 3, placedOn: 'q', doneAtMs: 3_601_000 }], [2], 3_601_000),
      { kitchenCompletions: [{ id: 3, placedOn: 'q', doneAtMs: 3_601_000 }] },
    ],
    [
      'ASSIGN_CHEF_DELIVERY_ORDER drops the order from the open kitchen list',
      stateWith({ chefOrdersResponse: [order(1), order(2)] }),
      assignChefDeliveryOrderAction('tok', 9, 2, 3),
      { chefOrdersResponse: [order(1)] },
    ],
    [
      'GET_ORDER_DETAILS_SUCCESS replaces the entry of the same order and keeps the others',
      stateWith({ orderDetailsResponse: { 41: { total: '1.00' }, 42: { total: '2.00' } } }),
      { type: GET_ORDER_DETAILS_SUCCESS, payload: { 42: { total: '9.99' } } },
      { orderDetailsResponse: { 41: { total: '1.00' }, 42: { total: '9.99' } } },
    ],
    [
      'LABEL_CONFIG_ACTION.UPDATE adds a content key the record lacks',
      stateWith({ labelPrintConfig: { printer_name: 'P1', content: { orderType: false } } }),
      updateLabelConfig({ key: 'holdPrint', value: true }),
      { labelPrintConfig: { printer_name: 'P1', content: { orderType: false, holdPrint: true } } },
    ],
    [
      'LABEL_CONFIG_ACTION.UPDATE on a slice without a configuration starts from the defaults',
      {} as OrvelaState,
      updateLabelConfig({ key: 'itemFontSize', value: 3 }),
      { labelPrintConfig: { ...DEFAULT_LABEL_CONFIG, content: { ...DEFAULT_LABEL_CONFIG.content, itemFontSize: 3 } } },
    ],
    [
      'UPDATE_PERSISTED_DRIVER_RESPONSE shows the stored drivers and keeps the stored lists',
      stateWith({ persistedDriverResponse: [{ store_id: 3, driverListResponse: [{ id: 9 }] }] }),
      updatePersistedDriverListAction([{ id: 9 }]),
      { driverListResponse: [{ id: 9 }] },
    ],
    [
      'GET_ACCESS_TOKEN_FAILED_WITH_ORVELA unpairs the device',
      stateWith({ orvelaInfo: { data: { id: 1 } }, s3ConfigResponse: { region: {} }, isLoading: true }),
      { type: GET_ACCESS_TOKEN_FAILED_WITH_ORVELA, payload: null },
      { orvelaInfo: null, s3ConfigResponse: null, isLoading: false },
    ],
    [
      'GET_ORVELA_INFO_SUCCESS stores the decoded board and view type; an images answer that is no list is none',
      stateWith({ isLoading: true }),
      {
        type: GET_ORVELA_INFO_SUCCESS,
        payload: { orvelaInfo: { data: { id: 5 } }, orvelaType: 'CHEF_SCREEN', imagesInfo: { data: [] }, storeIds: [] },
      },
      { isLoading: false, orvelaInfo: decodeBoardInfo({ data: { id: 5 } }), orvelaType: 'CHEF_SCREEN', images: null },
    ],
    [
      'GET_ORVELA_INFO_SUCCESS keeps the images answer the back-end sends as a list',
      stateWith({}),
      {
        type: GET_ORVELA_INFO_SUCCESS,
        payload: { orvelaInfo: { data: { id: 5 } }, orvelaType: 'IMAGE', imagesInfo: [{ data: [{ id: 1 }] }] },
      },
      {
        isLoading: false,
        orvelaInfo: decodeBoardInfo({ data: { id: 5 } }),
        orvelaType: 'IMAGE',
        images: [{ data: [{ id: 1, file_location: null, type: null }] }],
      },
    ],
    [
      'GET_CHEF_ORDERS_FAIL empties the kitchen lists',
      stateWith({ chefOrdersResponse: [order(1)], chefOrdersCompleted: [order(2)], totalChefOrders: { all: 2 }, chefLoader: true }),
      { type: GET_CHEF_ORDERS_FAIL, payload: 'timeout of 10000ms exceeded' },
      { chefOrdersResponse: [], chefOrdersCompleted: [], totalChefOrders: null, chefLoader: false },
    ],
    [
      'RESET_CHEF_ORDERS clears the kitchen lists to none',
      stateWith({ chefOrdersResponse: [order(1)], chefOrdersCompleted: [], totalChefOrders: { all: 1 } }),
      { type: RESET_CHEF_ORDERS },
      { chefOrdersResponse: null, chefOrdersCompleted: null, totalChefOrders: null },
    ],
    [
      'SET_RESET_CHEF_ORDER_COMPLETE takes both lists as given',
      stateWith({ chefOrdersResponse: [order(1), order(2)], chefOrdersCompleted: [] }),
      setResetChefOrderComplete([order(2)], [order(1)], [{ item_id: 5, completed: '1' }]),
      { chefOrdersResponse: [order(2)], chefOrdersCompleted: [order(1)] },
    ],
    [
      'PRINTER_ACTION.ADD_LABEL_PRINTER_SUCCESS with none removes the printer',
      stateWith({ labelPrinter: { type: 'LABEL-NETWORK', name: 'L1' } }),
      { type: PRINTER_ACTION.ADD_LABEL_PRINTER_SUCCESS, payload: null },
      { labelPrinter: null },
    ],
  ])('%s', (_title, before, action, changes) => {
    const after = orvelaReducer(before, action);
    // Guards the table itself: a row whose action does nothing belongs in the next table, where
    // the same slice is expected.
    expect(after).not.toBe(before);
    // Listed fields are compared by value, since the transitions build new lists and records for
    // them.
    for (const key of Object.keys(changes) as (keyof OrvelaState)[]) expect(after[key]).toEqual(changes[key]);
    // Walks the fields of the slice before the action. The row that starts from an empty slice has
    // none, so it rests on its listed change alone.
    for (const key of Object.keys(before) as (keyof OrvelaState)[]) {
      // An equal copy is not enough here: an untouched field must be the same reference. The
      // second argument names the field in the failure text, because one loop covers them all.
      if (!(key in changes)) expect(after[key], `${key} keeps its identity`).toBe(before[key]);
    }
  });

  // Rows reach "no change" by different routes. With no feed, or with order 99 absent from 41, 42
  // and 43, the board transition finds nothing to remove and returns its state. With the spinner
  // already on, the patch writes a value the slice already holds. In the last row the payload is
  // decoded into a board and images equal to the held ones, and those must be recognised by
  // content, since the payload is a separate object.
  it.each<[string, OrvelaState, UnknownAction]>([
    ['an unknown action', stateWith(), { type: 'something_else' }],
    ['a known text in another case', stateWith(), { type: 'START_LOADING' }],
    ['LABEL_CONFIG_ACTION.INIT', stateWith(), initLabelConfig()],
    ['ASSIGN_DELIVERY_ORDER while the feed is none', stateWith(), assignDeliveryOrderAction('tok', 9, 42, 3)],
    ['ORDERS_TYPES.UPDATE_ORDER_STATUS while the feed is none', stateWith(), updateOrderStatusAction('tok', 42, '3', 3)],
    ['ORDERS_TYPES.UPDATE_ORDER_STATUS for an order not on the board', stateWith({ currentAllOrdersResponse: boardFeed() }), updateOrderStatusAction('tok', 99, '3', 3)],
    ['a kitchen status command while the kitchen list is none', {} as OrvelaState, updateChefOrderStatusAction('tok', 1, '3', 3)],
    ['LABEL_CONFIG_ACTION.UPDATE without a key', stateWith(), updateLabelConfig()],
    ['GET_ORDER_DETAILS_SUCCESS without entries', stateWith(), { type: GET_ORDER_DETAILS_SUCCESS, payload: null }],
    ['START_LOADING while already loading', stateWith({ isLoading: true }), { type: START_LOADING }],
    [
      'GET_ORVELA_INFO_SUCCESS with the board and images already held',
      stateWith({ orvelaInfo: decodeBoardInfo({ data: { id: 5 } }), orvelaType: 'IMAGE', images: [{ data: [{ id: 1, file_location: null, type: null }] }] }),
      { type: GET_ORVELA_INFO_SUCCESS, payload: { orvelaInfo: { data: { id: 5 } }, orvelaType: 'IMAGE', imagesInfo: [{ data: [{ id: 1 }] }] } },
    ],
  ])('%s returns the same slice object', (_title, before, action) => {
    // `toBe` is the point of this table: a slice rebuilt with equal fields would pass `toEqual`
    // and still count as a change for the store's subscribers.
    expect(orvelaReducer(before, action)).toBe(before);
  });

  // A repeated fetch with the same answer is the usual case when polling, so it must not disturb
  // the lists, yet the count still has to record that an answer came in.
  it('GET_CHEF_ORDERS_SUCCESS equal to what is held keeps every field but the fetch count', () => {
    // The held records and those in the payload come from separate `order(1)` calls: equal in
    // content, different as objects. Only then does the identity check show that the held ones
    // were kept and the new ones let go.
    const before = stateWith({ chefOrdersResponse: [order(1)], chefOrdersCompleted: [], totalChefOrders: { all: 1 }, chefOrdersBatch: 4 });
    const after = orvelaReducer(before, {
      type: GET_CHEF_ORDERS_SUCCESS,
      payload: { inCompleteOrders: [order(1)], completeOrders: [], totalChefOrders: { all: 1 } },
    });
    // From 4 to 5 although nothing else differs, so this action never returns the same slice,
    // unlike the rows above.
    expect(after.chefOrdersBatch).toBe(5);
    // Covers the defaults as well as the four fields set above, so a field reset along the way
    // would be noticed too.
    for (const key of Object.keys(before) as (keyof OrvelaState)[]) {
      if (key !== 'chefOrdersBatch') expect(after[key], `${key} keeps its identity`).toBe(before[key]);
    }
  });

  it('starts from every default of a first start', () => {
    // Redux asks a reducer for its first state by passing `undefined`; the type text matches no
    // transition, so what comes back is the plain default slice.
    const first = orvelaReducer(undefined, { type: '@@init' });
    // A partial match: fields not named here are ignored, and so are further members of a nested
    // record such as `chefScreenSettings`. An empty list, however, matches only an empty list.
    expect(first).toMatchObject({
      serialNumber: '',
      orvelaInfo: null,
      isLoading: false,
      persistedDriverResponse: [],
      orderDetailsResponse: {},
      chefScreenSettings: { fontSizeType: 'MEDIUM' },
      labelPrintConfig: DEFAULT_LABEL_CONFIG,
      chefOrdersForOrderViewScreen: [],
      imagesAndVideos: [],
      shouldBypassSecurity: false,
      localCompletedOrders: {},
      commandOutbox: [],
      chefOrdersBatch: 0,
      kitchenCompletions: [],
    });
    // Backs up the partial match: 14 fields are named above and the other 22 are covered by this
    // count alone. Adding or removing a slice field means changing the number, and is the moment
    // to decide whether its default belongs in the list.
    expect(Object.keys(first)).toHaveLength(36);
  });

  // The texts come from the shared catalogue, which pairs each with a label dropped here. An
  // action entered there is exercised below without touching this test.
  const handledTexts = allTypeTexts().map(([, text]) => text);
  // Each value breaks a different assumption: nothing at all, text, a number, a list where a
  // record is expected, and a record with wrong members. The last gets past the record check of
  // `ORDER_STATUS_SUCCESS`, but its `orders` is text, so the transition has to fall back to an
  // empty list.
  it.each([undefined, null, 'x', 42, [], { orders: 'none', key: 5 }])('survives a payload of %j on any action', (payload) => {
    for (const type of handledTexts) {
      // The empty slice makes each field `undefined` instead of its default, so a transition may
      // not count on a list or record being there before it reads into it.
      for (const before of [stateWith(), {} as OrvelaState]) {
        // The value is repeated as `orderId` and `status` because some actions carry no payload:
        // the board's removals read `orderId`, and the sort and advance-screen switches read
        // `status`. Only the absence of a throw is asserted; what the slice then holds is left to
        // the tables above.
        expect(() => orvelaReducer(before, { type, payload, orderId: payload, status: payload })).not.toThrow();
      }
    }
  });
});
