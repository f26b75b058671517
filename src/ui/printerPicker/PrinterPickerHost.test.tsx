/*
 * Opens the picker through the registry, as printing code would, and works the dialog by its
 * element ids, so the registered picker, the host and the dialog are tested as one. One fake key
 * source, handed to the navigation before the tests, supplies the Back presses. Each test mounts
 * the host before asking, because mounting is what registers the picker, then presses something
 * and checks how the promise settles or what the dialog shows.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BridgeKeyRefused, type BridgePrinter, type PickerTools, type PrinterKind } from '../../platform/printer/bridgePrinter';
import { pickWithRegisteredPicker } from '../../platform/printer/printerPickerRegistry';
import { createFakeRemoteKeys } from '../../platform/remoteKeys/remoteKeys';
import { initSpatialNavigation, stopSpatialNavigation } from '../spatialNavigation';
import { PrinterPickerHost } from './PrinterPickerHost';

const keys = createFakeRemoteKeys();
/**
 * Any suffix follows the element id with no separator, so the row of printer-2 is
 * "printer_picker_rowprinter-2".
 */
const id = (elementId: string) => `ORVELA_Printer Picker_${elementId}`;

const printer = (overrides: Partial<BridgePrinter> = {}): BridgePrinter => ({
  id: 'printer-1', name: 'Kitchen', type: 'NETWORK', host: '10.0.0.5', port: 9100, paperWidth: 48, labelSize: null, ...overrides,
});

beforeAll(() => initSpatialNavigation({ remoteKeys: keys }));
afterAll(() => stopSpatialNavigation());
// the dialog's code is fetched at its first opening; fetched here once, every test's opens at once
beforeAll(async () => {
  render(<PrinterPickerHost />);
  void ask('receipt', [printer()]);
  // the first import goes through Vitest's transform of the dialog's modules, which on a busy
  // machine takes longer than a find's usual second
  await screen.findByTestId(id('dialog_modal_title'), undefined, { timeout: 15_000 });
  // Unmounting unregisters the picker and resolves the choice opened above with null, so nothing
  // stays pending into the tests.
  cleanup();
}, 20_000);

/** Opens the picker as the web printer does and hands back its outcome. */
function ask(kind: PrinterKind, printers: BridgePrinter[], tools: PickerTools = { addPrinter: vi.fn(), keyKept: true }) {
  // The "!" holds because act runs its callback synchronously: the promise is assigned, and the
  // host has drawn the dialog, before this function returns.
  let outcome!: Promise<BridgePrinter | null>;
  act(() => {
    outcome = pickWithRegisteredPicker(kind, printers, tools);
  });
  return outcome;
}

describe('PrinterPickerHost', () => {
  it('lists the printers and resolves to the one pressed', async () => {
    render(<PrinterPickerHost />);
    // Kept without await, since the promise settles only once something in the dialog is pressed.
    const choice = ask('receipt', [printer(), printer({ id: 'printer-2', name: 'Bar', host: '10.0.0.6' })]);
    expect(screen.getByTestId(id('dialog_modal_title')).textContent).toBe('Choose a receipt printer');
    expect(screen.getByTestId(id('printer_picker_row_addressprinter-2')).textContent).toBe('10.0.0.6:9100');
    fireEvent.click(screen.getByTestId(id('printer_picker_rowprinter-2')));
    expect((await choice)?.name).toBe('Bar');
    expect(screen.queryByTestId(id('dialog_modal_view'))).toBeNull();
  });

  it('rejects with "CANCELLED" on Cancel and resolves to nothing on Back', async () => {
    render(<PrinterPickerHost />);
    const cancelled = ask('label', [printer()]);
    fireEvent.click(screen.getByTestId(id('dialog_modal_negative_button')));
    await expect(cancelled).rejects.toThrow('CANCELLED');
    // The same mounted host is asked again, which shows that a cancelled choice leaves the picker
    // registered.
    const closed = ask('label', [printer()]);
    // The press reaches the dialog through the navigation's Back listeners, outside React's own
    // events, so act is needed to draw the result.
    act(() => keys.pressBack());
    expect(await closed).toBeNull();
  });

  it('adds a printer through the tools and lists it, or shows why the bridge refused it', async () => {
    const added = printer({ id: 'printer-9', name: 'Pass', host: '10.0.0.9' });
    // The answers are used up in order: the first add is refused, the second succeeds.
    const addPrinter = vi.fn().mockRejectedValueOnce(new Error('host must be a host name or an IP address')).mockResolvedValueOnce(added);
    render(<PrinterPickerHost />);
    void ask('receipt', [], { addPrinter, keyKept: true });
    expect(screen.getByTestId(id('printer_picker_empty'))).toBeTruthy();
    fireEvent.change(screen.getByTestId(id('printer_picker_name_input')), { target: { value: 'Pass' } });
    fireEvent.change(screen.getByTestId(id('printer_picker_host_input')), { target: { value: 'http://10.0.0.9' } });
    // The async act lets the refused promise settle and the error text draw before the next line
    // reads it.
    await act(async () => fireEvent.click(screen.getByTestId(id('printer_picker_add_button'))));
    expect(screen.getByTestId(id('printer_picker_add_error')).textContent).toBe('host must be a host name or an IP address');

    fireEvent.change(screen.getByTestId(id('printer_picker_host_input')), { target: { value: '10.0.0.9' } });
    await act(async () => fireEvent.click(screen.getByTestId(id('printer_picker_add_button'))));
    // The name was typed once, so a refused add must keep the fields; the port was never typed and
    // comes from the dialog as text, not as a number.
    expect(addPrinter).toHaveBeenLastCalledWith({ name: 'Pass', host: '10.0.0.9', port: '9100' });
    expect(screen.getByTestId(id('printer_picker_rowprinter-9')).textContent).toContain('Pass');
  });

  it('asks for the bridge key until one works, and again in plain words when the bridge refuses it', async () => {
    const added = printer({ id: 'printer-9', name: 'Pass', host: '10.0.0.9' });
    // The refusal meets the key "wrong", not the attempt without a key, because that one never
    // gets as far as addPrinter.
    const addPrinter = vi.fn().mockRejectedValueOnce(new BridgeKeyRefused('401')).mockResolvedValueOnce(added);
    render(<PrinterPickerHost />);
    void ask('receipt', [], { addPrinter, keyKept: false });
    const type = (elementId: string, value: string) => fireEvent.change(screen.getByTestId(id(elementId)), { target: { value } });
    const add = () => act(async () => fireEvent.click(screen.getByTestId(id('printer_picker_add_button'))));
    type('printer_picker_name_input', 'Pass');
    type('printer_picker_host_input', '10.0.0.9');
    await add();
    expect(screen.getByTestId(id('printer_picker_add_error')).textContent).toContain('Enter the print bridge key');
    expect(addPrinter).not.toHaveBeenCalled();

    type('printer_picker_key_input', 'wrong');
    await add();
    expect(screen.getByTestId(id('printer_picker_add_error')).textContent).toBe(
      "That print bridge key is not right. Copy it again from the print bridge's admin page.",
    );
    // The spaces around the key must be gone by the time addPrinter receives it.
    type('printer_picker_key_input', ' right ');
    await add();
    expect(addPrinter).toHaveBeenLastCalledWith({ name: 'Pass', host: '10.0.0.9', port: '9100', key: 'right' });
    // The key field goes away after a successful add, although the tools passed in still say
    // keyKept: false.
    expect(screen.queryByTestId(id('printer_picker_key_input'))).toBeNull();
  });

  it('does not ask for a key the device keeps', () => {
    render(<PrinterPickerHost />);
    void ask('receipt', []);
    expect(screen.queryByTestId(id('printer_picker_key_input'))).toBeNull();
  });

  it('ends an open choice as closed when a newer one takes the dialog over', async () => {
    render(<PrinterPickerHost />);
    const first = ask('receipt', [printer()]);
    // Opening the second choice resolves the first with null before the dialog changes hands, so
    // its caller sees the same outcome as after Back.
    void ask('label', [printer({ id: 'printer-2', type: 'LABEL-NETWORK' })]);
    expect(await first).toBeNull();
    expect(screen.getByTestId(id('dialog_modal_title')).textContent).toBe('Choose a label printer');
  });
});
