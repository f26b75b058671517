// What an order looks like on a tile or card: its type icon, its store's colour and logo, and
// whether order numbers show at all.
import { ORDER_TYPE, YES } from '../core/constants';
import { Colors } from '../theme/colors';
import { Images } from '../theme/images';
import type { BoardInfo } from '../core/records';
import type { FeedStoreEntry, OrderCode } from './orderModel';
import { getOrderType, type TypedOrder } from './orderTypes';
import { isValidElement } from './valueTests';

type IconFamily = 'delivery' | 'collection' | 'table';

function iconFamily(order: TypedOrder): IconFamily {
  switch (getOrderType(order)) {
    case ORDER_TYPE.COLLECTION:
      return 'collection';
    case ORDER_TYPE.WAITING:
    case ORDER_TYPE.RESTAURANT:
      return 'table';
    default:
      return 'delivery'; // delivery orders and codes the app does not know
  }
}

/** The type icon: yellow for a priority order, else white (for a dark ground) or green. */
export function getOrderTypeImage(order: TypedOrder, priority = false, white = false): string {
  const variant = priority === true ? 'Yellow' : white === true ? 'White' : 'Green';
  return Images[`${iconFamily(order)}${variant}`];
}

/** The orders feed's entry for the order's store (first by `host`), if any. */
function feedStoreOf(stores: readonly FeedStoreEntry[] | undefined, order: { host?: OrderCode }): FeedStoreEntry | undefined {
  const host = order.host;
  if (!isValidElement(host) || !stores) return undefined;
  return stores.find((entry) => entry.host === host);
}

/** The store's colour behind the order number; sky blue when the feed names no colour for it. */
export function getBackgroundColorForOrderNo(stores: readonly FeedStoreEntry[] | undefined, order: { host?: OrderCode }): string {
  const colour = feedStoreOf(stores, order)?.color_code;
  return typeof colour === 'string' && colour !== '' ? colour : Colors.skyBlue;
}

/** The store's logo address, or undefined when the feed has none for it. */
export function getWebsiteLogoURL(stores: readonly FeedStoreEntry[] | undefined, order: { host?: OrderCode }): string | undefined {
  const url = feedStoreOf(stores, order)?.website_logo_url;
  return url !== undefined && url !== '' ? url : undefined;
}

/** Order numbers show when the board configuration's `show_order_no` is "YES". */
export function isShowOrderIdEnabled(orvelaInfo: BoardInfo | null | undefined): boolean {
  return orvelaInfo?.data?.show_order_no === YES;
}
