// The print bridge's own server (see printBridgeMain.ts): the bridge and its admin page, with the
// same host names, body rules and timeouts as the app's server. Returned unstarted, so tests use
// inject() and a real socket alike.
import Fastify, { type FastifyInstance } from 'fastify';
import { bridgeAdmin } from './printBridge/bridgeAdmin';
import { PRINT_BRIDGE_PREFIX } from '../src/core/printBridgeContract';
import { printBridgeApi } from './printBridge/printBridge';
import type { PrintBridge } from './printBridge/printBridgeCore';
import { guardServer, LAN_TIMEOUTS, timeoutOptions, type ServerTimeouts } from './serverGuards';

// no script at all, nothing but this bridge to post forms to, and no other site's frame around it
export const PRINT_BRIDGE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
});

export interface PrintBridgeServerOptions {
  bridge: PrintBridge;
  /** Names besides loopback and the connection's own address (ORVELA_ALLOWED_HOSTS). */
  allowedHosts: readonly string[];
  timeouts?: ServerTimeouts;
}

export function buildPrintBridgeServer(options: PrintBridgeServerOptions): FastifyInstance {
  const app = Fastify({ logger: false, ...timeoutOptions(options.timeouts ?? LAN_TIMEOUTS) });
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(PRINT_BRIDGE_HEADERS);
  });
  guardServer(app, options.allowedHosts);
  app.register(printBridgeApi, { prefix: PRINT_BRIDGE_PREFIX, bridge: options.bridge });
  app.register(bridgeAdmin, { bridge: options.bridge });
  return app;
}
