// What a printer is to the app: its type codes, the choices the printer selection screen offers, and
// the label-printer test. The printer records themselves come from the device's printer module and
// are kept whole; only `type` is read here.
import { AppStrings } from '../theme/strings/appStrings';

/** Type codes as they travel in actions, in printer records and to the printer module. */
export const PRINTER_TYPE = Object.freeze({
  NONE: 'NONE',
  SEIKO_USB: 'USB',
  SEIKO_NETWORK: 'NETWORK',
  SEIKO_BLUETOOTH: 'BLUETOOTH',
  // two names for one code: older callers ask for LABEL_PRINT
  LABEL_PRINT: 'LABEL-NETWORK',
  LABEL_NETWORK: 'LABEL-NETWORK',
  LABEL_BLUETOOTH: 'LABEL-BLUETOOTH',
  LABEL_USB: 'LABEL-USB',
  A920: 'A920',
  CITAQ: 'CITAQ',
  AIR_PRINT: 'AIR_PRINT',
} as const);

/**
 * One button of the printer selection screen: the type to look for and the button text. A type alias,
 * so a list of choices is also a list of plain records (the navigation's parameter type).
 */
export type PrinterChoice = {
  type: string;
  name: string;
};

const LABEL_PRINTER_TYPES: readonly string[] = [
  PRINTER_TYPE.LABEL_NETWORK,
  PRINTER_TYPE.LABEL_BLUETOOTH,
  PRINTER_TYPE.LABEL_USB,
];

/** The receipt printers a kitchen supervisor may look for; fresh records at every call. */
export function getReceiptPrinters(): PrinterChoice[] {
  return [
    { type: PRINTER_TYPE.SEIKO_BLUETOOTH, name: AppStrings.PRINTER_SEIKO_BLUETOOTH },
    { type: PRINTER_TYPE.SEIKO_NETWORK, name: AppStrings.PRINTER_SEIKO_NETWORK },
  ];
}

/** The label printers a chef may look for. */
export function getLabelPrinters(): PrinterChoice[] {
  return [{ type: PRINTER_TYPE.LABEL_NETWORK, name: AppStrings.PRINTER_LABEL_NETWORK }];
}

/** The "REMOVE" choice, offered first while a printer is stored; finding "NONE" forgets both printers. */
export const removePrinterObj: Readonly<PrinterChoice> = Object.freeze({
  type: PRINTER_TYPE.NONE,
  name: AppStrings.PRINTER_NONE,
});

/** A record whose `type` is one of the label codes; false for anything else, a missing record included. */
export function isLabelPrinter(printer: unknown): boolean {
  if (printer === null || typeof printer !== 'object') return false;
  const type: unknown = (printer as { type?: unknown }).type;
  return typeof type === 'string' && LABEL_PRINTER_TYPES.includes(type);
}
