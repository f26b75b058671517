// Owns every pending completion, so that an order finished on a screen is still sent when that
// screen has closed. A start holds the completion for the undo window and then sends it; a newer
// start sends the one it replaces at once; Undo drops it unsent. The command carries the API token
// that is current when it goes out.
import { AppConfig } from '../core/config';
import type { OrderId, PendingCompletion } from '../orders/orderModel';
import { completionCommand, type CompletionCommand } from '../orders/pendingCompletion';
import { assignChefDeliveryOrderAction, updateChefOrderStatusAction, PENDING_COMPLETION } from '../state/kitchenActions';
import { assignDeliveryOrderAction } from '../state/driverActions';
import { updateOrderStatusAction } from '../state/orderActions';
import type { CompletionOwner, PendingCompletionSentAction, StartPendingCompletionAction } from '../state/kitchenActions';
import type { WorkerApi } from './workerTypes';
import { selectPendingCompletion } from '../state/orderSelectors';
import { selectAccessToken } from '../state/pairingSelectors';

function heldBy(state: ReturnType<WorkerApi['getState']>, owner: CompletionOwner): PendingCompletion | undefined {
  return selectPendingCompletion(state, owner);
}

/** The kitchen and the board each send the command through their own actions (each drops the order from its own list). */
export function completionCommandAction(owner: CompletionOwner, command: CompletionCommand) {
  const { apiToken, orderId, storeId } = command;
  if (command.kind === 'assign') {
    const driverId = command.driverId as OrderId;
    return owner === 'kitchen'
      ? assignChefDeliveryOrderAction(apiToken, driverId, orderId, storeId)
      : assignDeliveryOrderAction(apiToken, driverId, orderId, storeId);
  }
  return owner === 'kitchen'
    ? updateChefOrderStatusAction(apiToken, orderId, command.status, storeId)
    : updateOrderStatusAction(apiToken, orderId, command.status, storeId);
}

function send(owner: CompletionOwner, pending: PendingCompletion, api: WorkerApi): void {
  const sent: PendingCompletionSentAction = { type: PENDING_COMPLETION.SENT, owner, pending };
  api.dispatch(sent);
  const command = completionCommand(pending, selectAccessToken(api.getState()));
  if (command) api.dispatch(completionCommandAction(owner, command));
}

/** `PENDING_COMPLETION.START`: every start runs its own window; a run acts only on the completion it started. */
export async function pendingCompletionWorker(action: StartPendingCompletionAction, api: WorkerApi): Promise<void> {
  const { owner, pending } = action;
  const replaced = heldBy(api.getOriginalState(), owner);
  if (replaced && replaced !== pending) send(owner, replaced, api);
  await api.delay(AppConfig.undoTimeOutInMilliSeconds);
  // undone, or already sent by a newer start: nothing more to do
  if (heldBy(api.getState(), owner) !== pending) return;
  send(owner, pending, api);
}
