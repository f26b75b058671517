// The record and plan of the step that ends every successful token or board-info fetch: it stores the
// board configuration and, while the screen keeps its view type, refreshes the orders. The fetching
// worker dispatches the record; the step runs in its own row (orderFeedWorkers), not awaited by that
// worker, so the worker's last connectivity reset may come before or after the refreshes.
import { VIEW_TYPE } from '../core/constants';
import { FOLLOW_UP_STEP } from '../state/orvelaActions';
import type { Id } from '../state/actionShapes';
import type { OrvelaInfo } from '../state/stateTypes';
import type { WorkerContext } from './workerTypes';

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

export type FollowUpStepAction = {
  type: typeof FOLLOW_UP_STEP;
  payload: FollowUpRecord;
};

/** Hands the record to the follow-up step's row. */
export const followUpStepAction = (record: FollowUpRecord): FollowUpStepAction => ({ type: FOLLOW_UP_STEP, payload: record });
