// `orvelaState` transitions of the kitchen display: its order lists, settings, printers and labels.
import { FONT_SIZE_TYPE } from '../core/constants';
import { DEFAULT_LABEL_CONFIG } from '../printing/labelConfig';
import { ADD_ON_WRAP_ENABLED, ASSIGN_CHEF_DELIVERY_ORDER, CHEF_ORDERS_TYPES, GET_CHEF_ORDERS_FAIL, GET_CHEF_ORDERS_SUCCESS, RESET_CHEF_ORDERS, SET_CHEF_ORDERS_LOADER, SET_CHEF_SCREEN_SETTINGS, SET_RESET_CHEF_ORDER_COMPLETE, NOTE_KITCHEN_COMPLETIONS } from './kitchenActions';
import { keepCompletions, readCompletions } from '../orders/speedOfService';
import { GET_ORDER_DETAILS_TO_PRINT_PROGRESS, LABEL_CONFIG_ACTION, PRINTER_ACTION } from './printActions';
import { flag, listOrEmpty, memberOf, patch, recordOrNull, withoutOrder, type Transition, type TransitionTable } from './reducerHelpers';
import { isRecord } from '../core/json';
import { keepIfSame, keepUnchanged } from './sharedRecords';
import type { ChefScreenSettings, LabelPrintConfig, PrinterRecord } from './stateTypes';
import type { KitchenOrder, KitchenTotals, OrderId } from '../orders/orderModel';

/**
 * Maps each kitchen action text to a function that takes the current state and the action and
 * returns the next state. Payload members are read as unknown values and checked before they are
 * stored, so a malformed one becomes an empty list, null, a default or no change, depending on the
 * action. Several paths deliberately return the state object or an order list unchanged, because
 * components compare by identity to decide whether to redraw.
 */
export const DEFAULT_CHEF_SCREEN_SETTINGS: Readonly<ChefScreenSettings> = Object.freeze({
  fontSizeType: FONT_SIZE_TYPE.MEDIUM,
});

/** A finished or assigned order leaves the kitchen's open list at once, before the command goes out. */
const removeKitchenOrder: Transition<{ orderId: OrderId }> = (state, action) => {
  const open = state.chefOrdersResponse;
  // Before the first fetch and after a reset the list is null. It stays null here, so "not loaded"
  // does not turn into "no orders".
  if (!Array.isArray(open)) return state;
  const kept = withoutOrder(open, action.orderId);
  // An unchanged array means the id was not in the list, so the state object is kept too.
  return kept === open ? state : patch(state, { chefOrdersResponse: kept });
};

/** Sets one member of the label's `content`, adding it when absent. */
const updateLabelContent: Transition<{ payload: unknown }> = (state, action) => {
  const key = memberOf(action.payload, 'key');
  if (typeof key !== 'string' || key === '') return state;
  // With no stored configuration the edit starts from the default one, which is copied below and
  // not written to.
  const config: LabelPrintConfig = isRecord(state.labelPrintConfig) ? state.labelPrintConfig : DEFAULT_LABEL_CONFIG;
  const content = isRecord(config.content) ? config.content : {};
  const value = memberOf(action.payload, 'value');
  // The `in` test matters when the value is undefined: a missing key also reads as undefined, so
  // `Object.is` alone would take it for unchanged and never add it.
  if (key in content && Object.is(content[key], value)) return state;
  // Both levels are copied, so the other members survive: content {a: 1} with key "b" and value
  // true becomes {a: 1, b: true}.
  return patch(state, { labelPrintConfig: { ...config, content: { ...content, [key]: value } } });
};

export const kitchenTransitions = {
  // The batch number rises even when every order is the same, which lets a reader notice a fetch
  // that changed nothing. A stored 4 becomes 5; a missing or non-numeric counter becomes 1.
  [GET_CHEF_ORDERS_SUCCESS]: (state, action) =>
    patch(state, {
      // the kitchen worker hands on decoded records; unchanged orders keep their objects, so only
      // the cards of changed orders draw again
      chefOrdersResponse: keepUnchanged(state.chefOrdersResponse, listOrEmpty<KitchenOrder>(memberOf(action.payload, 'inCompleteOrders'))),
      chefOrdersCompleted: keepUnchanged(state.chefOrdersCompleted, listOrEmpty<KitchenOrder>(memberOf(action.payload, 'completeOrders'))),
      totalChefOrders: keepIfSame(state.totalChefOrders, recordOrNull<KitchenTotals>(memberOf(action.payload, 'totalChefOrders'))),
      chefLoader: false,
      chefOrdersBatch: (typeof state.chefOrdersBatch === 'number' ? state.chefOrdersBatch : 0) + 1,
    }),
  // The batch number is left alone, since it counts successful fetches only.
  [GET_CHEF_ORDERS_FAIL]: (state) =>
    patch(state, { chefOrdersResponse: [], chefOrdersCompleted: [], totalChefOrders: null, chefLoader: false }),
  [RESET_CHEF_ORDERS]: (state) =>
    patch(state, { chefOrdersResponse: null, chefOrdersCompleted: null, totalChefOrders: null, chefLoader: false }),
  [NOTE_KITCHEN_COMPLETIONS]: (state, action) => {
    const nowMs = memberOf(action.payload, 'nowMs');
    // Completions are kept or dropped by their age against this time, so without a finite number
    // nothing is touched.
    if (typeof nowMs !== 'number' || !Number.isFinite(nowMs)) return state;
    const seen = readCompletions(memberOf(action.payload, 'seen'));
    const forget = listOrEmpty<OrderId>(memberOf(action.payload, 'forget'));
    // A restored state may hold no list yet; the merge then starts from an empty one.
    const kept = Array.isArray(state.kitchenCompletions) ? state.kitchenCompletions : [];
    return patch(state, { kitchenCompletions: keepCompletions(kept, seen, forget, nowMs) });
  },
  [SET_CHEF_ORDERS_LOADER]: (state, action) => patch(state, { chefLoader: flag(action.payload) }),
  [CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS]: removeKitchenOrder,
  [ASSIGN_CHEF_DELIVERY_ORDER]: removeKitchenOrder,
  // the screen hands over both lists already changed; a list it failed to give stays as it was
  [SET_RESET_CHEF_ORDER_COMPLETE]: (state, action) => {
    const open = memberOf(action.payload, 'inCompleteOrders');
    const completed = memberOf(action.payload, 'completedOrders');
    return patch(state, {
      chefOrdersResponse: Array.isArray(open) ? (open as KitchenOrder[]) : state.chefOrdersResponse,
      chefOrdersCompleted: Array.isArray(completed) ? (completed as KitchenOrder[]) : state.chefOrdersCompleted,
    });
  },
  // A payload that is not a record puts the default font step back instead of leaving the settings
  // empty.
  [SET_CHEF_SCREEN_SETTINGS]: (state, action) =>
    patch(state, { chefScreenSettings: recordOrNull<ChefScreenSettings>(action.payload) ?? DEFAULT_CHEF_SCREEN_SETTINGS }),
  [ADD_ON_WRAP_ENABLED]: (state, action) => patch(state, { isAddonWrapEnabled: flag(action.isAddonWrapEnabled) }),
  [PRINTER_ACTION.ADD_RECEIPT_PRINTER_SUCCESS]: (state, action) =>
    patch(state, { receiptPrinter: recordOrNull<PrinterRecord>(action.payload) }),
  // Null is stored when the payload is no record, and `selectChefScreenState` then reports that
  // there is no label printer.
  [PRINTER_ACTION.ADD_LABEL_PRINTER_SUCCESS]: (state, action) =>
    patch(state, { labelPrinter: recordOrNull<PrinterRecord>(action.payload) }),
  [GET_ORDER_DETAILS_TO_PRINT_PROGRESS]: (state, action) =>
    patch(state, { chefReceiptApiInProgress: flag(action.payload) }),
  // The request itself changes nothing; the configuration arrives with `INIT_SUCCESS`.
  [LABEL_CONFIG_ACTION.INIT]: (state) => state,
  [LABEL_CONFIG_ACTION.INIT_SUCCESS]: (state, action) =>
    patch(state, { labelPrintConfig: recordOrNull<LabelPrintConfig>(action.payload) ?? DEFAULT_LABEL_CONFIG }),
  [LABEL_CONFIG_ACTION.UPDATE]: updateLabelContent,
} satisfies TransitionTable;
