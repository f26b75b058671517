// The step that ends every successful token or board-info fetch: it stores the board configuration
// and, while the screen keeps its view type, refreshes the orders. It runs on its own, not awaited by
// the worker that started it, so that worker's last connectivity reset may come before or after it.
import { VIEW_TYPE } from '../core/constants';
import { GET_ACCESS_TOKEN_SUCCESS_WITH_ORVELA, GET_ORVELA_INFO_SUCCESS } from '../state/actions';
import type { Id } from '../state/actionTypes';
import type { OrvelaInfo } from '../state/stateTypes';
import { followUpOrderRefresh } from './orderFeedWorkers';
import type { WorkerApi } from './workerTypes';

/** The follow-up of the token worker stores the board and stops; it never refreshes orders. */
export const FROM_ACCESS_TOKEN_CALL = 'accessTokenCall';

/** The record the token or board-info worker built; it travels whole as the success payload. */
export interface FollowUpRecord {
  isFrom?: typeof FROM_ACCESS_TOKEN_CALL;
  storeIds: (Id | null)[];
  orvelaInfo: OrvelaInfo | null;
  previousOrvelaInfo: OrvelaInfo | null;
  orvelaType: string | null;
  accessToken?: string | null;
  imagesInfo?: unknown;
  serialNumber?: string;
}

/**
 * What the step may use of the store. Not the listener api itself: the step outlives the run that
 * started it, and a finished run's `pause` refuses to wait.
 */
export type WorkerContext = Pick<WorkerApi, 'getState' | 'dispatch' | 'extra'>;

/** One store of the board as the board kitchen list takes it. */
export interface BoardKitchenStore {
  name: string | null;
  hostName: string | null;
  id: Id | null;
}

/** The two order refreshes the step runs inline; each runs to its end and reports by actions. */
export interface FollowUpOrderRefresh {
  ordersFeed(context: WorkerContext, args: { accessToken: string | null; orvelaInfo: OrvelaInfo | null }): Promise<void>;
  boardKitchenList(context: WorkerContext, args: { stores: BoardKitchenStore[]; accessToken: string | null }): Promise<void>;
}

let orderRefresh: FollowUpOrderRefresh = followUpOrderRefresh;

/** Replaces the order workers' refreshes (tests); gives back the ones installed before. */
export function setFollowUpOrderRefresh(next: FollowUpOrderRefresh): FollowUpOrderRefresh {
  const previous = orderRefresh;
  orderRefresh = next;
  return previous;
}

/** The `id` of every selected store when there are any, else the primary store alone, else none. */
export function collectStoreIds(orvelaInfo: OrvelaInfo | null): (Id | null)[] {
  const data = orvelaInfo?.data;
  if (!data) return [];
  if (data.selected_stores.length > 0) return data.selected_stores.map((store) => store.id);
  return data.store_id !== null ? [data.store_id] : [];
}

export interface OrderRefreshPlan {
  ordersFeed: boolean;
  /** The board kitchen list's stores, or null when it does not run. */
  boardKitchenStores: BoardKitchenStore[] | null;
}

/**
 * Which refreshes follow a board fetch. The orders feed only when the screen passed its previous
 * configuration and the view type stayed: a first fetch has nothing to compare, and a changed type
 * takes the screen away. The board kitchen list follows every order view board fetch with stores.
 */
export function planOrderRefresh(record: FollowUpRecord): OrderRefreshPlan {
  if (record.isFrom === FROM_ACCESS_TOKEN_CALL) return { ordersFeed: false, boardKitchenStores: null };
  const data = record.orvelaInfo?.data;
  const type = data?.type ?? undefined;
  const previous = record.previousOrvelaInfo;
  const ordersFeed = !!previous && (previous.data?.type ?? undefined) === type;
  const selected = data?.selected_stores ?? [];
  const boardKitchenStores =
    type === VIEW_TYPE.ORDER_VIEW_SCREEN && selected.length > 0
      ? selected.map((store) => ({ name: store.name, hostName: store.host, id: store.id }))
      : null;
  return { ordersFeed, boardKitchenStores };
}

/** Stores the configuration, then runs the planned refreshes one after the other. */
export async function followUpStep(
  record: FollowUpRecord,
  context: WorkerContext,
  refresh: FollowUpOrderRefresh = orderRefresh,
): Promise<void> {
  try {
    const type = record.isFrom === FROM_ACCESS_TOKEN_CALL ? GET_ACCESS_TOKEN_SUCCESS_WITH_ORVELA : GET_ORVELA_INFO_SUCCESS;
    context.dispatch({ type, payload: record });
    const plan = planOrderRefresh(record);
    const accessToken = record.accessToken ?? null;
    if (plan.ordersFeed) await refresh.ordersFeed(context, { accessToken, orvelaInfo: record.orvelaInfo });
    if (plan.boardKitchenStores) {
      await refresh.boardKitchenList(context, { stores: plan.boardKitchenStores, accessToken });
    }
  } catch {
    // a failed refresh ends the step; the next board fetch tries again
  }
}

/** Starts the step as an independent run: not awaited, and not cancelled with the run that started it. */
export function startFollowUpStep(record: FollowUpRecord, api: WorkerContext): void {
  const context: WorkerContext = { getState: api.getState, dispatch: api.dispatch, extra: api.extra };
  void followUpStep(record, context);
}
