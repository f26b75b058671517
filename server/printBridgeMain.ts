// The print bridge on its own, for a machine on the shop's network that can reach the printers
// when the app is served from elsewhere: `npx tsx server/printBridgeMain.ts`. The displays then
// use printBridgeURL "http://<this machine>:<port>/print-bridge", and the app's origin must be
// listed in PRINT_BRIDGE_ORIGINS. Reached by a name rather than its address, that name must be
// listed in ORVELA_ALLOWED_HOSTS.
import type { AddressInfo } from 'node:net';
import { PRINT_BRIDGE_PREFIX } from '../src/core/printBridgeContract';
import { consoleLog, createPrintBridge, defaultPrintersFile, readBridgeSettings, type BridgeSettings } from './printBridge/printBridgeCore';
import { buildPrintBridgeServer } from './printBridgeServer';
import { readAllowedHosts } from './serverGuards';

const DEFAULT_PORT = 8181;
const CLOSE_GRACE_MS = 5000;

function fail(message: string): never {
  console.error(`Orvela print bridge: ${message}`);
  process.exit(1);
}

function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`PRINT_BRIDGE_PORT must be a number from 0 to 65535, not "${text}"`);
  return port;
}

async function main(): Promise<void> {
  const port = readPort(process.env.PRINT_BRIDGE_PORT);
  const host = process.env.PRINT_BRIDGE_HOST?.trim() || '127.0.0.1';
  const file = process.env.PRINT_BRIDGE_FILE?.trim() || defaultPrintersFile();
  let settings: BridgeSettings = { allowedOrigins: [], rules: { ports: [], allowLoopback: false } };
  let allowedHosts: string[] = [];
  try {
    settings = readBridgeSettings(process.env);
    allowedHosts = readAllowedHosts(process.env.ORVELA_ALLOWED_HOSTS);
  } catch (error) {
    fail((error as Error).message);
  }
  const { allowedOrigins } = settings;
  const bridge = createPrintBridge({ file, log: consoleLog, ...settings });
  const app = buildPrintBridgeServer({ bridge, allowedHosts });
  try {
    await app.listen({ host, port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') fail(`port ${port} on ${host} is already in use; choose another with PRINT_BRIDGE_PORT=…`);
    fail((error as Error).message);
  }
  const bound = (app.server.address() as AddressInfo).port;
  const shown = host.includes(':') ? `[${host}]` : host;
  console.log(`Orvela print bridge at http://${shown}:${bound}${PRINT_BRIDGE_PREFIX}, printers kept in ${file}.`);
  console.log(`Add printers on http://127.0.0.1:${bound}/admin/print-bridge (from this machine only).`);
  if (allowedOrigins.length) console.log(`Pages of ${allowedOrigins.join(', ')} may print here.`);
  else console.log('PRINT_BRIDGE_ORIGINS is empty: only callers without an Origin (curl, servers) are answered.');

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    setTimeout(() => process.exit(1), CLOSE_GRACE_MS).unref();
    app.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
