// The dialog in which staff choose one of the print bridge's printers of a kind, or add one.
// Choosing a row picks it; Cancel cancels the search; Back or the backdrop just close the dialog.
import { useState } from 'react';
import type { BridgePrinter, PickerTools, PrinterKind } from '../../platform/printer/bridgePrinter';
import { DialogFrame } from '../DialogFrame';
import { FocusableSection } from '../FocusableSection';
import { MarkedPressable } from '../MarkedPressable';
import { MarkedText } from '../MarkedText';
import { MarkedView } from '../MarkedView';
import { AddPrinterForm } from './AddPrinterForm';
import { PRINTER_PICKER_ID, PRINTER_PICKER_SCREEN, PrinterPickerStrings } from './printerPickerStrings';
import styles from './PrinterPicker.module.css';

export interface PrinterPickerDialogProps {
  kind: PrinterKind;
  printers: readonly BridgePrinter[];
  tools: PickerTools;
  onChoose: (printer: BridgePrinter) => void;
  onCancel: () => void;
  onClose: () => void;
}

/**
 * Spread into each marked element here, so that they all carry the picker's screen name.
 */
const mark = (elementId: string) => ({ screenName: PRINTER_PICKER_SCREEN, elementId });

/**
 * A host containing a colon, as IPv6 addresses do, is put in brackets so the port stays
 * distinguishable. Host "bar" with port 9100 gives "bar:9100".
 */
function addressOf(printer: BridgePrinter): string {
  return printer.host.includes(':') ? `[${printer.host}]:${printer.port}` : `${printer.host}:${printer.port}`;
}

/**
 * The printer's id is the suffix of all three marks, which keeps the rows distinguishable from one
 * another. A press hands over the whole printer, not just its id.
 */
function PrinterRow({ printer, onChoose }: { printer: BridgePrinter; onChoose: (printer: BridgePrinter) => void }) {
  return (
    <MarkedPressable {...mark(PRINTER_PICKER_ID.ROW)} idSuffix={printer.id} className={styles.row} onPress={() => onChoose(printer)}>
      <MarkedText {...mark(PRINTER_PICKER_ID.ROW_NAME)} idSuffix={printer.id} className={styles.rowName}>
        {printer.name}
      </MarkedText>
      <MarkedText {...mark(PRINTER_PICKER_ID.ROW_ADDRESS)} idSuffix={printer.id} className={styles.rowAddress}>
        {addressOf(printer)}
      </MarkedText>
    </MarkedPressable>
  );
}

/**
 * The printers prop only seeds the list at mount; a later change of it does not reach an open
 * dialog.
 */
export function PrinterPickerDialog({ kind, printers, tools, onChoose, onCancel, onClose }: PrinterPickerDialogProps) {
  // printers added here join the list at once; the bridge has them for every display
  const [shown, setShown] = useState<readonly BridgePrinter[]>(printers);
  // A printer with an id already listed replaces the old entry and moves to the end: adding a new
  // A to [A, B] gives [B, A]. This keeps the ids, which serve as React keys, from repeating. The
  // updater form builds on the latest list, even if several adds finish close together.
  const added = (printer: BridgePrinter) => setShown((list) => [...list.filter((p) => p.id !== printer.id), printer]);
  // The empty notice gives way to the list as soon as the first printer is added. The form keeps
  // its place beside either one, so that swap does not reset its state.
  const content = (
    <div className={styles.content}>
      {shown.length === 0 ? (
        <MarkedText {...mark(PRINTER_PICKER_ID.EMPTY)} className={styles.empty}>
          {PrinterPickerStrings.EMPTY}
        </MarkedText>
      ) : (
        <FocusableSection {...mark(PRINTER_PICKER_ID.LIST)} className={styles.list}>
          {shown.map((printer) => (
            <PrinterRow key={printer.id} printer={printer} onChoose={onChoose} />
          ))}
        </FocusableSection>
      )}
      <MarkedView {...mark('printer_picker_add_view')}>
        <AddPrinterForm addPrinter={tools.addPrinter} keyKept={tools.keyKept} onAdded={added} />
      </MarkedView>
    </div>
  );
  // Cancelling and closing stay separate callbacks because they mean different things to the
  // caller. Choosing a row does not close anything here either: onChoose only reports the printer,
  // and taking the dialog down is left to the owner.
  return (
    <DialogFrame
      screenName={PRINTER_PICKER_SCREEN}
      title={PrinterPickerStrings.TITLE[kind]}
      customContent={content}
      negativeText={PrinterPickerStrings.CANCEL}
      onNegative={onCancel}
      onRequestClose={onClose}
    />
  );
}
