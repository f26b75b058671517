// A paired kitchen display that starts again knows its board and settings from the stored record,
// so its first order list goes out the moment the record is back, beside the version check, instead
// of after the update verdict, the registration pass, the screen's code and its first draw of the
// kept cards (3 to 4 s on a weak box). The answer is only held: when the screen opens, its first
// fetch takes it as its own answer rather than asking again, so the back-end sees one list request
// per start, as before, and the device changes nothing before the kitchen is on screen.
import { AppConfig } from '../core/config';
import { launchViewFromViewType, ROUTES } from '../core/routes';
import { onAssignColourCode } from '../orders/takeawayColours';
import { selectBoard } from '../state/boardSelectors';
import { getChefOrdersAction, type GetChefOrdersAction } from '../state/kitchenActions';
import { selectKitchenSettings, selectTakeawayList } from '../state/kitchenSelectors';
import { selectAccessToken } from '../state/pairingSelectors';
import type { RootState } from '../state/stateTypes';
import type { KitchenList } from '../network/decoders/kitchenOrderDecoders';
import { fetchKitchenListAhead } from './kitchenOrderWorker';
import type { WorkerContext, WorkerDeps } from './workerTypes';

interface EarlyList {
  /** The request's members, as the screen's first fetch would send them. */
  key: string;
  /** ms on the back-end's clock when it went out. */
  sentAt: number;
  /** Its decoded answer; null when it brought no readable list. */
  list: Promise<KitchenList | null>;
}

// One per run (per set of worker dependencies): tests build many stores side by side.
const earlyLists = new WeakMap<WorkerDeps, EarlyList>();

const keyOf = (action: GetChefOrdersAction): string =>
  JSON.stringify([action.chefIdList, action.isShowFullReceiptEnabled, action.supervisorScreen, action.showOrdersOfType, action.apiToken]);

/** The list request the kitchen screen's first settings pass will make, or null for another view. */
export function openingKitchenRequest(state: RootState): GetChefOrdersAction | null {
  const token = selectAccessToken(state);
  if (!token || launchViewFromViewType(selectBoard(state)?.data?.type) !== ROUTES.CHEF) return null;
  const read = selectKitchenSettings(state);
  if (!read?.stores) return null;
  const { chefInfo } = onAssignColourCode(read.stores, selectTakeawayList(state));
  if (chefInfo.length === 0) return null;
  return getChefOrdersAction(chefInfo, read.isShowFullReceiptEnabled, read.supervisorScreen, read.serviceType, token);
}

/** Sends the kitchen's first list at start-up, once the stored record is in the store. */
export function requestKitchenListAtStart(context: WorkerContext): void {
  const action = openingKitchenRequest(context.getState());
  if (!action) return;
  earlyLists.set(context.extra, { key: keyOf(action), sentAt: context.extra.clock.now(), list: fetchKitchenListAhead(action, context) });
}

/**
 * For the screen's first fetch: the answer of the start-up request with the same members, sent
 * within one refresh period, taken once only. Null (now or once settled): send the fetch as ever.
 */
export function takeEarlyKitchenList(extra: WorkerDeps, action: GetChefOrdersAction): Promise<KitchenList | null> | null {
  const early = earlyLists.get(extra);
  if (!early) return null;
  earlyLists.delete(extra);
  const fresh = extra.clock.now() - early.sentAt < AppConfig.orderSyncDuration;
  return fresh && early.key === keyOf(action) ? early.list : null;
}
