// Texts and element ids of the printer picker, the staff dialog for choosing one of the print
// bridge's printers.
import type { PrinterKind } from '../../platform/printer/bridgePrinter';

/**
 * Becomes part of every element's test id, as in "ORVELA_Printer Picker_printer_picker_empty"; the
 * host's tests spell it out, so a change here must be made there too.
 */
export const PRINTER_PICKER_SCREEN = 'Printer Picker';

/**
 * The satisfies check on TITLE stops the build when a printer kind has no title. The host's tests
 * compare both titles and KEY_WRONG word for word.
 */
export const PrinterPickerStrings = {
  TITLE: { label: 'Choose a label printer', receipt: 'Choose a receipt printer' } satisfies Record<PrinterKind, string>,
  EMPTY: 'The print bridge has no printer of this kind yet. Add one with its network address below.',
  ADD_TITLE: 'Add printer',
  NAME: 'Name',
  HOST: 'IP address or host name',
  PORT: 'Port',
  KEY: 'Print bridge key',
  KEY_NEEDED: "Enter the print bridge key. It is on the print bridge's admin page.",
  KEY_WRONG: "That print bridge key is not right. Copy it again from the print bridge's admin page.",
  ADD: 'Add printer',
  ADDING: 'Adding…',
  CANCEL: 'Cancel',
  NAME_AND_HOST_NEEDED: 'Enter a name and the printer\'s address.',
} as const;

/**
 * ROW and ROW_ADDRESS are completed with the printer's id, directly after the text, to tell the
 * rows apart.
 */
export const PRINTER_PICKER_ID = {
  LIST: 'printer_picker_list',
  ROW: 'printer_picker_row',
  ROW_NAME: 'printer_picker_row_name',
  ROW_ADDRESS: 'printer_picker_row_address',
  EMPTY: 'printer_picker_empty',
  ADD_TITLE: 'printer_picker_add_title',
  NAME_INPUT: 'printer_picker_name_input',
  HOST_INPUT: 'printer_picker_host_input',
  PORT_INPUT: 'printer_picker_port_input',
  KEY_INPUT: 'printer_picker_key_input',
  ADD_BUTTON: 'printer_picker_add_button',
  ADD_ERROR: 'printer_picker_add_error',
} as const;
