// The print bridge's HTTP API: a display's browser cannot open a TCP socket, so it hands receipt
// objects to these routes (mounted under /print-bridge), which render them as ESC/POS and send
// them to the network printer. The routes, requests and answers are the contract the app's printer
// module shares; the readers here stay lenient, as a request may come from curl as well as the app.
import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';
import { isRecord, type JsonRecord } from '../../src/core/json';
import {
  PRINT_BRIDGE_PATHS,
  type BridgeDone,
  type BridgeFailure,
  type PrinterAddedAnswer,
  type PrinterListAnswer,
} from '../../src/core/printBridgeContract';
import { readCopies, readReceipt } from './escPosReceipt';
import type { PrintBridge } from './printBridgeCore';
import { addressOf, readPrinterDraft } from './printerRecords';

const DONE: BridgeDone = { ok: true };

function failed(reply: FastifyReply, status: number, error: string): FastifyReply {
  const answer: BridgeFailure = { ok: false, error };
  return reply.code(status).send(answer);
}

/** A JSON object, or JSON text of one (the printer module hands records over as text); else {}. */
function objectOf(value: unknown): JsonRecord {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return isRecord(parsed) ? parsed : {};
}

/**
 * Which pages may call: none named (curl, a server), this server's own, or one of `allowed`, which
 * is then told so by CORS. Another site's page open on a display must not print or add printers.
 */
function addOriginCheck(bridge: FastifyInstance, allowed: readonly string[]): void {
  bridge.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || origin === `${request.protocol}://${request.headers.host ?? ''}`) return;
    if (!allowed.includes(origin)) return failed(reply, 403, 'The print bridge does not answer pages of other sites');
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
  });
  bridge.options('/*', async (request, reply) => {
    reply.header('access-control-allow-methods', 'GET, POST, DELETE').header('access-control-allow-headers', 'content-type');
    // Chromium asks before a page may reach a bridge on the local network
    if (request.headers['access-control-request-private-network']) reply.header('access-control-allow-private-network', 'true');
    return reply.code(204).send();
  });
}

export const printBridgeApi: FastifyPluginAsync<{ bridge: PrintBridge }> = async (api, { bridge }) => {
  const { store, log } = bridge;
  addOriginCheck(api, bridge.allowedOrigins);

  api.get<{ Querystring: { type?: unknown } }>(
    PRINT_BRIDGE_PATHS.printers,
    async (request): Promise<PrinterListAnswer> => ({
      ok: true,
      printers: store.list(typeof request.query.type === 'string' ? request.query.type : undefined),
    }),
  );

  api.post(PRINT_BRIDGE_PATHS.printers, async (request, reply) => {
    const draft = readPrinterDraft(objectOf(request.body));
    if (typeof draft === 'string') return failed(reply, 400, draft);
    try {
      const printer = await store.add(draft);
      log.info(`Print bridge: printer '${printer.name}' (${printer.type}) at ${addressOf(printer)} saved as ${printer.id}.`);
      const answer: PrinterAddedAnswer = { ok: true, printer };
      return reply.code(201).send(answer);
    } catch (error) {
      log.error(`Print bridge: could not save the printers file (${(error as Error).message}).`);
      return failed(reply, 500, 'The print bridge could not save its list of printers');
    }
  });

  api.delete<{ Params: { id: string } }>(PRINT_BRIDGE_PATHS.printer, async (request, reply) => {
    try {
      if (!(await store.remove(request.params.id))) return failed(reply, 404, `No printer ${request.params.id}`);
      return DONE;
    } catch (error) {
      log.error(`Print bridge: could not save the printers file (${(error as Error).message}).`);
      return failed(reply, 500, 'The print bridge could not save its list of printers');
    }
  });

  api.post(PRINT_BRIDGE_PATHS.print, async (request, reply) => {
    const body = objectOf(request.body);
    const given = objectOf(body.printer);
    // the address comes from the bridge's own list, never from the request: callers choose a
    // printer, they cannot make the bridge connect anywhere they like
    const printer = typeof given.id === 'string' ? store.find(given.id) : undefined;
    const name = typeof given.name === 'string' ? given.name : 'unnamed';
    if (!printer) return failed(reply, 404, `Printer '${name}' is not in the print bridge's list; choose the printer again`);
    const receipt = readReceipt(typeof body.receipt === 'string' ? objectOf(body.receipt) : body.receipt);
    if (!receipt) return failed(reply, 400, 'The receipt has no list of lines (data)');
    const error = await bridge.print(printer, receipt, readCopies(body.copies));
    return error ? failed(reply, 502, error) : DONE;
  });

  api.route({
    method: ['GET', 'POST', 'DELETE', 'PUT', 'PATCH'],
    url: '/*',
    handler: async (_request, reply) => failed(reply, 404, 'Not found'),
  });
};
