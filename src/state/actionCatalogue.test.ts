// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACTION_CATALOGUE as creators, allTypeTexts } from '../test/actionCatalogue';

// Uniqueness matters because a type text is what tells one action from another: two constants with
// the same text would reach the same handlers.
describe('action catalogue', () => {
  it('gives every action a type text of its own', () => {
    const texts = allTypeTexts();
    const byText = new Map<string, string[]>();
    // Groups constant names under their text, so names A and B that both hold "x" end up as "x"
    // with [A, B].
    for (const [name, text] of texts) byText.set(text, [...(byText.get(text) ?? []), name]);
    // Keeping the whole entry makes a failure show the clashing text together with the names that
    // hold it, where a bare count would not.
    const shared = [...byText.entries()].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([]);
    // An empty list has no duplicates and would pass the check above. The number is a lower bound,
    // so adding types needs no change here.
    expect(texts.length).toBeGreaterThanOrEqual(70); // the walk really saw the catalogue
  });
});

describe('action creators', () => {
  // Each row holds a title, the built action and the expected one. The creators run while this
  // table is being built, before any case starts, so one that throws stops the file from loading
  // instead of failing its own row. Ids in a row differ (9, 42 and 3 for driver, order and store),
  // which makes swapped arguments show up.
  it.each([
    [
      'setResetChefOrderComplete puts its three lists into the payload in order',
      creators.setResetChefOrderComplete([{ id: 1, items: [] }], [{ id: 2, items: [] }], [{ item_id: 3 }]),
      {
        type: 'set_reset_chef_order_complete',
        payload: { inCompleteOrders: [{ id: 1, items: [] }], completedOrders: [{ id: 2, items: [] }], items: [{ item_id: 3 }] },
      },
    ],
    [
      'setOrderItemStatusFromOrderView wraps the items list',
      creators.setOrderItemStatusFromOrderView([{ item_id: 7 }]),
      { type: 'set_item_completed_status', payload: { items: [{ item_id: 7 }] } },
    ],
    [
      'updateAddonWrapAction without argument switches wrapping off',
      creators.updateAddonWrapAction(),
      { type: 'add_on_wrap_enabled', isAddonWrapEnabled: false },
    ],
    [
      'updateLabelConfig without argument carries an empty record',
      creators.updateLabelConfig(),
      { type: 'update_label_print_config', payload: {} },
    ],
    ['addPrinter asks for a printer search only', creators.addPrinter('BLUETOOTH'), { type: 'qiv_find_printer', printerType: 'BLUETOOTH' }],
    [
      'findPrinterAction takes type, receipt and payload in order',
      creators.findPrinterAction('NETWORK', { data: [] }, { copies: '1' }),
      { type: 'qiv_find_printer', printerType: 'NETWORK', receiptObj: { data: [] }, payload: { copies: '1' } },
    ],
    [
      'assignDeliveryOrderAction takes token, driver, order and store in order',
      creators.assignDeliveryOrderAction('tok', 9, 42, 3),
      { type: 'assign_delivery_order', apiToken: 'tok', driverId: 9, orderId: 42, storeId: 3 },
    ],
    [
      'updateOrderStatusAction takes token, order, status and store in order',
      creators.updateOrderStatusAction('tok', 42, '3.5', 3),
      { type: 'update_order_status', apiToken: 'tok', orderId: 42, status: '3.5', storeId: 3 },
    ],
    [
      'updateChefOrderStatusAction builds the kitchen twin',
      creators.updateChefOrderStatusAction('tok', 42, '3', 3),
      { type: 'update_chef_order_status', apiToken: 'tok', orderId: 42, status: '3', storeId: 3 },
    ],
    [
      'getChefOrdersAction keeps its five members in order',
      creators.getChefOrdersAction([{ id: 1 }], true, false, 'delivery', 'tok'),
      {
        type: 'get_chef_orders',
        chefIdList: [{ id: 1 }],
        isShowFullReceiptEnabled: true,
        supervisorScreen: false,
        showOrdersOfType: 'delivery',
        apiToken: 'tok',
      },
    ],
    [
      'updateDefaultLanguage uses the capitalised type text',
      creators.updateDefaultLanguage('English'),
      { type: 'Update_language', defaultLanguage: 'English' },
    ],
    ['retry', creators.retry(), { type: 'RETRY' }],
    ['resetNetworkError', creators.resetNetworkError(), { type: 'RESET_NETWORK_ERROR' }],
  ])('%s', (_title, built, expected) => {
    // `toEqual` ignores the order of members and treats a member set to undefined like an absent
    // one. A row therefore proves names and values, not that an optional member was left out.
    expect(built).toEqual(expected);
  });
});
