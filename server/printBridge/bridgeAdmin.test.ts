// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bridgeAdmin } from './bridgeAdmin';
import { createPrintBridge, type PrintBridge } from './printBridgeCore';

let app: FastifyInstance;
let bridge: PrintBridge;
const quiet = { info: () => undefined, error: () => undefined };

// A new app and bridge for each test, so a printer added in one test cannot show up in the list
// another test checks.
beforeEach(async () => {
  app = Fastify();
  bridge = createPrintBridge({ file: null, log: quiet });
  // The routes and the assertions share this one bridge, so bridge.store shows what a request
  // really changed.
  await app.register(bridgeAdmin, { bridge });
});

afterEach(() => app.close());

const page = (host: string) => app.inject({ url: '/admin/print-bridge', headers: { host } });
/**
 * Fields are spread last, so a test can override the defaults. The content type picks the plugin's
 * own form parser, and the loopback host gets the request past the Host check, which would
 * otherwise answer 403 before the body is read.
 */
const addByForm = (fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: '/admin/print-bridge/add',
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1:8080' },
    payload: new URLSearchParams({ name: 'Kitchen', type: 'NETWORK', ...fields }).toString(),
  });

describe('print bridge admin page', () => {
  it.each([['127.0.0.1:8080'], ['localhost:8080'], ['[::1]:8181']])('shows the bridge key under the Host %s', async (host) => {
    const response = await page(host);
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(`<code id="print-bridge-key">${bridge.store.key}</code>`);
  });

  it.each([['evil.example'], ['shop.lan:8080'], ['192.168.1.20:8080']])('answers the Host %s with nothing of it', async (host) => {
    const response = await page(host);
    expect(response.statusCode).toBe(403);
    expect(response.body).not.toContain(bridge.store.key);
  });

  it('adds a printer without the key, at a printer address only', async () => {
    // Refused and saved drafts both answer with a 303 redirect, so only the query in the location
    // tells them apart.
    expect((await addByForm({ host: '127.0.0.1', port: '22' })).headers.location).toContain('error=');
    expect((await addByForm({ host: '10.0.0.5', port: '9100' })).headers.location).toContain('notice=');
    expect(bridge.store.list().map((printer) => `${printer.host}:${printer.port}`)).toEqual(['10.0.0.5:9100']);
  });
});
