// The rows behind the screens' intents for the board, the orders feed, the delivery orders, the
// view switch, the sort, the dark theme, pairing and leaving a screen. Each reads the store through
// the selectors and dispatches today's action with today's members; none waits for anything, so the
// action leaves inside the screen's own dispatch, exactly when the screen used to send it.
import { getAccessTokenAction, getOtpIdentifierAction, startLoadingAction } from '../state/pairingActions';
import { getOrderListAction } from '../state/driverActions';
import { getOrderStatusAction, sortByOrderNoAction } from '../state/orderActions';
import { getOrvelaInfoAction, switchScreenAction, updateDarkMode } from '../state/boardActions';
import type { PollAccessTokenIntent, RefreshBoardInfoIntent, RefreshOrderFeedIntent, SetDarkModeIntent, SortOrdersByNumberIntent, SwitchScreenToIntent } from '../state/intentActions';
import { selectBoard, selectBoardHost, selectHoldsBoard } from '../state/boardSelectors';
import { resetNetworkError } from '../state/connectivityActions';
import { selectNetworkError } from '../state/connectivitySelectors';
import { selectAccessToken, selectOtpIdentifier, selectShouldBypassSecurity } from '../state/pairingSelectors';
import type { WorkerApi } from './workerTypes';

/** `orvela/refresh_board_info`: the board configuration, with the one held when asked. */
export async function refreshBoardInfoIntent(action: RefreshBoardInfoIntent, api: WorkerApi): Promise<void> {
  const state = api.getState();
  const token = selectAccessToken(state);
  if (!token && !action.evenUnpaired) return;
  api.dispatch(getOrvelaInfoAction(token, action.withPrevious ? (selectBoard(state) ?? null) : null));
}

/** `orvela/refresh_order_feed`: the orders feed with the configuration held. */
export async function refreshOrderFeedIntent(action: RefreshOrderFeedIntent, api: WorkerApi): Promise<void> {
  const state = api.getState();
  const token = selectAccessToken(state);
  if (!token && !action.evenUnpaired) return;
  api.dispatch(getOrderStatusAction(token, selectBoard(state) ?? null));
}

/** `orvela/refresh_delivery_orders`: the store's delivery orders, when the board names its host. */
export async function refreshDeliveryOrdersIntent(_action: unknown, api: WorkerApi): Promise<void> {
  const state = api.getState();
  const host = selectBoardHost(state);
  if (host) api.dispatch(getOrderListAction(selectAccessToken(state), host));
}

/** `orvela/switch_screen_to`: writes the new view back to the board, when paired with a board id. */
export async function switchScreenToIntent(action: SwitchScreenToIntent, api: WorkerApi): Promise<void> {
  const state = api.getState();
  const data = selectBoard(state)?.data;
  const token = selectAccessToken(state);
  const id = data?.id;
  if (data && token && (typeof id === 'string' || typeof id === 'number')) {
    api.dispatch(switchScreenAction(id, token, action.screenType));
  }
}

/** `orvela/sort_orders_by_number`: the sort switch with the configuration held (for its zone). */
export async function sortOrdersByNumberIntent(action: SortOrdersByNumberIntent, api: WorkerApi): Promise<void> {
  api.dispatch(sortByOrderNoAction(action.status, selectBoard(api.getState()) ?? null));
}

/** `orvela/set_dark_mode`: the kitchen's theme switch, written back with the token and board held. */
export async function setDarkModeIntent(action: SetDarkModeIntent, api: WorkerApi): Promise<void> {
  const state = api.getState();
  api.dispatch(updateDarkMode(action.darkModeStatus, selectAccessToken(state), selectBoard(state) ?? null));
}

function isPresentIdentifier(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** `orvela/request_pairing_identifier`: asks for an identifier only when none is held. */
export async function requestPairingIdentifierIntent(_action: unknown, api: WorkerApi): Promise<void> {
  if (isPresentIdentifier(selectOtpIdentifier(api.getState()))) return;
  api.dispatch(startLoadingAction());
  api.dispatch(getOtpIdentifierAction());
}

/**
 * `orvela/poll_access_token`: one token poll, once there is an identifier to send (or the device
 * pairs by serial alone) and as long as no board is held.
 */
export async function pollAccessTokenIntent(action: PollAccessTokenIntent, api: WorkerApi): Promise<void> {
  const state = api.getState();
  const identifier = selectOtpIdentifier(state);
  const present = isPresentIdentifier(identifier);
  const bypass = api.extra.settings().appType === 'FENWIX' || selectShouldBypassSecurity(state);
  if (!(present || bypass) || selectHoldsBoard(state)) return;
  if (action.withLoading) api.dispatch(startLoadingAction());
  api.dispatch(getAccessTokenAction(action.serialNumber, present ? identifier : null));
}

/** `orvela/leave_screen_connectivity`: a closing screen clears the network flag unless offline. */
export async function leaveScreenConnectivityIntent(_action: unknown, api: WorkerApi): Promise<void> {
  if (!selectNetworkError(api.getState())) api.dispatch(resetNetworkError());
}
