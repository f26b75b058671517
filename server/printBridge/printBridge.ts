// The print bridge's HTTP API: a display's browser cannot open a TCP socket, so it hands receipt
// objects to these routes (mounted under /print-bridge), which render them as ESC/POS and send
// them to the network printer. The routes, requests and answers are the contract the app's printer
// module shares; the readers here stay lenient, as a request may come from curl as well as the app.
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { isRecord, type JsonRecord } from '../../src/core/json';
import {
  PRINT_BRIDGE_KEY_HEADER,
  PRINT_BRIDGE_PATHS,
  type BridgeDone,
  type BridgeFailure,
  type PrinterAddedAnswer,
  type PrinterListAnswer,
} from '../../src/core/printBridgeContract';
import { readCopies, readReceipt, receiptTooBig } from './escPosReceipt';
import type { PrintBridge } from './printBridgeCore';
import { addressOf, readPrinterDraft } from './printerRecords';
import { PrinterListFull } from './printerStore';

const DONE: BridgeDone = { ok: true };
/** Bytes of a print request: a receipt at its bounds, sent as JSON text inside JSON, is ~400 kB. */
const PRINT_BODY_LIMIT = 512 * 1024;
/** Bytes of an add request: a name and an address. */
const ADD_BODY_LIMIT = 4 * 1024;
const WRONG_KEY = "The print bridge key is missing or wrong. It is shown on the print bridge's admin page and in its start log.";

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
    reply.header('access-control-allow-methods', 'GET, POST, DELETE').header('access-control-allow-headers', `content-type, ${PRINT_BRIDGE_KEY_HEADER}`);
    // Chromium asks before a page may reach a bridge on the local network
    if (request.headers['access-control-request-private-network']) reply.header('access-control-allow-private-network', 'true');
    return reply.code(204).send();
  });
}

export const printBridgeApi: FastifyPluginAsync<{ bridge: PrintBridge }> = async (api, { bridge }) => {
  const { store, log } = bridge;
  addOriginCheck(api, bridge.allowedOrigins);
  // Changing the list decides where the bridge sends bytes: only whoever was given the key (staff
  // who typed it into a display, the installer) may. Printing and listing stay open to the pages
  // the origin check lets through, on printers of the list only.
  const needsKey = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!bridge.isKey(request.headers[PRINT_BRIDGE_KEY_HEADER])) return failed(reply, 401, WRONG_KEY);
  };
  // the body limits and a body that is no JSON: in the answer shape the app reads
  api.setErrorHandler(async (error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 413) return failed(reply, 413, 'The request is too big for the print bridge');
    if (status >= 400 && status < 500) return failed(reply, status, error.message);
    log.error(`Print bridge: ${error.message}`);
    return failed(reply, 500, 'The print bridge failed; see its log');
  });
  const saveFailed = (reply: FastifyReply, error: unknown) => {
    if (error instanceof PrinterListFull) return failed(reply, 409, error.message);
    log.error(`Print bridge: could not save the printers file (${(error as Error).message}).`);
    return failed(reply, 500, 'The print bridge could not save its list of printers');
  };

  api.get<{ Querystring: { type?: unknown } }>(
    PRINT_BRIDGE_PATHS.printers,
    async (request): Promise<PrinterListAnswer> => ({
      ok: true,
      printers: store.list(typeof request.query.type === 'string' ? request.query.type : undefined),
    }),
  );

  api.post(PRINT_BRIDGE_PATHS.printers, { bodyLimit: ADD_BODY_LIMIT, preHandler: needsKey }, async (request, reply) => {
    const draft = readPrinterDraft(objectOf(request.body), bridge.rules);
    if (typeof draft === 'string') return failed(reply, 400, draft);
    try {
      const printer = await store.add(draft);
      log.info(`Print bridge: printer '${printer.name}' (${printer.type}) at ${addressOf(printer)} saved as ${printer.id}.`);
      const answer: PrinterAddedAnswer = { ok: true, printer };
      return reply.code(201).send(answer);
    } catch (error) {
      return saveFailed(reply, error);
    }
  });

  api.delete<{ Params: { id: string } }>(PRINT_BRIDGE_PATHS.printer, { preHandler: needsKey }, async (request, reply) => {
    try {
      if (!(await store.remove(request.params.id))) return failed(reply, 404, `No printer ${request.params.id}`);
      return DONE;
    } catch (error) {
      return saveFailed(reply, error);
    }
  });

  // a bigger body is refused by its length before any of it is read or parsed
  api.post(PRINT_BRIDGE_PATHS.print, { bodyLimit: PRINT_BODY_LIMIT }, async (request, reply) => {
    const body = objectOf(request.body);
    const given = objectOf(body.printer);
    // the address comes from the bridge's own list, never from the request: callers choose a
    // printer, they cannot make the bridge connect anywhere they like
    const printer = typeof given.id === 'string' ? store.find(given.id) : undefined;
    const name = typeof given.name === 'string' ? given.name : 'unnamed';
    if (!printer) return failed(reply, 404, `Printer '${name}' is not in the print bridge's list; choose the printer again`);
    const receipt = readReceipt(typeof body.receipt === 'string' ? objectOf(body.receipt) : body.receipt);
    if (!receipt) return failed(reply, 400, 'The receipt has no list of lines (data)');
    const tooBig = receiptTooBig(receipt);
    if (tooBig) return failed(reply, 413, tooBig);
    const error = await bridge.print(printer, receipt, readCopies(body.copies));
    return error ? failed(reply, 502, error) : DONE;
  });

  api.route({
    method: ['GET', 'POST', 'DELETE', 'PUT', 'PATCH'],
    url: '/*',
    handler: async (_request, reply) => failed(reply, 404, 'Not found'),
  });
};
