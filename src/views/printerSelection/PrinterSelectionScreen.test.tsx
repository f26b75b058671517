/*
 * Renders the printer selection card against the real store with fake platform parts, and checks
 * what it draws, what it dispatches and how it closes. The tests share one fake remote and one
 * spatial navigation, started before the first test and stopped after the last. A spy on the
 * store's dispatch gathers the find-printer requests, which the card sends only after its delay,
 * so tests of a press run on a fake clock. The last group opens the card through navigation and
 * the modal host instead of rendering it directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ModalCardHost } from '../../app/ModalCardHost';
import { NavigationProvider, useNavigation, type Navigation } from '../../ui/navigation';
import { createEventLogger } from '../../platform/telemetry/eventLogger';
import { createFakePlatform } from '../../platform/platformDeps';
import { createFakeRemoteKeys } from '../../platform/remoteKeys/remoteKeys';
import { getReceiptPrinters, removePrinterObj } from '../../printing/printerModel';
import { QIV_PRINTER_ACTION } from '../../state/printActions';
import { makeStore } from '../../app/store';
import { initSpatialNavigation, stopSpatialNavigation } from '../../ui/spatialNavigation';
import {
  FIND_PRINTER_DELAY_MS,
  PrinterSelectionScreen,
  type PrinterSelectionScreenParams,
} from './PrinterSelectionScreen';
import { fakeWorkerDeps } from '../../test/fakeWorkerDeps';

/**
 * The same instance goes to the spatial navigation and to the Back test, so pressBack reaches the
 * handler the card registers.
 */
const remoteKeys = createFakeRemoteKeys();
beforeAll(() => initSpatialNavigation({ remoteKeys }));
afterAll(() => stopSpatialNavigation());
// Tests switch to the fake clock themselves; undoing it here keeps it from stalling a later test
// that awaits real time.
afterEach(() => vi.useRealTimers());

const MARK = 'PNT_Printer Selection Screen_';
const storedPrinter = { type: 'NETWORK', name: 'Kitchen TM-T88', ip: '10.0.0.7' };

/**
 * The dispatch spy must be in place before render, since components pick up the store's dispatch
 * while rendering. The preloaded receipt printer gives the Back test an object to compare by
 * identity.
 */
function renderWithStore(ui: ReactNode) {
  const platform = createFakePlatform();
  const { store } = makeStore(fakeWorkerDeps({ platform, events: createEventLogger(platform.telemetry, () => false) }),
    { preloadedState: { orvelaState: { receiptPrinter: storedPrinter, labelPrinter: null } } },
  );
  const dispatch = vi.spyOn(store, 'dispatch');
  render(<Provider store={store}>{ui}</Provider>);
  // A function rather than a list, so each call reads the requests made up to that moment; actions
  // of other types are left out.
  const findPrinterActions = () =>
    dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === QIV_PRINTER_ACTION.FIND_PRINTER);
  return { store, findPrinterActions };
}

function renderScreen(params: PrinterSelectionScreenParams | null | undefined) {
  const onClose = vi.fn();
  const rendered = renderWithStore(<PrinterSelectionScreen params={params} onClose={onClose} />);
  return { ...rendered, onClose };
}

/**
 * Pairs of test id and drawn text in document order, so one comparison covers which choices
 * appear, their order and their capitals.
 */
const choiceIds = () =>
  Array.from(document.querySelectorAll(`[data-testid^="${MARK}print_button-"]`)).map((element) => [
    element.getAttribute('data-testid'),
    element.textContent,
  ]);

describe('PrinterSelectionScreen choices', () => {
  it('offers exactly the choices with a type and a name, in order, named in capitals', () => {
    // Three entries must be dropped: one with a type but no name, one with a name but no type, and
    // null. The four left keep their order, and 'pax' is drawn as PAX.
    const printerList = [removePrinterObj, ...getReceiptPrinters(), { type: 'USB' }, { name: 'nameless' }, null, { type: 'A920', name: 'pax' }];
    renderScreen({ printerList: printerList as PrinterSelectionScreenParams['printerList'] });
    expect(choiceIds()).toEqual([
      [`${MARK}print_button-NONE`, 'REMOVE'],
      [`${MARK}print_button-BLUETOOTH`, 'BLUETOOTH'],
      [`${MARK}print_button-NETWORK`, 'NETWORK'],
      [`${MARK}print_button-A920`, 'PAX'],
    ]);
  });

  // The string 'NETWORK' stands for a list of the wrong kind: it has a length but is no array, so
  // it yields no choices instead of being walked letter by letter.
  it.each([[undefined], [[]], ['NETWORK']])('with printerList %j shows only the header "Select Printer"', (printerList) => {
    renderScreen({ printerList } as PrinterSelectionScreenParams);
    expect(screen.getByTestId(`${MARK}dialog_modal_title`).textContent).toBe('Select Printer');
    expect(choiceIds()).toEqual([]);
  });

  it('shows the title it is given', () => {
    renderScreen({ title: 'Label Printer', printerList: [] });
    expect(screen.getByTestId(`${MARK}dialog_modal_title`).textContent).toBe('Label Printer');
  });
});

describe('PrinterSelectionScreen pressing a choice', () => {
  it('closes at once and asks for that printer type half a second later, with printObj and payload', () => {
    vi.useFakeTimers();
    const printObj = { data: [] };
    const { onClose, findPrinterActions } = renderScreen({ printerList: getReceiptPrinters(), printObj, payload: { copies: 2 } });
    fireEvent.click(screen.getByTestId(`${MARK}print_button-NETWORK`));
    // Checked before the clock moves, which proves that closing does not wait for the printer
    // request.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`${MARK}dialog_modal_view`)).toBeNull();

    // With a delay of 500 ms nothing may be sent at 499; the one further millisecond brings the
    // request.
    act(() => vi.advanceTimersByTime(FIND_PRINTER_DELAY_MS - 1));
    expect(findPrinterActions()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(findPrinterActions()).toEqual([
      { type: 'qiv_find_printer', printerType: 'NETWORK', receiptObj: printObj, payload: { copies: 2 } },
    ]);
  });

  it('hands on the receipt the order-receipt worker passes as receiptObj, so it prints once a printer is chosen', () => {
    vi.useFakeTimers();
    // No printObj is given, so the card falls back to receiptObj. numberOfCopies is not forwarded,
    // which is why the expected payload is undefined.
    const { findPrinterActions } = renderScreen({ printerList: getReceiptPrinters(), receiptObj: { data: [] }, numberOfCopies: '1' });
    fireEvent.click(screen.getByTestId(`${MARK}print_button-BLUETOOTH`));
    act(() => vi.advanceTimersByTime(FIND_PRINTER_DELAY_MS));
    expect(findPrinterActions()).toEqual([
      { type: 'qiv_find_printer', printerType: 'BLUETOOTH', receiptObj: { data: [] }, payload: undefined },
    ]);
  });

  it('takes the remote focus to its first choice, and Enter presses it', async () => {
    const { findPrinterActions } = renderScreen({ printerList: [removePrinterObj, ...getReceiptPrinters()] });
    const first = screen.getByTestId(`${MARK}print_button-NONE`);
    // Focus is awaited on the real clock. The fake one has to start before Enter, or the timeout
    // set by the press would run on real time and the advance below would not fire it.
    await waitFor(() => expect(first.getAttribute('data-focused')).toBe('true'));
    vi.useFakeTimers();
    fireEvent.keyDown(window, { key: 'Enter', keyCode: 13 });
    fireEvent.keyUp(window, { key: 'Enter', keyCode: 13 });
    act(() => vi.advanceTimersByTime(FIND_PRINTER_DELAY_MS));
    expect(findPrinterActions().map((action) => action.printerType)).toEqual(['NONE']);
  });
});

describe('PrinterSelectionScreen closing without a choice', () => {
  it('closes on Back and leaves the stored printers as they were', () => {
    vi.useFakeTimers();
    const { onClose, store, findPrinterActions } = renderScreen({ printerList: getReceiptPrinters() });
    act(() => remoteKeys.pressBack());
    // Twice the delay, so a request wrongly scheduled by closing would have shown up by now.
    act(() => vi.advanceTimersByTime(FIND_PRINTER_DELAY_MS * 2));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(findPrinterActions()).toEqual([]);
    // Compared by identity: even an equal copy written back to the state would fail.
    expect(store.getState().orvelaState.receiptPrinter).toBe(storedPrinter);
  });

  it('closes on a press beside the dialog, not on one inside it', () => {
    const { onClose, findPrinterActions } = renderScreen({ printerList: getReceiptPrinters() });
    // This click bubbles up to the backdrop's handler, which ignores it because its target is the
    // title and not the backdrop itself.
    fireEvent.click(screen.getByTestId(`${MARK}dialog_modal_title`));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(`${MARK}dialog_modal_view`));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(findPrinterActions()).toEqual([]);
  });
});

describe('the printer selection card of the modal host', () => {
  let navigation: Navigation;
  // Copies the navigation out on each of its renders, so the test can open the card from outside
  // and later read the current modal.
  function Opener() {
    navigation = useNavigation();
    return null;
  }

  it('shows the choices it was opened with and goes away once one is pressed', async () => {
    renderWithStore(
      <NavigationProvider>
        <Opener />
        <ModalCardHost />
      </NavigationProvider>,
    );
    act(() => navigation.openPrinterSelection({ printerList: getReceiptPrinters() }));
    const card = screen.getByTestId('ORVELA_route_printerSelection');
    expect(card.getAttribute('role')).toBe('dialog');
    // the card's code loads on its first opening
    fireEvent.click(await screen.findByTestId(`${MARK}print_button-BLUETOOTH`));
    expect(screen.queryByTestId('ORVELA_route_printerSelection')).toBeNull();
    expect(navigation.modal).toBeNull();
  });
});
