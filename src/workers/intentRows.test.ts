/*
 * Pins down which actions a screen's intent becomes for a given store state. A case preloads a
 * real store, dispatches one intent and compares the full ordered list of actions that follow. No
 * worker rows are installed, so the resulting requests are seen as actions and nothing is fetched.
 * The list is read straight after the dispatch, so a case only sees what its row dispatches before
 * waiting on anything.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { getOrvelaInfoAction, switchScreenAction, updateDarkMode } from '../state/boardActions';
import { getDriverListAction, getOrderListAction, updatePersistedDriverListAction } from '../state/driverActions';
import { leaveScreenConnectivity, markOrderItemsReady, pollAccessToken, printLabelItems, refreshBoardInfo, refreshDeliveryOrders, refreshKitchenOrders, refreshOrderFeed, requestDriverList, requestPairingIdentifier, setDarkMode, sortOrdersByNumber, switchScreenTo } from '../state/intentActions';
import { getChefOrdersAction } from '../state/kitchenActions';
import { changeItemStatusLocallyAction, getOrderStatusAction, setOrderItemStatusFromOrderView, sortByOrderNoAction } from '../state/orderActions';
import { getAccessTokenAction, getOtpIdentifierAction, startLoadingAction } from '../state/pairingActions';
import { resetNetworkError } from '../state/connectivityActions';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';
import type { OrvelaState, RootState } from '../state/stateTypes';

/** The fields a case sets; the store fills the rest with its defaults, as a restore does. */
type Fields = Partial<OrvelaState>;
import { makeStore } from '../app/store';
import { fakeWorkerDeps } from '../test/fakeWorkerDeps';
import { recordActions } from '../test/recordActions';

/**
 * The store host inside `store_info` is what the delivery orders case expects in its request. The
 * case without a host decodes a board lacking it.
 */
const board = decodeBoardInfo({ data: { id: 31, type: 'ORDER_VIEW_SCREEN', store_info: { host: 'north.example' } } });
const paired: Fields = { activeStoreLicenseKey: 'tok', orvelaInfo: board };
/**
 * The board stays while the token is gone, so a case that yields nothing here is stopped by the
 * missing token and not by a missing board.
 */
const unpaired: Fields = { activeStoreLicenseKey: null, orvelaInfo: board };
/**
 * One store's kept driver list. The kitchen case shows the inner list first, then passes the whole
 * array on with the fetch.
 */
const kept = [{ store_id: 5, driverListResponse: [{ id: 9 }] }];
/**
 * The item starts as not completed, so the ready case can show it changing from '0' to '1'. The
 * order has the id 7 that the intent names.
 */
const kitchenOrder = { id: 7, items: [{ id: 70, completed: '0' }] };
// the item as the board marks it ready: the update's members travel with the item
const READY_ITEM = { id: 70, completed: '1', storeId: 5, accessToken: 'tok' };
const entries = [{ hostName: 'north.example', chefId: 3 }];

/** What one intent turns into, given the store it finds. */
function actionsOf(intent: UnknownAction, orvelaState: Fields, connectivity: Partial<RootState['internetConnectionReducer']> = {}) {
  // The preloaded state is partial, and the store completes it with its defaults. An empty
  // `workerRows` keeps the expected request actions from starting real fetches.
  const { store } = makeStore(fakeWorkerDeps(), {
    workerRows: [],
    preloadedState: { orvelaState, internetConnectionReducer: connectivity },
  });
  // Recording starts once the store exists, so nothing dispatched while it was being built gets
  // into the list.
  const recorded = recordActions(store);
  store.dispatch(intent);
  // Each mock call holds the action as its first argument. The calls keep dispatch order, which
  // the cases with two actions depend on.
  return recorded.mock.calls.map(([action]) => action);
}

describe('intent rows', () => {
  // Rows read as name, intent, store fields, expected actions in order. An empty list means the
  // intent must be dropped entirely. In the ready case, order 7 at store 5 turns item 70 into
  // completed '1' with the store and token added. That item goes out first in the status update,
  // and then inside the whole kitchen list for the local change. In the resync case the board
  // request has to come before the kitchen list.
  it.each<[string, UnknownAction, Fields, UnknownAction[]]>([
    ['the board refresh sends the board held', refreshBoardInfo(true), paired, [getOrvelaInfoAction('tok', board)]],
    ['a first board fetch sends none', refreshBoardInfo(false), paired, [getOrvelaInfoAction('tok', null)]],
    ['an unpaired display asks nothing', refreshBoardInfo(true), unpaired, []],
    ['unless asked to ask anyway', refreshBoardInfo(true, true), unpaired, [getOrvelaInfoAction(null, board)]],
    ['the feed goes with the board held', refreshOrderFeed(), paired, [getOrderStatusAction('tok', board)]],
    ['an unpaired feed asks nothing', refreshOrderFeed(), unpaired, []],
    ['delivery orders of the store host', refreshDeliveryOrders(), paired, [getOrderListAction('tok', 'north.example')]],
    ['no delivery orders without a host', refreshDeliveryOrders(), { ...paired, orvelaInfo: decodeBoardInfo({ data: { id: 31 } }) }, []],
    ['a switch names the board and token', switchScreenTo('CHEF_SCREEN'), paired, [switchScreenAction(31, 'tok', 'CHEF_SCREEN')]],
    ['no switch is written back unpaired', switchScreenTo('CHEF_SCREEN'), unpaired, []],
    ['the sort carries the board', sortOrdersByNumber(true), paired, [sortByOrderNoAction(true, board)]],
    ['dark mode carries token and board', setDarkMode(true), paired, [updateDarkMode(true, 'tok', board)]],
    ['an identifier is asked for when none is held', requestPairingIdentifier(), {}, [startLoadingAction(), getOtpIdentifierAction()]],
    ['and not when one is', requestPairingIdentifier(), { otpIdentifier: 'ABC' }, []],
    ['a token poll sends the identifier held', pollAccessToken('SN-1', true), { otpIdentifier: 'ABC' }, [startLoadingAction(), getAccessTokenAction('SN-1', 'ABC')]],
    ['no poll before an identifier', pollAccessToken('SN-1', false), {}, []],
    ['no poll while a board is held', pollAccessToken('SN-1', false), { otpIdentifier: 'ABC', orvelaInfo: board }, []],
    ['the resync asks nothing unpaired', refreshKitchenOrders(entries, true, false, null, true), unpaired, []],
    [
      'the resync asks for the board, then the list',
      refreshKitchenOrders(entries, true, false, null, true),
      paired,
      [getOrvelaInfoAction('tok'), getChefOrdersAction(entries, true, false, null, 'tok')],
    ],
    ['no list for a kitchen without stores', refreshKitchenOrders([], true, false, null), paired, []],
    [
      'the kitchen shows a kept driver list, then fetches',
      requestDriverList(5, 'kitchen'),
      { ...paired, persistedDriverResponse: kept },
      [updatePersistedDriverListAction(kept[0].driverListResponse), getDriverListAction('tok', kept, 5)],
    ],
    ['the board asks for drivers only when paired', requestDriverList(5, 'board'), { ...unpaired, persistedDriverResponse: kept }, []],
    [
      'a board order is marked ready item by item',
      markOrderItemsReady(7, 5),
      { ...paired, chefOrdersForOrderViewScreen: [kitchenOrder] },
      [
        setOrderItemStatusFromOrderView([READY_ITEM]),
        changeItemStatusLocallyAction([{ id: 7, items: [READY_ITEM] }]),
      ],
    ],
    ['no label without a label printer', printLabelItems(kitchenOrder, kitchenOrder.items), paired, []],
  ])('%s', (_name, intent, orvelaState, expected) => {
    // Comparing the whole list also catches an extra or repeated action, not just a missing one.
    expect(actionsOf(intent, orvelaState)).toEqual(expected);
  });

  // Here the network flag true means offline. Closing a screen then dispatches nothing, so the
  // error stays up for the next screen; with false a reset goes out.
  it.each([
    [false, [resetNetworkError()]],
    [true, []],
  ])('a closing screen with the network flag %s resets it only when online', (networkError, expected) => {
    // The flag lives in the connectivity reducer, apart from the board state, hence the separate
    // third argument.
    expect(actionsOf(leaveScreenConnectivity(), paired, { networkError })).toEqual(expected);
  });
});
