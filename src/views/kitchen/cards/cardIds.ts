// The element ids of the kitchen cards. Each id is a base followed by its parts, every part preceded
// by "_"; the card's suffix (mode + order id) keeps the ids of one card apart from every other card's,
// so a browser test can address one item of one order on one tab. All are drawn under the screen name
// "chef screen order view".
import { setTestId } from '../../../theme/setTestId';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';

export type IdPart = string | number;

const withParts = (base: string, ...parts: IdPart[]): string => [base, ...parts.map(String)].join('_');

export const chefCardIds = {
  card: (suffix: string) => withParts(VIEW_ID.CHEF_SCREEN_ORDER_VIEW, suffix),
  printIcon: (suffix: string) => withParts(VIEW_ID.CHEF_ORDER_PRINT_ICON, suffix),
  headerInfo: (suffix: string) => withParts(VIEW_ID.CHEF_ORDER_HEADER_IMAGE_TEXT_WRAPPER, suffix),
  orderNumber: (suffix: string) => withParts(VIEW_ID.CHEF_SCREEN_ORDER_ID, suffix),
  /** The supervisor's button: "assign" while it reads "Assign", else "complete". */
  supervisorButton: (suffix: string, assign: boolean) =>
    withParts(VIEW_ID.CHEF_SCREEN_COMPLETE_ALL_ORDER_BUTTON, suffix, assign ? VIEW_ID.ASSIGN : VIEW_ID.COMPLETE),
  chefButton: (suffix: string) => withParts(VIEW_ID.CHEF_SCREEN_COMPLETE_ALL_ORDER_BUTTON_CHEF, suffix),
  itemRow: (suffix: string, itemId: IdPart) => withParts(VIEW_ID.CHEF_SCREEN_ORDER_COMPLETE_BUTTON, suffix, VIEW_ID.ITEM, itemId),
  quantity: (suffix: string, itemId: IdPart) => withParts(VIEW_ID.CHEF_SCREEN_ITEM_QTY, suffix, VIEW_ID.ITEM, itemId),
  itemName: (suffix: string, itemId: IdPart) => withParts(VIEW_ID.CHEF_SCREEN_ITEM_NAME, suffix, VIEW_ID.ITEM, itemId),
  /** One add-on line while add-ons wrap: named by the add-on, not by the card. */
  addonLine: (addonName: IdPart, itemId: IdPart) =>
    withParts(VIEW_ID.CHEF_SCREEN_ITEM_ADDON_NAME, addonName, VIEW_ID.ITEM, itemId),
  /** The single add-on text while add-ons do not wrap. */
  addonText: (suffix: string, itemId: IdPart) => withParts(VIEW_ID.CHEF_SCREEN_ITEM_ADDON_NAME, suffix, VIEW_ID.ITEM, itemId),
  /** Comments take the item id for an item's comments and the card suffix for the order's. */
  commentsView: (owner: IdPart) => withParts(VIEW_ID.CHEF_SCREEN_COMMENTS_VIEW, owner),
  commentsImage: (owner: IdPart) => withParts(VIEW_ID.CHEF_SCREEN_COMMENTS_IMAGE, owner),
  comments: (owner: IdPart) => withParts(VIEW_ID.CHEF_SCREEN_COMMENTS, owner),
  /** The marks at the strip's edges counting the cards off it. */
  offscreenBefore: 'chef_screen_offscreen_before',
  offscreenAfter: 'chef_screen_offscreen_after',
} as const;

/** The full mark of a card element, as a browser test looks it up. */
export function chefCardTestId(elementId: string): string {
  return setTestId(SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW, elementId)['data-testid'] ?? '';
}
