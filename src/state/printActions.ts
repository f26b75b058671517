// Printing and labels: this family's action type texts, shapes and creators.
// Type texts are compared exactly, case included, and travel to the worker table: never rename one.
import type { JsonRecord } from '../core/json';
import type { Carrying, Plain, ReceiptObject } from './actionShapes';
import type { LabelPrintConfig, PrinterRecord } from './stateTypes';

export const GET_ORDER_DETAILS_TO_PRINT = 'get_order_details_to_print';
export const GET_ORDER_DETAILS_TO_PRINT_PROGRESS = 'get_order_details_to_print_progress';
export const QIV_PRINTER_ACTION = Object.freeze({
  FIND_PRINTER: 'qiv_find_printer',
} as const);
export const PRINTER_ACTION = Object.freeze({
  PRINT_LABEL: 'print_label',
  PRINT_RECEIPT: 'print_receipt',
  ADD_LABEL_PRINTER_SUCCESS: 'add_label_printer_success',
  ADD_RECEIPT_PRINTER_SUCCESS: 'add_receipt_printer_success',
} as const);
export const LABEL_CONFIG_ACTION = Object.freeze({
  /** Changes nothing itself; its worker answers with INIT_SUCCESS when no configuration is stored. */
  INIT: 'init_label_print_config',
  INIT_SUCCESS: 'init_label_print_config_success',
  UPDATE: 'update_label_print_config',
} as const);

export type GetOrderDetailsToPrintAction = Plain<typeof GET_ORDER_DETAILS_TO_PRINT> & {
  order: JsonRecord;
  /** The sender's handle for opening the printer-selection route; opaque to the store. */
  navigation: unknown;
};
export type GetOrderDetailsToPrintProgressAction = Carrying<typeof GET_ORDER_DETAILS_TO_PRINT_PROGRESS, boolean>;
export type FindPrinterAction = Plain<typeof QIV_PRINTER_ACTION.FIND_PRINTER> & {
  printerType: string;
  receiptObj?: ReceiptObject | null;
  payload?: unknown;
};
export type PrintLabelAction = Plain<typeof PRINTER_ACTION.PRINT_LABEL> & { receiptObj: ReceiptObject | null };
export type PrintReceiptAction = Plain<typeof PRINTER_ACTION.PRINT_RECEIPT> & { receiptObj: ReceiptObject | null };
export type AddLabelPrinterSuccessAction = Carrying<typeof PRINTER_ACTION.ADD_LABEL_PRINTER_SUCCESS, PrinterRecord | null>;
export type AddReceiptPrinterSuccessAction = Carrying<
  typeof PRINTER_ACTION.ADD_RECEIPT_PRINTER_SUCCESS,
  PrinterRecord | null
>;
export type InitLabelConfigAction = Plain<typeof LABEL_CONFIG_ACTION.INIT>;
export type InitLabelConfigSuccessAction = Carrying<typeof LABEL_CONFIG_ACTION.INIT_SUCCESS, LabelPrintConfig>;
export type UpdateLabelConfigAction = Carrying<
  typeof LABEL_CONFIG_ACTION.UPDATE,
  { key?: string; value?: unknown }
>;

// Creators: arguments come in the order of the action's members.
export const getOrderDetailAndPrint = (order: JsonRecord, navigation: unknown): GetOrderDetailsToPrintAction => ({
  type: GET_ORDER_DETAILS_TO_PRINT,
  order,
  navigation,
});
/** Finds and stores a printer of the type; nothing is printed. */
export const addPrinter = (printerType: string): FindPrinterAction => ({
  type: QIV_PRINTER_ACTION.FIND_PRINTER,
  printerType,
});
/** The printer-selection screen's search, which may carry a receipt waiting to be printed. */
export const findPrinterAction = (
  printerType: string,
  receiptObj?: ReceiptObject | null,
  payload?: unknown,
): FindPrinterAction => ({ type: QIV_PRINTER_ACTION.FIND_PRINTER, printerType, receiptObj, payload });
export const printLabel = (receiptObj: ReceiptObject | null): PrintLabelAction => ({
  type: PRINTER_ACTION.PRINT_LABEL,
  receiptObj,
});
export const printReceipt = (receiptObj: ReceiptObject | null): PrintReceiptAction => ({
  type: PRINTER_ACTION.PRINT_RECEIPT,
  receiptObj,
});
export const initLabelConfig = (): InitLabelConfigAction => ({ type: LABEL_CONFIG_ACTION.INIT });
export const updateLabelConfig = (payload: UpdateLabelConfigAction['payload'] = {}): UpdateLabelConfigAction => ({
  type: LABEL_CONFIG_ACTION.UPDATE,
  payload,
});
