// The print bridge's admin page routes: GET /admin/print-bridge draws the page, its forms post to
// /admin/print-bridge/... and come back to it with a notice. For this machine only: printers are
// set up by whoever runs the bridge; displays only choose among them (and may add one).
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import {
  printCenter, printCutPaper, printDashLine, printEmptyLine, printHoldPaper, printLeftRight, printQRCode,
  type ReceiptObject,
} from '../../src/printing/receiptLines';
import { addLocalOnlyHook, refuse } from '../localOnly';
import type { BridgePrinter } from '../../src/core/printBridgeContract';
import { renderBridgeAdminPage } from './bridgeAdminPage';
import { readReceipt } from './escPosReceipt';
import type { PrintBridge } from './printBridgeCore';
import { addressOf, isLabelType, readPrinterDraft } from './printerRecords';
import { PrinterListFull } from './printerStore';

// The page shows the bridge's key, so it answers only under a name of this machine: a page of
// another site whose name was pointed at 127.0.0.1 (DNS rebinding) still says its own Host.
const LOOPBACK_HOST = /^(localhost|[\w-]+\.localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

function back(reply: FastifyReply, outcome: { notice: string } | { error: string }): FastifyReply {
  return reply.redirect(`/admin/print-bridge?${new URLSearchParams(outcome).toString()}`, 303);
}

/** A short page that shows sizes, weight, a left-right line, a QR code and the cut. */
export function testReceipt(printer: BridgePrinter, now: Date): ReceiptObject {
  const data: ReceiptObject['data'] = [];
  const label = isLabelType(printer.type);
  if (label) printHoldPaper(data, { message: '0' });
  printCenter(data, { message: 'Orvela test print', is_bold: true, font_size: label ? 2 : 22 });
  printEmptyLine(data);
  printLeftRight(data, { message: printer.name, right_message: addressOf(printer), font_size: label ? 1 : 15 });
  printLeftRight(data, { message: 'Printed', right_message: now.toISOString().slice(0, 16).replace('T', ' '), font_size: label ? 1 : 15 });
  printDashLine(data);
  if (!label) printQRCode(data, { message: 'Orvela test print' });
  printCutPaper(data);
  return label ? { data, paperWidth: printer.labelSize === 'Small' ? 428 : 570 } : { data };
}

export const bridgeAdmin: FastifyPluginAsync<{ bridge: PrintBridge }> = async (admin, { bridge }) => {
  const { store } = bridge;
  addLocalOnlyHook(admin, 'The print bridge admin page');
  admin.addHook('onRequest', async (request, reply) => {
    if (!LOOPBACK_HOST.test(request.headers.host ?? '')) return refuse(reply, 403, 'Open the print bridge admin page as http://127.0.0.1 or http://localhost');
  });
  admin.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  // same-origin forms then carry this page's Origin, which the local-only check compares
  admin.addHook('onSend', async (_request, reply) => {
    reply.header('referrer-policy', 'same-origin');
  });

  admin.get<{ Querystring: { notice?: string; error?: string } }>('/admin/print-bridge', async (request, reply) => {
    const { notice, error } = request.query;
    const page = renderBridgeAdminPage(store.list(), (printer) => store.isSeeded(printer.id), store.key, { notice, error });
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page);
  });

  admin.post('/admin/print-bridge/add', async (request, reply) => {
    const draft = readPrinterDraft((request.body ?? {}) as Record<string, unknown>, bridge.rules);
    if (typeof draft === 'string') return back(reply, { error: draft });
    try {
      const printer = await store.add(draft);
      return back(reply, { notice: `Printer '${printer.name}' at ${addressOf(printer)} saved.` });
    } catch (error) {
      if (error instanceof PrinterListFull) return back(reply, { error: error.message });
      bridge.log.error(`Print bridge: could not save the printers file (${(error as Error).message}).`);
      return back(reply, { error: 'The printers file could not be saved; see the server log.' });
    }
  });

  admin.post<{ Params: { id: string } }>('/admin/print-bridge/:id/delete', async (request, reply) => {
    const removed = await store.remove(request.params.id).catch(() => false);
    return removed ? back(reply, { notice: 'Printer removed.' }) : back(reply, { error: `Could not remove printer ${request.params.id}` });
  });

  admin.post<{ Params: { id: string } }>('/admin/print-bridge/:id/test', async (request, reply) => {
    const printer = store.find(request.params.id);
    if (!printer) return back(reply, { error: `No printer ${request.params.id}` });
    const receipt = readReceipt(testReceipt(printer, new Date()));
    const error = receipt ? await bridge.print(printer, receipt, 1) : 'no receipt';
    return error ? back(reply, { error }) : back(reply, { notice: `Test page sent to '${printer.name}'.` });
  });

  admin.all('/admin/print-bridge/*', async (_request, reply) => refuse(reply, 404, 'Not found'));
};
