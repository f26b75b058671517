// What the board reads of its configuration: the tile looks as one stable record, the priorities,
// and whether the driver map shows beside the orders.
import type { BoardInfo } from '../../core/records';
import type { ServiceOrderPriority } from '../../orders/orderModel';
import { getServiceOrderPriority } from '../../orders/orderTypes';

export interface BoardLook {
  showOrderNo: boolean;
  showLogo: boolean;
  showDoorDelivery: boolean;
  fullAddress: boolean;
}

const dataOf = (board: unknown): Record<string, unknown> => {
  const data = board && typeof board === 'object' ? (board as { data?: unknown }).data : undefined;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
};

export function boardLook(board: unknown): BoardLook {
  const data = dataOf(board);
  return {
    showOrderNo: data.show_order_no === 'YES',
    showLogo: data.show_logo === 'YES',
    showDoorDelivery: data.show_door_delivery === 'YES',
    fullAddress: data.full_address === 'ENABLED',
  };
}

export const sameLook = (a: BoardLook, b: BoardLook): boolean =>
  a.showOrderNo === b.showOrderNo && a.showLogo === b.showLogo && a.showDoorDelivery === b.showDoorDelivery && a.fullAddress === b.fullAddress;

/** `show_driver_viewScreen` of `app_config`: undefined while the key is absent. */
export function driverSplitStatus(board: BoardInfo | null): boolean | undefined {
  return board?.data?.appConfig?.show_driver_viewScreen ?? undefined;
}

export function priorityOf(board: unknown): ServiceOrderPriority {
  return getServiceOrderPriority(board);
}

export const screenViewOf = (board: unknown): unknown => dataOf(board).screen_view;
