// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chefCardIds, chefCardTestId } from './cardIds';

/**
 * Written out instead of built from SCREEN_NAME, so a changed screen name makes every row below
 * fail.
 */
const MARK = 'ORVELA_chef screen order view_';

describe('chefCardIds', () => {
  // The expected ids are literals as well, which pins both the base words and the order of the
  // parts. Item 7 and item '7' end in the same text, since each part is turned into a string. The
  // add-on line has the add-on's name where other ids have the card suffix, with its space kept.
  it.each([
    [chefCardIds.card('Open_42'), 'chef_screen_order_view_Open_42'],
    [chefCardIds.printIcon('recall_42'), 'chef_order_print_icon_recall_42'],
    [chefCardIds.headerInfo('Open_42'), 'chef_order_header_image_text_wrapper_Open_42'],
    [chefCardIds.orderNumber('Open_42'), 'chef_screen_order_id_Open_42'],
    [chefCardIds.supervisorButton('supervisor_42', true), 'chef_screen_complete_all_order_button_supervisor_42_assign'],
    [chefCardIds.supervisorButton('supervisor_42', false), 'chef_screen_complete_all_order_button_supervisor_42_complete'],
    [chefCardIds.chefButton('Open_empty'), 'chef_screen_complete_all_order_button_chef_Open_empty'],
    [chefCardIds.itemRow('Open_42', 7), 'chef_screen_order_complete_button_Open_42_item_7'],
    [chefCardIds.quantity('Open_42', '7'), 'chef_screen_item_qty_Open_42_item_7'],
    [chefCardIds.itemName('recall_42', 7), 'chef_screen_item_name_recall_42_item_7'],
    [chefCardIds.addonLine('Extra cheese', 7), 'chef_screen_item_addon_name_Extra cheese_item_7'],
    [chefCardIds.addonText('Open_42', 7), 'chef_screen_item_addon_name_Open_42_item_7'],
    [chefCardIds.commentsView(7), 'chef_screen_comments_view_7'],
    [chefCardIds.commentsImage('Open_42'), 'chef_screen_comments_image_Open_42'],
    [chefCardIds.comments('Open_42'), 'chef_screen_comments_Open_42'],
  ])('%s is marked %s', (elementId, expected) => {
    // Goes through chefCardTestId, so the joined id and the screen prefix are checked as one
    // string.
    expect(chefCardTestId(elementId)).toBe(`${MARK}${expected}`);
  });
});
