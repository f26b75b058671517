// Mounted once by the app: registers the printer picker the web printer asks when staff must choose
// one of the print bridge's printers, and shows the dialog while a choice is open.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BridgePrinter, PickerTools, PrinterKind } from '../../platform/printer/bridgePrinter';
import { CANCELLED } from '../../platform/printer/printer';
import { setPrinterPicker } from '../../platform/printer/printerPickerRegistry';
import { laterDialog } from '../laterDialog';

// the dialog's code is fetched when a choice first opens, or once the first answer is on screen
const PrinterPickerDialog = laterDialog(() => import('./PrinterPickerDialog').then((module) => module.PrinterPickerDialog));

interface OpenChoice {
  id: number;
  kind: PrinterKind;
  printers: BridgePrinter[];
  tools: PickerTools;
  resolve: (printer: BridgePrinter | null) => void;
  reject: (error: Error) => void;
}

let nextChoiceId = 1;

export function PrinterPickerHost() {
  const [choice, setChoice] = useState<OpenChoice | null>(null);
  const open = useRef<OpenChoice | null>(null);

  const show = useCallback((next: OpenChoice | null) => {
    // a newer search takes the dialog over, and leaving ends it: the open one ends as closed
    // (settling a promise a second time does nothing)
    open.current?.resolve(null);
    open.current = next;
    setChoice(next);
  }, []);

  useEffect(() => {
    const unregister = setPrinterPicker(
      (kind, printers, tools) =>
        new Promise<BridgePrinter | null>((resolve, reject) => show({ id: nextChoiceId++, kind, printers, tools, resolve, reject })),
    );
    return () => {
      unregister();
      show(null);
    };
  }, [show]);

  if (!choice) return null;
  const end = (settle: () => void) => {
    settle();
    show(null);
  };
  return (
    <PrinterPickerDialog
      key={choice.id}
      kind={choice.kind}
      printers={choice.printers}
      tools={choice.tools}
      onChoose={(printer) => end(() => choice.resolve(printer))}
      onCancel={() => end(() => choice.reject(new Error(CANCELLED)))}
      onClose={() => end(() => choice.resolve(null))}
    />
  );
}
