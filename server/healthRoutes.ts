// What a shop can watch: GET /healthz answers while the server is up (for a supervisor or a load
// balancer; it says nothing else), GET /status (this machine only) says what the server serves and
// talks to: its version and uptime, the back-end address in use (the demo or the real one), the
// print bridge's printers with their last result, and, with the demo back-end, the displays that
// reported alive. A real back-end's displays report to the back-end, not here.
import type { FastifyInstance } from 'fastify';
import { addLocalOnlyHook } from './localOnly';
import { aliveDisplays } from './demo/world/aliveDisplays';
import type { DemoState } from './demo/world/demoTypes';
import type { PrintBridge } from './printBridge/printBridgeCore';
import { readBuildId } from './buildVersion';

export interface HealthOptions {
  distDir: string;
  bridge: PrintBridge;
  /** The back-end address the served settings point the displays at. */
  backEndURL: string;
  /** The demo back-end's world when it runs; null when the server talks to a real back-end. */
  demoState: DemoState | null;
  version: string;
  /** ms since the epoch the server was built at. */
  startedAt: number;
}

export function registerHealthRoutes(app: FastifyInstance, options: HealthOptions): void {
  app.get('/healthz', async (_request, reply) => reply.header('cache-control', 'no-store').send({ status: 'ok' }));

  app.register(async (local) => {
    addLocalOnlyHook(local, 'The status page');
    local.get('/status', async (_request, reply) => {
      const now = Date.now();
      reply.header('cache-control', 'no-store');
      return {
        status: 'ok',
        version: options.version,
        build: readBuildId(options.distDir),
        uptimeSeconds: Math.round((now - options.startedAt) / 1000),
        backEnd: { demo: options.demoState !== null, address: options.backEndURL },
        printBridge: {
          printers: options.bridge.store.list().map((printer) => ({
            id: printer.id,
            name: printer.name,
            type: printer.type,
            host: printer.host,
            port: printer.port,
            lastResult: options.bridge.lastResult(printer.id),
          })),
        },
        displays: options.demoState ? aliveDisplays(options.demoState, now).map((display) => ({ ...display, lastAliveAt: new Date(display.lastAliveAt).toISOString() })) : [],
      };
    });
  });
}
