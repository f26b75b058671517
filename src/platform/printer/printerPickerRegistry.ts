// The web printer asks staff to choose a printer through whatever picker the UI has registered:
// the platform layer draws nothing itself.
import type { PickPrinter } from './bridgePrinter';

export const NO_PICKER_MESSAGE = 'No printer picker is available';

let current: PickPrinter | null = null;

/** Registers the UI's picker; the returned function unregisters it (if it is still the one). */
export function setPrinterPicker(picker: PickPrinter): () => void {
  current = picker;
  return () => {
    if (current === picker) current = null;
  };
}

/** Delegates to the registered picker; rejects with "No printer picker is available" without one. */
export const pickWithRegisteredPicker: PickPrinter = (kind, printers, tools) =>
  current ? current(kind, printers, tools) : Promise.reject(new Error(NO_PICKER_MESSAGE));
