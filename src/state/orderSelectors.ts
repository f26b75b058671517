// What screens and workers read of the order lists: the board's feed and kitchen list, the driver
// map's orders, the drivers, and the board's pending completion.
import type { CompletionOwner } from './kitchenActions';
import type { RootState } from './stateTypes';

export const selectOrderFeed = (state: RootState) => state.orvelaState.currentAllOrdersResponse;
export const selectSortByOrderNo = (state: RootState): boolean => state.orvelaState.sortByOrderNo;
/** The kitchen list of the order view board's stores, as stored. */
export const selectBoardKitchenOrders = (state: RootState) => state.orvelaState.chefOrdersForOrderViewScreen;
export const selectBoardPendingCompletion = (state: RootState) => state.orvelaState.localCompletedOrders.board ?? null;
/** The driver map's sent, cooking and cooked orders; not yet a list until the first answer. */
export const selectDeliveryOrders = (state: RootState) => state.orvelaState.orderListResponse;
export const selectDeliveryOrdersArrived = (state: RootState): boolean => Array.isArray(state.orvelaState.orderListResponse);
export const selectDriverList = (state: RootState) => state.orvelaState.driverListResponse;
/** The driver lists kept per store, as stored. */
export const selectPersistedDrivers = (state: RootState) => state.orvelaState.persistedDriverResponse;
/** The completion waiting for its undo window on the kitchen or the board, if any. */
export const selectPendingCompletion = (state: RootState, owner: CompletionOwner) => state.orvelaState.localCompletedOrders[owner];
