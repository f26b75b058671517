/*
 * Checks both routes of the web printer: calls handed to a printer host on window, and requests
 * sent to the print bridge through a stubbed fetch. A bridge test queues answers in the order the
 * requests will come, passes a picker callback that plays the staff, then inspects the recorded
 * requests by index. A find asks for the list first, so an add made inside the picker is call 1.
 * The last group uses the picker registry directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeKeyRefused, type BridgePrinter, type PickPrinter } from './bridgePrinter';
import { CANCELLED } from './printer';
import { pickWithRegisteredPicker, setPrinterPicker } from './printerPickerRegistry';
import { createMemoryKeyValueStore } from '../keyValueStore/keyValueStore';
import { BRIDGE_KEY_ITEM, createWebPrinter } from './webPrinter';

const KITCHEN: BridgePrinter = { id: 'printer-1', name: 'Kitchen', type: 'NETWORK', host: '10.0.0.5', port: 9100, paperWidth: 48, labelSize: null };
const RECEIPT = JSON.stringify({ data: [{ line_type: 1, message: 'Hello' }] });

type Answer = { status?: number; body: unknown };
let answers: Answer[];
/**
 * Takes answers off the queue in call order. An empty queue gives status 200 with ok true, which
 * is why the successful print test queues nothing.
 */
const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => {
  const { status = 200, body } = answers.shift() ?? { body: { ok: true } };
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
});

beforeEach(() => {
  answers = [];
  // Clears the recorded calls but keeps the implementation, so call indexes start at 0 in each
  // test.
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // A host left here would answer the calls that the bridge tests expect to see as requests.
  delete (window as { OrvelaHost?: unknown }).OrvelaHost;
});

/**
 * The bridge address ends in a slash, while the expected request addresses have a single slash
 * before "printers" and "print", so joining them must not double it.
 */
const printerWith = (pickPrinter: PickPrinter) => createWebPrinter({ bridgeURL: 'http://bridge.shop:8181/print-bridge/', pickPrinter });
const sentBody = (call = 0) => JSON.parse(String(fetchMock.mock.calls[call][1]?.body)) as Record<string, unknown>;

describe('web printer with a host bridge', () => {
  it("uses the host's calls as they are, its errors included", async () => {
    // print returns a plain value, not a promise, and the caller still gets "queued" from awaiting
    // it.
    const host = {
      findPrinter: vi.fn(async () => '{"type":"LABEL-NETWORK"}'),
      findSeikoPrinter: vi.fn(async () => Promise.reject(new Error('Bluetooth is off'))),
      print: vi.fn(() => 'queued'),
    };
    (window as { OrvelaHost?: unknown }).OrvelaHost = { printer: host };
    const picker = vi.fn<PickPrinter>();
    const printer = printerWith(picker);
    expect(await printer.findPrinter('LABEL-NETWORK')).toBe('{"type":"LABEL-NETWORK"}');
    await expect(printer.findSeikoPrinter('NONE')).rejects.toThrow('Bluetooth is off');
    expect(await printer.print('{}', RECEIPT, '2')).toBe('queued');
    expect(host.print).toHaveBeenCalledWith('{}', RECEIPT, '2');
    // With a host present, even its rejection must not lead to a bridge request or open the
    // picker.
    expect([fetchMock.mock.calls.length, picker.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('web printer on the print bridge', () => {
  it.each([
    ['findPrinter', 'LABEL-NETWORK', 'label'],
    ['findSeikoPrinter', 'BLUETOOTH', 'receipt'],
  ] as const)('%s(%s) offers the bridge’s %s printers and gives the chosen one as JSON text', async (member, type, kind) => {
    // The second record has only an id. The picker is expected to receive KITCHEN alone, so an
    // incomplete record is left out without failing the find.
    answers.push({ body: { ok: true, printers: [KITCHEN, { id: 'broken' }] } });
    const picker = vi.fn<PickPrinter>(async () => KITCHEN);
    expect(await printerWith(picker)[member](type)).toBe(JSON.stringify(KITCHEN));
    // The bridge is asked by kind, not by type code: "BLUETOOTH" becomes type=receipt.
    expect(fetchMock.mock.calls[0][0]).toBe(`http://bridge.shop:8181/print-bridge/printers?type=${kind}`);
    expect(picker).toHaveBeenCalledWith(kind, [KITCHEN], expect.objectContaining({ addPrinter: expect.any(Function) }));
  });

  it.each([
    ['closed', async () => null, null],
    ['cancelled', async () => Promise.reject(new Error(CANCELLED)), CANCELLED],
  ])('passes a picker that was %s on', async (_case, pick, outcome) => {
    answers.push({ body: { ok: true, printers: [KITCHEN] } });
    const find = printerWith(pick).findSeikoPrinter('NETWORK');
    // Closing resolves to null and cancelling rejects, so a caller can tell the two apart.
    if (outcome === null) expect(await find).toBeNull();
    else await expect(find).rejects.toThrow(outcome);
  });

  it('finds nothing for "NONE" without asking the bridge or staff', async () => {
    const picker = vi.fn<PickPrinter>();
    expect(await printerWith(picker).findSeikoPrinter('NONE')).toBeNull();
    expect([fetchMock.mock.calls.length, picker.mock.calls.length]).toEqual([0, 0]);
  });

  it('adds a printer of the kind being chosen', async () => {
    // The empty list answers the find, and the 201 answers the add that the picker then makes.
    answers.push({ body: { ok: true, printers: [] } }, { status: 201, body: { ok: true, printer: { ...KITCHEN, type: 'LABEL-NETWORK' } } });
    const picker: PickPrinter = async (_kind, _printers, tools) => tools.addPrinter({ name: 'Kitchen', host: '10.0.0.5' });
    await printerWith(picker).findPrinter('LABEL-NETWORK');
    // The draft has no type; "LABEL-NETWORK" comes from the label kind that findPrinter chose.
    expect(sentBody(1)).toEqual({ name: 'Kitchen', host: '10.0.0.5', type: 'LABEL-NETWORK' });
    expect(fetchMock.mock.calls[1][1]?.method).toBe('POST');
  });

  it('sends the key staff typed with the printer, keeps it on the device and sends it next time untyped', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const web = createWebPrinter({ bridgeURL: '/print-bridge', keyValueStore, pickPrinter: async (_kind, _printers, tools) => {
      kept.push(tools.keyKept);
      return tools.addPrinter({ name: 'Kitchen', host: '10.0.0.5', ...(tools.keyKept ? {} : { key: ' the-key ' }) });
    } });
    // The picker above uses this array before its declaration in the text, but runs only during a
    // find, when it is already initialised.
    const kept: boolean[] = [];
    const added = { status: 201, body: { ok: true, printer: KITCHEN } };
    // Two finds make four requests: list, add, list, add. The adds are therefore calls 1 and 3,
    // whose key headers are read below.
    answers.push({ body: { ok: true, printers: [] } }, added, { body: { ok: true, printers: [] } }, added);
    await web.findSeikoPrinter('NETWORK');
    await web.findSeikoPrinter('NETWORK');
    const keyOf = (call: number) => (fetchMock.mock.calls[call][1]?.headers as Record<string, string>)['x-print-bridge-key'];
    // The typed " the-key " is trimmed both in the header and in the store. Call 3 carries it
    // although the second draft had no key, so it came from the store.
    expect([kept, keyOf(1), keyOf(3), keyValueStore.dump()[BRIDGE_KEY_ITEM]]).toEqual([[false, true], 'the-key', 'the-key', 'the-key']);
    expect(sentBody(1)).toEqual({ name: 'Kitchen', host: '10.0.0.5', type: 'NETWORK' }); // never in the body or the URL
  });

  it('forgets a key the bridge refuses and says so with a BridgeKeyRefused', async () => {
    const keyValueStore = createMemoryKeyValueStore({ [BRIDGE_KEY_ITEM]: 'old-key' });
    const web = createWebPrinter({ bridgeURL: '/print-bridge', keyValueStore, pickPrinter: async (_kind, _printers, tools) => tools.addPrinter({ name: 'Kitchen', host: '10.0.0.5' }) });
    // The list succeeds and the 401 answers the add, which is where the refusal has to be noticed.
    answers.push({ body: { ok: true, printers: [] } }, { status: 401, body: { ok: false, error: 'The print bridge key is missing or wrong.' } });
    await expect(web.findPrinter('LABEL-NETWORK')).rejects.toBeInstanceOf(BridgeKeyRefused);
    // The entry itself must be gone, not just emptied.
    expect(keyValueStore.dump()).toEqual({});
  });

  it('prints the parsed printer record and receipt with the copies', async () => {
    await printerWith(vi.fn()).print(JSON.stringify(KITCHEN), RECEIPT, '1');
    expect(fetchMock.mock.calls[0][0]).toBe('http://bridge.shop:8181/print-bridge/print');
    // Printer and receipt come in as JSON text and go out as nested objects, while copies stays
    // the text "1".
    expect(sentBody()).toEqual({ printer: KITCHEN, receipt: JSON.parse(RECEIPT), copies: '1' });
  });

  // The second body is a bare JSON string with no error field, so the message falls back to the
  // status, 500.
  it.each([
    ['the bridge’s reason', { status: 502, body: { ok: false, error: "Printer 'Kitchen' at 10.0.0.5:9100 did not answer (ECONNREFUSED)" } }, "Printer 'Kitchen' at 10.0.0.5:9100 did not answer (ECONNREFUSED)"],
    ['the status without one', { status: 500, body: 'oops' }, 'The print bridge answered 500'],
  ])('rejects a failed print with %s', async (_case, answer, message) => {
    answers.push(answer);
    await expect(printerWith(vi.fn()).print(JSON.stringify(KITCHEN), RECEIPT, '1')).rejects.toThrow(message);
  });

  it('says the bridge did not answer when it cannot be reached', async () => {
    // A rejected fetch means no response came at all, unlike an error status, which fetch resolves
    // normally.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(printerWith(vi.fn()).findPrinter('LABEL-NETWORK')).rejects.toThrow(
      'The print bridge at http://bridge.shop:8181/print-bridge did not answer',
    );
  });
});

describe('printer picker registry', () => {
  it('delegates to the registered picker, and refuses once it is gone', async () => {
    const unregister = setPrinterPicker(async () => KITCHEN);
    const tools = { addPrinter: vi.fn(), keyKept: false };
    expect(await pickWithRegisteredPicker('receipt', [KITCHEN], tools)).toBe(KITCHEN);
    // The picker is module state shared by every caller. Unregistering clears it here because no
    // other picker has replaced it since.
    unregister();
    await expect(pickWithRegisteredPicker('receipt', [KITCHEN], tools)).rejects.toThrow('No printer picker is available');
  });
});
