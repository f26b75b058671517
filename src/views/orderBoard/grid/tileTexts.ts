// What an order tile shows, worked out from the order, the feed's stores and the board's looks.
// Every field may be missing: it then adds nothing, and the tile still draws.
import { ORDER_TYPE } from '../../../core/constants';
import { getBackgroundColorForOrderNo, getWebsiteLogoURL } from '../../../orders/orderLooks';
import { codeText, type BoardOrder, type FeedStoreEntry, type ServiceOrderPriority } from '../../../orders/orderModel';
import {
  getCustomerName,
  removeLetterAfterCommaAndWhiteSpace,
  titleCase,
  trimStringToLength,
} from '../../../orders/orderTexts';
import { getOrderPriorityBasedOnItem, getOrderType, isPriorityOrder } from '../../../orders/orderTypes';
import { isValidString } from '../../../orders/valueTests';
import { isValidURL } from '../../../orders/urlRules';
import { OrderViewScreenStrings } from '../../../theme/strings/orderViewScreenStrings';

/** The board configuration's tile switches, read once per configuration. */
export interface TileLook {
  /** `show_order_no` is "YES" */
  showOrderNo: boolean;
  /** `show_logo` is "YES" */
  showLogo: boolean;
  /** `show_door_delivery` is "YES": house numbers show */
  showDoorDelivery: boolean;
  /** `full_address` is "ENABLED": the second address line shows */
  fullAddress: boolean;
}

const ADDRESS_LENGTH = 35;
const ADDRESS_TWO_LENGTH = 15;
const NAME_LENGTH = 33;

export type TileBadge =
  | { kind: 'number'; text: string; colour: string }
  | { kind: 'logo'; url: string; colour: string }
  | { kind: 'empty'; colour: string };

/** The coloured box at the top left: the order number, the store's logo, or nothing. */
export function tileBadge(order: BoardOrder, stores: readonly FeedStoreEntry[], look: TileLook): TileBadge {
  const colour = getBackgroundColorForOrderNo(stores, order);
  if (look.showOrderNo || !look.showLogo) return { kind: 'number', text: codeText(order.order_no), colour };
  const url = getWebsiteLogoURL(stores, order);
  return url !== undefined && isValidURL(url) ? { kind: 'logo', url, colour } : { kind: 'empty', colour };
}

export type TileDetails =
  | { kind: 'delivery'; address: string; addressTwo: string | null; postcode: string }
  | { kind: 'collection' | 'inStore' | 'restaurant'; label: string; name: string };

function deliveryDetails(order: BoardOrder, look: TileLook): TileDetails {
  const house = look.showDoorDelivery ? (order.houseno ?? '') : '';
  const street = trimStringToLength(order.address1, ADDRESS_LENGTH);
  const address = `${house} ${street}${house !== '' || street !== '' ? ',' : ''}`;
  const firstWord = removeLetterAfterCommaAndWhiteSpace(order.address2, true);
  const addressTwo =
    look.fullAddress && isValidString(order.address2)
      ? `${trimStringToLength(titleCase(firstWord), ADDRESS_TWO_LENGTH)},`
      : null;
  return { kind: 'delivery', address, addressTwo, postcode: ` ${order.postcode ?? ''}` };
}

const upperName = (order: BoardOrder) => trimStringToLength(getCustomerName(order).toUpperCase(), NAME_LENGTH);

/** The right side by order type; null when the order has no type the board knows. */
export function tileDetails(order: BoardOrder, look: TileLook): TileDetails | null {
  switch (getOrderType(order)) {
    case ORDER_TYPE.DELIVERY:
      return deliveryDetails(order, look);
    case ORDER_TYPE.COLLECTION:
      return { kind: 'collection', label: OrderViewScreenStrings.ORDER_TYPE_COLLECTION, name: upperName(order) };
    case ORDER_TYPE.WAITING:
      return { kind: 'inStore', label: OrderViewScreenStrings.ORDER_TYPE_WAITING, name: upperName(order) };
    case ORDER_TYPE.RESTAURANT:
      // the restaurant's guests are named as the till wrote them, not in capitals
      return {
        kind: 'restaurant',
        label: `${OrderViewScreenStrings.ORDER_TYPE_RESTAURANT} `,
        name: trimStringToLength(getCustomerName(order), NAME_LENGTH),
      };
    default:
      return null;
  }
}

/** Red: the remaining minutes written at the last fetch are at or under the type's limit. */
export function isTileUrgent(order: BoardOrder, priority: ServiceOrderPriority): boolean {
  return isPriorityOrder(order, getOrderPriorityBasedOnItem(order, priority));
}
