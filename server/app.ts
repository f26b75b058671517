// The Orvela server: the built app, its run-time settings and build id, and (unless switched off)
// the demo back-end. Returned unstarted, so tests use inject() and callers choose where to listen.
import { readFileSync } from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import { readBuildId } from './buildVersion';
import type { TimeSource } from './demo/world/demoClock';
import { demoBackend, readAutoPair } from './demo/demoBackend';
import { readSeed } from './demo/world/orderContext';
import type { DemoState } from './demo/world/demoTypes';
import { bridgeAdmin } from './printBridge/bridgeAdmin';
import { PRINT_BRIDGE_PREFIX } from '../src/core/printBridgeContract';
import { printBridgeApi } from './printBridge/printBridge';
import { createPrintBridge, readBridgeSettings } from './printBridge/printBridgeCore';
import type { BridgeLog } from './printBridge/printerStore';
import { qrImage } from './qrImage';
import { registerHealthRoutes } from './healthRoutes';
import { defaultDemoState } from './demo/world/demoState';
import { loadRuntimeSettings, type ServerEnv } from './runtimeSettings';
import { readMediaOrigins, securityHeaders, serviceWorkerPolicy } from './securityHeaders';
import { guardServer, LAN_TIMEOUTS, readAllowedHosts, timeoutOptions, type ServerTimeouts } from './serverGuards';
import { NO_CACHE, registerStaticApp } from './staticApp';
import { readVirtualPrinterPort } from './virtualPrinter/virtualPrinter';
import { virtualPrinterPlugin } from './virtualPrinter/virtualPrinterPlugin';

export interface ServerOptions {
  /** Folder of the built app (index.html, assets/). */
  distDir: string;
  /** Run-time settings to serve instead of reading ORVELA_SETTINGS_FILE. */
  settings?: Record<string, unknown>;
  /** The version-lookup token; else ORVELA_APP_UPDATE_TOKEN, else a random one per start. */
  appUpdateToken?: string;
  /** Mount the demo back-end under /demo (default true). */
  demo?: boolean;
  /** A demo world to drive directly (tests); else a fresh one. */
  demoState?: DemoState;
  /** DEMO_AUTO_PAIR: a view type; the first device that polls is paired with such a board. */
  demoAutoPair?: string;
  /** DEMO_SEED: a whole number, the seed of the demo's order generator. */
  demoSeed?: string;
  /** The base clock of the demo's order model (tests); default the machine's. */
  demoNow?: TimeSource;
  /** ms between the demo driver feed's events (benchmarks); default 3000. */
  demoDriverFeedIntervalMs?: number;
  logger?: boolean;
  /** The print bridge's printers file; else PRINT_BRIDGE_FILE, else the list lives in memory. */
  printBridgeFile?: string | null;
  /** Where the print bridge reports; default: failures to the console, nothing else. */
  printBridgeLog?: BridgeLog;
  /** Run the virtual printer (default: with the demo); its port from VIRTUAL_PRINTER_PORT. */
  virtualPrinter?: boolean;
  /** Environment to read (default process.env); tests pass their own to stay isolated. */
  env?: ServerEnv;
  /** How long a client may take to send a request, or keep an idle connection (tests set them short). */
  timeouts?: ServerTimeouts;
}

/** The version the package names; the release keeps package.json beside its bundle, a checkout at its root. */
const APP_VERSION = process.env.npm_package_version ?? readPackageVersion();

function readPackageVersion(): string {
  for (const candidate of ['../package.json', './package.json']) {
    try {
      const text = readFileSync(new URL(candidate, import.meta.url), 'utf8');
      const version: unknown = (JSON.parse(text) as { version?: unknown }).version;
      if (typeof version === 'string') return version;
    } catch {
      // not there: the next one
    }
  }
  return 'unknown';
}

/** Where the build puts its service worker (the app registers it there). */
const SERVICE_WORKER_PATH = '/sw.js';

const QUIET_LOG: BridgeLog = { info: () => undefined, error: (message) => console.error(message) };

/**
 * Throws with a message naming the cause when the settings file, DEMO_AUTO_PAIR, DEMO_SEED,
 * PRINT_BRIDGE_ORIGINS, ORVELA_ALLOWED_HOSTS, ORVELA_MEDIA_ORIGINS or VIRTUAL_PRINTER_PORT cannot be used.
 */
export function buildServer(options: ServerOptions): FastifyInstance {
  const runtime = loadRuntimeSettings(options);
  const autoPair = readAutoPair(options.demoAutoPair);
  const seed = readSeed(options.demoSeed);
  const env = options.env ?? process.env;
  const mediaOrigins = readMediaOrigins(env.ORVELA_MEDIA_ORIGINS);
  const headers = securityHeaders(runtime.effective, mediaOrigins);
  const allowedHosts = readAllowedHosts(env.ORVELA_ALLOWED_HOSTS);
  const demo = options.demo ?? true;
  const virtualPrinterPort = readVirtualPrinterPort(env.VIRTUAL_PRINTER_PORT);
  const bridge = createPrintBridge({
    file: options.printBridgeFile !== undefined ? options.printBridgeFile : env.PRINT_BRIDGE_FILE?.trim() || null,
    log: options.printBridgeLog ?? QUIET_LOG,
    ...readBridgeSettings(env, options.virtualPrinter ?? demo),
  });
  const app = Fastify({ logger: options.logger ?? false, ...timeoutOptions(options.timeouts ?? LAN_TIMEOUTS) });

  const workerPolicy = serviceWorkerPolicy(runtime.effective, mediaOrigins);
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(headers);
    if (request.url.split('?')[0] === SERVICE_WORKER_PATH) reply.header('content-security-policy', workerPolicy);
  });
  guardServer(app, allowedHosts);

  app.get('/settings.json', async (_request, reply) => reply.header('cache-control', NO_CACHE).send(runtime.override));

  app.get('/version.json', async (_request, reply) => {
    const build = readBuildId(options.distDir);
    reply.header('cache-control', NO_CACHE);
    if (!build) return reply.code(503).send({ outcome: 'failed', message: 'No build to serve' });
    return { build };
  });

  app.register(printBridgeApi, { prefix: PRINT_BRIDGE_PREFIX, bridge });
  app.register(bridgeAdmin, { bridge });
  app.register(qrImage);
  const demoState = demo ? (options.demoState ?? defaultDemoState()) : null;
  if (demoState) {
    app.register(demoBackend, { appUpdateToken: runtime.appUpdateToken, state: demoState, autoPair, seed, now: options.demoNow, driverFeedIntervalMs: options.demoDriverFeedIntervalMs });
  }
  registerHealthRoutes(app, {
    distDir: options.distDir,
    bridge,
    backEndURL: runtime.effective.prodURL,
    demoState,
    version: APP_VERSION,
    startedAt: Date.now(),
  });
  if (options.virtualPrinter ?? demo) app.register(virtualPrinterPlugin, { bridge, port: virtualPrinterPort });
  registerStaticApp(app, options.distDir);
  return app;
}
