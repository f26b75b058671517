// The picker's form for a printer the bridge does not know yet: its name and network address.
// The bridge checks the address; its reason for refusing one is shown under the form. The bridge's
// key is asked for until the device keeps one that worked, and again once the bridge refuses it.
import { useState } from 'react';
import { BridgeKeyRefused, type BridgePrinter, type PrinterDraft } from '../../platform/printer/bridgePrinter';
import { Button } from '../Button';
import { FocusableSection } from '../FocusableSection';
import { MarkedText } from '../MarkedText';
import { PRINTER_PICKER_ID, PRINTER_PICKER_SCREEN, PrinterPickerStrings } from './printerPickerStrings';
import { PickerTextField } from './PickerTextField';
import styles from './PrinterPicker.module.css';

export interface AddPrinterFormProps {
  /**
   * Resolves with the printer as the bridge now knows it. A rejection with BridgeKeyRefused brings
   * the key field back; other rejections are shown as text.
   */
  addPrinter: (draft: PrinterDraft) => Promise<BridgePrinter>;
  /** The device keeps a bridge key already: no key field until the bridge refuses it. */
  keyKept: boolean;
  onAdded: (printer: BridgePrinter) => void;
}

/**
 * Both the starting value of the port field and what it returns to after a successful add.
 */
const DEFAULT_PORT = '9100';

export function AddPrinterForm({ addPrinter, keyKept, onAdded }: AddPrinterFormProps) {
  // keyKept is read only at mount. From then on the outcome of each attempt decides: success hides
  // the field, a refused key shows it.
  const [askKey, setAskKey] = useState(!keyKept);
  const [key, setKey] = useState('');
  const [name, setName] = useState('');
  const [host, setHost] = useState('');
  const [port, setPort] = useState(DEFAULT_PORT);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // Checks run before anything is sent, and the first that fails sets the only message shown. The
  // port is not checked here, so an emptied field goes out as an empty string.
  const submit = () => {
    // Complements the disabled button: a press that arrives while an add is running is dropped.
    if (busy) return;
    if (name.trim() === '' || host.trim() === '') return setError(PrinterPickerStrings.NAME_AND_HOST_NEEDED);
    // The key is required only while its field is visible; otherwise staff would be told to fill
    // in something they cannot see.
    if (askKey && key.trim() === '') return setError(PrinterPickerStrings.KEY_NEEDED);
    setBusy(true);
    setError('');
    // Values are trimmed, so " Bar " is sent as "Bar". When no key is asked for, the draft has no
    // key property at all, rather than an empty one.
    addPrinter({ name: name.trim(), host: host.trim(), port: port.trim(), ...(askKey ? { key: key.trim() } : {}) })
      .then((printer) => {
        // The fields are cleared only on success, so after a failure staff can correct what they
        // typed instead of starting again.
        setName('');
        setHost('');
        setPort(DEFAULT_PORT);
        setKey('');
        setAskKey(false);
        // This runs inside the promise chain, so an exception thrown by onAdded would also reach
        // the catch below and appear as the form's error.
        onAdded(printer);
      })
      .catch((failure: unknown) => {
        // Tested before the general case because it must also reopen the key field. The form's own
        // wording replaces the failure's message.
        if (failure instanceof BridgeKeyRefused) {
          setAskKey(true);
          return setError(PrinterPickerStrings.KEY_WRONG);
        }
        // A rejection need not be an Error; other values are turned into text so that something is
        // still shown.
        setError(failure instanceof Error ? failure.message : String(failure));
      })
      .finally(() => setBusy(false));
  };

  return (
    <>
      <MarkedText screenName={PRINTER_PICKER_SCREEN} elementId={PRINTER_PICKER_ID.ADD_TITLE} className={styles.addTitle}>
        {PrinterPickerStrings.ADD_TITLE}
      </MarkedText>
      <FocusableSection className={styles.form}>
        <PickerTextField elementId={PRINTER_PICKER_ID.NAME_INPUT} label={PrinterPickerStrings.NAME} value={name} onChange={setName} />
        <PickerTextField elementId={PRINTER_PICKER_ID.HOST_INPUT} label={PrinterPickerStrings.HOST} value={host} onChange={setHost} />
        <PickerTextField
          elementId={PRINTER_PICKER_ID.PORT_INPUT}
          label={PrinterPickerStrings.PORT}
          value={port}
          onChange={setPort}
          inputMode="numeric"
          className={styles.portInput}
        />
        {askKey && (
          <PickerTextField elementId={PRINTER_PICKER_ID.KEY_INPUT} label={PrinterPickerStrings.KEY} value={key} onChange={setKey} />
        )}
        <Button
          screenName={PRINTER_PICKER_SCREEN}
          elementId={PRINTER_PICKER_ID.ADD_BUTTON}
          title={busy ? PrinterPickerStrings.ADDING : PrinterPickerStrings.ADD}
          disabled={busy}
          onPress={submit}
        />
      </FocusableSection>
      {error !== '' && (
        <MarkedText screenName={PRINTER_PICKER_SCREEN} elementId={PRINTER_PICKER_ID.ADD_ERROR} className={styles.error} role="alert">
          {error}
        </MarkedText>
      )}
    </>
  );
}
