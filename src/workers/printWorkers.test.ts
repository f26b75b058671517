/*
 * Drives printer searches, label and receipt prints, the label configuration and the order receipt
 * through a test store whose platform printer records its calls. A case dispatches an action,
 * waits with runsSettled for the runs of that type, and then reads the stored printers, printed
 * jobs, shown messages or logged errors. A print that is an action of its own needs a second wait.
 * The message mock and the failing-download switch are shared by the cases, so both are reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_LABEL_CONFIG } from '../printing/labelConfig';
import { printLabelItems } from '../state/intentActions';
import type { KitchenOrder } from '../orders/orderModel';
import type * as PrintingCode from './printingCode';
import { getOrderDetailAndPrint, LABEL_CONFIG_ACTION, PRINTER_ACTION, QIV_PRINTER_ACTION } from '../state/printActions';
import { GET_ACCESS_TOKEN_SUCCESS_WITH_ORVELA } from '../state/pairingActions';
import { showSettingsInfo } from '../ui/flashMessage/flashMessageManager';
import { newWorkerTestStore, runsSettled, setUpWorkerTestBackEnd } from '../test/workerTestBackEnd';

// Vitest hoists this call above the imports, so the showSettingsInfo imported here is already the
// mock that the assertions inspect.
vi.mock('../ui/flashMessage/flashMessageManager', () => ({ showSettingsInfo: vi.fn() }));

// the receipt and label code arrives as a chunk of its own; a case may make its download fail
const chunks = vi.hoisted(() => ({ failWith: null as Error | null }));
vi.mock('./printingCode', async (importActual) => {
  const actual = await importActual<typeof PrintingCode>();
  // The switch is read when a loader is called, not when the mock is built, so a case can set
  // failWith after the imports have run. With null the real import goes ahead; with an error the
  // call rejects as a failed chunk download would.
  const loaded = <T>(load: () => Promise<T>) => () => (chunks.failWith ? Promise.reject(chunks.failWith) : load());
  return { loadLabelReceipts: loaded(actual.loadLabelReceipts), loadReceiptComposer: loaded(actual.loadReceiptComposer) };
});

const LABEL_PRINTER = { type: 'LABEL-NETWORK', name: 'Pass label', host: '10.0.0.9', port: 9100 };
const RECEIPT_PRINTER = { type: 'NETWORK', name: 'Front counter', host: '10.0.0.5', port: 9100 };
const RECEIPT = { data: [{ type: 0, message: 'Margherita', font_size: 15, bold: false, align: 0, messageRight: '', column: [] }] };

const backEnd = setUpWorkerTestBackEnd();
beforeEach(() => {
  vi.mocked(showSettingsInfo).mockClear();
  chunks.failWith = null;
});

function setUp() {
  const { store, platform } = newWorkerTestStore();
  // A function rather than a snapshot, so a case sees the printers as they stand after its runs
  // have settled.
  const printers = () => ({ label: store.getState().orvelaState.labelPrinter, receipt: store.getState().orvelaState.receiptPrinter });
  return { store, printer: platform.printer, printers, errors: platform.telemetry.errors };
}

describe('finding printers', () => {
  // Both printers are stored first, so the nulls at the end come from this action. The worker
  // still passes 'NONE' to the platform search and clears the two records only if that call does
  // not throw.
  it('"REMOVE" forgets both printers, whichever list it came from', async () => {
    const { store, printers } = setUp();
    store.dispatch({ type: PRINTER_ACTION.ADD_LABEL_PRINTER_SUCCESS, payload: LABEL_PRINTER });
    store.dispatch({ type: PRINTER_ACTION.ADD_RECEIPT_PRINTER_SUCCESS, payload: RECEIPT_PRINTER });
    store.dispatch({ type: QIV_PRINTER_ACTION.FIND_PRINTER, printerType: 'NONE' });
    await runsSettled(QIV_PRINTER_ACTION.FIND_PRINTER);
    expect(printers()).toEqual({ label: null, receipt: null });
  });

  // After the title, a row gives what the search answers, the label printer expected afterwards
  // ('kept' means the one stored before) and the texts shown. A search that ends without a printer
  // dispatches a null record, while one that throws returns before any dispatch, so the old record
  // survives.
  it.each([
    ['a found printer is stored', [LABEL_PRINTER], LABEL_PRINTER, []],
    ['a find that yields nothing forgets the printer', [null], null, []],
    ['"CANCELLED" shows nothing and keeps the printer', [new Error('CANCELLED')], 'kept', []],
    ['another failure is shown and keeps the printer', [new Error('No printer answered on 10.0.0.9')], 'kept', ['No printer answered on 10.0.0.9']],
  ])('%s', async (_case, answers, stored, shown) => {
    const { store, printer, printers } = setUp();
    // Differs from LABEL_PRINTER in name alone, so replacing the record can be told from keeping
    // it.
    const kept = { ...LABEL_PRINTER, name: 'Old label' };
    store.dispatch({ type: PRINTER_ACTION.ADD_LABEL_PRINTER_SUCCESS, payload: kept });
    printer.answerFinds(...answers);
    store.dispatch({ type: QIV_PRINTER_ACTION.FIND_PRINTER, printerType: 'LABEL-NETWORK' });
    await runsSettled(QIV_PRINTER_ACTION.FIND_PRINTER);
    expect(printers().label).toEqual(stored === 'kept' ? kept : stored);
    expect(vi.mocked(showSettingsInfo).mock.calls.map(([text]) => text)).toEqual(shown);
  });
});

describe('printing', () => {
  it('a label with no stored label printer finds one and prints on it in the same action', async () => {
    const { store, printer, printers } = setUp();
    printer.answerFinds(LABEL_PRINTER);
    store.dispatch({ type: PRINTER_ACTION.PRINT_LABEL, receiptObj: RECEIPT });
    await runsSettled(PRINTER_ACTION.PRINT_LABEL);
    // The worker prints on the record the search returns instead of reading the store again, so
    // one action gives a search followed by a print.
    expect(printer.calls.map((call) => call.member)).toEqual(['findPrinter', 'print']);
    expect(printer.printed).toEqual([{ printer: JSON.stringify(LABEL_PRINTER), receipt: JSON.stringify(RECEIPT), copies: '1' }]);
    expect(printers().label).toEqual(LABEL_PRINTER);
  });

  it.each([
    ['prints once its code has loaded', null, 1, 0],
    ['is logged, not lost, when its code cannot be downloaded', new TypeError('Failed to fetch dynamically imported module'), 0, 1],
  ])('a finished item\'s label %s', async (_case, failure, labels, logged) => {
    const { store, printer, errors } = setUp();
    store.dispatch({ type: PRINTER_ACTION.ADD_LABEL_PRINTER_SUCCESS, payload: LABEL_PRINTER });
    chunks.failWith = failure;
    const order = { id: 7, order_no: 12, items: [{ id: 70, name: 'Margherita', quantity: 1 }] } as unknown as KitchenOrder;
    store.dispatch(printLabelItems(order, [{ id: 70, completed: '1' }]));
    // This second action is built just to read its type and is not dispatched. The wait after it
    // covers the label print, which runs under its own type.
    await runsSettled(printLabelItems(order, []).type);
    await runsSettled(PRINTER_ACTION.PRINT_LABEL);
    expect(printer.printed).toHaveLength(labels);
    expect(errors).toHaveLength(logged);
  });

  it('a receipt handed to the printer selection prints on the printer of the chosen kind, found first', async () => {
    const { store, printer, printers } = setUp();
    printer.answerFinds(RECEIPT_PRINTER);
    store.dispatch({ type: QIV_PRINTER_ACTION.FIND_PRINTER, printerType: 'NETWORK', receiptObj: RECEIPT });
    await runsSettled(QIV_PRINTER_ACTION.FIND_PRINTER);
    // 'NETWORK' is not one of the label types, so the worker takes the receipt branch. The first
    // argument is the printer kind for a search and the printer record as JSON text for a print.
    expect(printer.calls.map((call) => [call.member, call.args[0]])).toEqual([['findSeikoPrinter', 'NETWORK'], ['print', JSON.stringify(RECEIPT_PRINTER)]]);
    expect(printers().receipt).toEqual(RECEIPT_PRINTER);
  });

  // No printer is stored and no answer is queued, so the worker falls back to a BLUETOOTH search,
  // gets no record and skips the print. A search shows a message only when it throws, hence the
  // silence.
  it('a find that yields nothing prints nothing and says nothing', async () => {
    const { store, printer } = setUp();
    store.dispatch({ type: PRINTER_ACTION.PRINT_RECEIPT, receiptObj: RECEIPT });
    await runsSettled(PRINTER_ACTION.PRINT_RECEIPT);
    expect(printer.calls.map((call) => [call.member, call.args[0]])).toEqual([['findSeikoPrinter', 'BLUETOOTH']]);
    expect(printer.printed).toEqual([]);
    expect(showSettingsInfo).not.toHaveBeenCalled();
  });

  it('a rejected print is dropped without a message and keeps the printer', async () => {
    const { store, printer, printers } = setUp();
    store.dispatch({ type: PRINTER_ACTION.ADD_RECEIPT_PRINTER_SUCCESS, payload: RECEIPT_PRINTER });
    // sendToPrinter catches this rejection and dispatches nothing, so the record stays for the
    // next print.
    printer.failPrints(new Error("Printer 'Front counter' at 10.0.0.5:9100 did not answer"));
    store.dispatch({ type: PRINTER_ACTION.PRINT_RECEIPT, receiptObj: RECEIPT });
    await runsSettled(PRINTER_ACTION.PRINT_RECEIPT);
    expect(showSettingsInfo).not.toHaveBeenCalled();
    expect(printers().receipt).toEqual(RECEIPT_PRINTER);
  });
});

describe('label configuration', () => {
  it('the init keeps a configuration the staff changed, and gives the default when none is held', async () => {
    const { store } = setUp();
    store.dispatch({ type: LABEL_CONFIG_ACTION.UPDATE, payload: { key: 'orderTime', value: false } });
    store.dispatch({ type: LABEL_CONFIG_ACTION.INIT });
    await runsSettled(LABEL_CONFIG_ACTION.INIT);
    expect(store.getState().orvelaState.labelPrintConfig?.content?.orderTime).toBe(false);

    // The restored state carries no label configuration, so the second init finds none held and
    // has to supply the default.
    store.dispatch({ type: 'orvela/restore_state', payload: { orvelaState: { sortByOrderNo: false } } });
    store.dispatch({ type: LABEL_CONFIG_ACTION.INIT });
    await runsSettled(LABEL_CONFIG_ACTION.INIT);
    expect(store.getState().orvelaState.labelPrintConfig).toEqual(DEFAULT_LABEL_CONFIG);
  });
});

describe('printing an order receipt', () => {
  // The host ties the order to a paired store: both say bellas.example here, and the last case
  // names another host to fall outside the board.
  const board = { data: { id: 3, type: 'CHEF_SCREEN', selected_stores: [{ id: 1011, store_id: 1011, host: 'bellas.example' }] } };
  const order = { id: 5012, host: 'bellas.example' };
  const detail = { id: 5012, order_no: 12, sending: 'collection', item: [{ quantity: 1, name: 'Margherita', price: '9.50' }] };

  function pairedStore() {
    const setup = setUp();
    setup.store.dispatch({ type: GET_ACCESS_TOKEN_SUCCESS_WITH_ORVELA, payload: { orvelaInfo: board, orvelaType: 'CHEF_SCREEN', serialNumber: 'qiv1' } });
    setup.store.dispatch({ type: 'active_store_license_key', payload: 'tok' });
    // the progress flag as it changes, starting from its value before the action
    const progress: boolean[] = [setup.store.getState().orvelaState.chefReceiptApiInProgress === true];
    // Subscribed after pairing and before the receipt action. Changes that leave the flag alone
    // add nothing, so a run that raises it once and lowers it again reads [false, true, false].
    setup.store.subscribe(() => {
      const flag = setup.store.getState().orvelaState.chefReceiptApiInProgress === true;
      if (progress.at(-1) !== flag) progress.push(flag);
    });
    return { ...setup, progress };
  }

  it('without a receipt printer opens the printer selection with exactly BLUETOOTH and NETWORK', async () => {
    backEnd.routes['GET /api/client/order/5012/receipt'] = { body: detail };
    backEnd.routes['GET /api/client/settings'] = { body: { data: [{ store_id: 1011, currency: 1 }] } };
    const { store, progress } = pairedStore();
    const openPrinterSelection = vi.fn();
    store.dispatch(getOrderDetailAndPrint(order, { openPrinterSelection }));
    await runsSettled('get_order_details_to_print');
    expect(openPrinterSelection).toHaveBeenCalledTimes(1);
    const params = openPrinterSelection.mock.calls[0][0];
    expect(params.printerList.map((choice: { type: string }) => choice.type)).toEqual(['BLUETOOTH', 'NETWORK']);
    expect(params.numberOfCopies).toBe('1');
    expect(JSON.stringify(params.receiptObj)).toContain('Margherita');
    expect(progress).toEqual([false, true, false]);
  });

  it('with a stored receipt printer prints the composed receipt', async () => {
    backEnd.routes['GET /api/client/order/5012/receipt'] = { body: detail };
    backEnd.routes['GET /api/client/settings'] = { body: { data: [{ store_id: 1011 }] } };
    const { store, printer } = pairedStore();
    store.dispatch({ type: PRINTER_ACTION.ADD_RECEIPT_PRINTER_SUCCESS, payload: RECEIPT_PRINTER });
    store.dispatch(getOrderDetailAndPrint(order, null));
    await runsSettled('get_order_details_to_print');
    // The print runs under its own action type, so the printed list is complete only after this
    // second wait.
    await runsSettled(PRINTER_ACTION.PRINT_RECEIPT);
    expect(printer.printed).toHaveLength(1);
    expect(printer.printed[0].receipt).toContain('Margherita');
  });

  // Each row breaks one answer and leaves the other usable: a 500 for the order detail, or an
  // empty data list for the settings. The progress flag must come down again in both.
  it.each([
    ['the order detail is missing', { status: 500, body: {} }, { body: { data: [{}] } }],
    ['the store settings are missing', { body: detail }, { body: { data: [] } }],
  ])('says "Printing receipt failed" when %s', async (_case, receipt, settings) => {
    backEnd.routes['GET /api/client/order/5012/receipt'] = receipt;
    backEnd.routes['GET /api/client/settings'] = settings;
    const { store, progress } = pairedStore();
    store.dispatch(getOrderDetailAndPrint(order, null));
    await runsSettled('get_order_details_to_print');
    expect(showSettingsInfo).toHaveBeenCalledWith('Printing receipt failed');
    expect(progress).toEqual([false, true, false]);
  });

  it('a receipt whose code cannot be downloaded says "Printing receipt failed" and logs why', async () => {
    backEnd.routes['GET /api/client/order/5012/receipt'] = { body: detail };
    backEnd.routes['GET /api/client/settings'] = { body: { data: [{ store_id: 1011 }] } };
    chunks.failWith = new TypeError('Failed to fetch dynamically imported module');
    const { store, printer, progress, errors } = pairedStore();
    store.dispatch({ type: PRINTER_ACTION.ADD_RECEIPT_PRINTER_SUCCESS, payload: RECEIPT_PRINTER });
    store.dispatch(getOrderDetailAndPrint(order, null));
    await runsSettled('get_order_details_to_print');
    expect(showSettingsInfo).toHaveBeenCalledWith('Printing receipt failed');
    // Unlike a print that the printer rejects, a failed download is both shown and logged. The
    // stored printer rules out a missing printer as the reason nothing was printed.
    expect(errors).toEqual([chunks.failWith]);
    expect(printer.printed).toEqual([]);
    expect(progress).toEqual([false, true, false]);
  });

  it('an order of a store that is not paired does nothing at all', async () => {
    const { store, progress } = pairedStore();
    // Counted after pairing, so the check is that this action adds no request, whatever was sent
    // before it.
    const requestsBefore = backEnd.server.requests.length;
    store.dispatch(getOrderDetailAndPrint({ id: 1, host: 'elsewhere.example' }, null));
    await runsSettled('get_order_details_to_print');
    expect(progress).toEqual([false]);
    expect(backEnd.server.requests.length).toBe(requestsBefore);
  });
});
