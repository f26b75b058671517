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

// the tile switches are not decoded with the board: only this screen reads them, by exact text
const dataOf = (board: BoardInfo | null): Record<string, unknown> => board?.data ?? {};

export function boardLook(board: BoardInfo | null): BoardLook {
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

export function priorityOf(board: BoardInfo | null): ServiceOrderPriority {
  return getServiceOrderPriority(board);
}

export const screenViewOf = (board: BoardInfo | null): unknown => dataOf(board).screen_view;
