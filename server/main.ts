// Entry of `npm run serve` / `npm start`. Binds to loopback unless HOST says otherwise: HOST=0.0.0.0
// exposes the app and the demo back-end to the whole network (the demo's control API still answers
// only this machine).
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { consoleLog, defaultPrintersFile } from './printBridge/printBridgeCore';

/**
 * Milliseconds a shutdown may take before the process exits anyway.
 */
const CLOSE_GRACE_MS = 5000;

/**
 * The never return type lets callers go on as if the bad case were gone: after a failed check no
 * return is needed.
 */
function fail(message: string): never {
  console.error(`Orvela: ${message}`);
  process.exit(1);
}

function readPort(text: string | undefined): number {
  // Blank text is caught before Number sees it, since Number('') is 0, a valid port here, and
  // would not give the default.
  if (text === undefined || text.trim() === '') return 8080;
  const port = Number(text);
  // "abc" becomes NaN and "80.5" is no integer, so both stop the start. 0 passes and leaves the
  // choice of a free port to the system.
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`PORT must be a number from 0 to 65535, not "${text}"`);
  return port;
}

/** The address to open in a browser on this machine. */
function openAddress(host: string, port: number): string {
  if (host === '0.0.0.0' || host === '::' || host === '127.0.0.1' || host === 'localhost') return `http://127.0.0.1:${port}`;
  return host.includes(':') ? `http://[${host}]:${port}` : `http://${host}:${port}`;
}

async function main(): Promise<void> {
  const port = readPort(process.env.PORT);
  const host = process.env.HOST?.trim() || '127.0.0.1';
  const distDir = resolve(process.env.DIST_DIR?.trim() || 'dist');
  // Only the exact text 0 turns the demo off; unset, empty or "false" leaves it on.
  const demo = process.env.ORVELA_DEMO !== '0';
  if (!existsSync(join(distDir, 'index.html'))) {
    fail(`no built app in ${distDir} (index.html is missing). Run "npm run build" first, or use "npm start".`);
  }

  const printBridgeFile = process.env.PRINT_BRIDGE_FILE?.trim() || defaultPrintersFile();
  let app: FastifyInstance;
  try {
    app = buildServer({
      distDir,
      demo,
      demoAutoPair: process.env.DEMO_AUTO_PAIR,
      demoSeed: process.env.DEMO_SEED,
      printBridgeFile,
      printBridgeLog: consoleLog,
    });
    await app.listen({ host, port });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    // fail ends the process, so the general message below is reached only by other errors,
    // including those buildServer throws.
    if (code === 'EADDRINUSE') fail(`port ${port} on ${host} is already in use; choose another with PORT=…`);
    fail((error as Error).message);
  }

  // The port is read from the listening socket, not from the setting, because with PORT=0 the real
  // number is known only now.
  const address = openAddress(host, (app.server.address() as AddressInfo).port);
  console.log(`Orvela is running at ${address}`);
  console.log(`Print bridge: ${address}/print-bridge, its printers on ${address}/admin/print-bridge (kept in ${printBridgeFile}).`);
  if (host === '0.0.0.0' || host === '::') {
    console.log(`Listening on every network interface (HOST=${host}); displays open it by this machine's address, or by a name listed in ORVELA_ALLOWED_HOSTS.`);
  }
  if (demo) {
    console.log(
      `The demo back-end (a local simulator of the restaurant back-end) answers under ${address}/demo; ` +
        'it is for local use only, and its control API answers only this machine.',
    );
    console.log(`Pair a display with a board on the demo admin page: ${address}/admin`);
    if (process.env.DEMO_AUTO_PAIR?.trim()) {
      console.log(`DEMO_AUTO_PAIR: the first display that asks for its token gets a ${process.env.DEMO_AUTO_PAIR.trim()} board.`);
    }
  }

  let closing = false;
  const stop = () => {
    // a terminal's Ctrl-C reaches both `npm start` and this process: the second signal is ignored
    if (closing) return;
    closing = true;
    // unref keeps this timer from holding the process open by itself; it matters only when close
    // hangs, and then the exit code is 1.
    setTimeout(() => process.exit(1), CLOSE_GRACE_MS).unref();
    app.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
