// The one request each kind of queued command makes. Each asks for a state, not a change, so a
// command sent again after its answer was lost does no harm.
import type { OutboxCommand } from '../outbox/outboxModel';
import { api as endpoints } from '../network/endpoints';
import type { RequestResult } from '../network/requestLayer';
import { writeDarkTheme } from './boardSettingsWorkers';
import { callApi } from './workerRequests';
import type { WorkerContext } from './workerTypes';

/**
 * Picks the endpoint by the command's kind and hands the promise back without waiting, so reading
 * the answer is left to the caller. The ids and tokens come from the stored request, not from the
 * current state, so a command sent late still uses those it was queued with. Nothing follows the
 * switch, so a new kind needs its own case.
 */
export function sendOutboxRequest(context: WorkerContext, command: OutboxCommand): Promise<RequestResult> {
  const { request } = command;
  switch (request.kind) {
    case 'status':
      return callApi(context, endpoints.updateOrderStatus, {
        apiToken: request.apiToken,
        orderId: request.orderId,
        status: request.status,
        storeId: request.storeId,
      });
    case 'assign':
      return callApi(context, endpoints.assignDeliveryOrder, {
        apiToken: request.apiToken,
        driverId: request.driverId,
        orderId: request.orderId,
        storeId: request.storeId,
      });
    // The item's own id addresses this request; the order id that `queueCommands` reads for the
    // label is not passed on.
    case 'item':
      return callApi(context, endpoints.updateChefOrderItemComplete, {
        orderItemId: request.orderItemId,
        apiToken: request.apiToken,
        storeId: request.storeId,
        completed: request.completed,
      });
    // The board token goes in as `activeStoreLicenseKey`, and `data` carries the view type alone.
    case 'viewType':
      return callApi(context, endpoints.updateOrvela, {
        id: request.boardId,
        activeStoreLicenseKey: request.boardToken,
        data: { type: request.viewType },
      });
    case 'darkMode':
      return writeDarkTheme(context, request.boardToken, request.darkTheme);
  }
}
