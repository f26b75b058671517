// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type ServerOptions } from './app';
import { defaultDemoState } from './demo/world/demoState';
import { makeTestDist, type TestDist } from './testDist';

let dist: TestDist;
/**
 * Every app a test builds is kept here, because afterEach has no other handle on the servers it
 * must close.
 */
const servers: Array<ReturnType<typeof buildServer>> = [];

function server(options: Partial<ServerOptions> = {}) {
  // The caller's options are spread last, so a test can replace any default, as the printer test
  // does with virtualPrinter and env.
  const app = buildServer({ distDir: dist.dir, env: {}, virtualPrinter: false, ...options });
  servers.push(app);
  return app;
}

beforeEach(() => {
  dist = makeTestDist({});
});

afterEach(async () => {
  vi.useRealTimers();
  // splice(0) hands over the apps and empties the list in one step, so the next test starts with
  // none. The closes are awaited before the dist directory they were given is removed.
  await Promise.all(servers.splice(0).map((app) => app.close()));
  dist.remove();
});

const LOCAL = { remoteAddress: '127.0.0.1' };

describe('health', () => {
  it("gives each printer's last result", async () => {
    const app = server({ demo: true, virtualPrinter: true, env: { VIRTUAL_PRINTER_PORT: '0' } });
    await app.ready();
    const receipt = { data: [{ type: 'text', message: 'Two large pizzas' }] };
    const print = () => app.inject({ method: 'POST', url: '/print-bridge/print', payload: { printer: { id: 'virtual-receipt' }, receipt, copies: '1' } });
    // Each call asks /status afresh. If the printer were not listed, find would give undefined,
    // which toBeNull rejects, so the first check also proves that the printer is there before
    // anything is printed.
    const lastResult = async () =>
      ((await app.inject({ url: '/status', ...LOCAL })).json().printBridge.printers as Array<{ id: string; lastResult: unknown }>).find(
        (printer) => printer.id === 'virtual-receipt',
      )?.lastResult;
    expect(await lastResult()).toBeNull();
    expect((await print()).statusCode).toBe(200);
    expect(await lastResult()).toMatchObject({ ok: true, message: null });
  });

  it('answers /healthz to anyone, and /status only to this machine', async () => {
    const app = server();
    const healthz = await app.inject({ url: '/healthz', remoteAddress: '192.168.1.40' });
    expect([healthz.statusCode, healthz.json()]).toEqual([200, { status: 'ok' }]);
    expect((await app.inject({ url: '/status', remoteAddress: '192.168.1.40' })).statusCode).toBe(403);
    expect((await app.inject({ url: '/status', ...LOCAL })).statusCode).toBe(200);
  });

  it.each([
    ['the demo back-end', { demo: true }, { demo: true, address: '/demo/api' }],
    ['a real back-end', { demo: false, settings: { prodURL: 'https://api.restaurant.example/v2' } }, { demo: false, address: 'https://api.restaurant.example/v2' }],
  ])('names the back-end in use: %s', async (_case, options, backEnd) => {
    const status = (await server(options).inject({ url: '/status', ...LOCAL })).json();
    expect(status).toMatchObject({ status: 'ok', backEnd, printBridge: { printers: [] }, displays: [] });
    expect(status.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(status.uptimeSeconds).toBeGreaterThanOrEqual(0);
  });

  it('lists the displays that reported alive, marking one silent for more than a minute', async () => {
    const state = defaultDemoState();
    const app = server({ demoState: state });
    // The order matters: the display first asks for a token under its serial, then the control
    // call pairs that serial with a board. The token returned by the pairing is the one the alive
    // reports carry.
    const paired = async (serial: string) => {
      await app.inject({ method: 'POST', url: '/demo/api/television/token', payload: { serial_number: serial, width: 1920, height: 1080 } });
      const pair = await app.inject({ method: 'POST', url: '/demo/control/pair', payload: { serial, identifier: null, viewType: 'CHEF_SCREEN' }, ...LOCAL });
      return pair.json().token as string;
    };
    const alive = (token: string) =>
      app.inject({ method: 'PUT', url: `/demo/api/app/alive?api_token=${token}`, headers: { 'app-version': '9.14.0' }, payload: { app_name: 'Orvela' } });
    const quiet = await paired('SN-QUIET');
    const busy = await paired('SN-BUSY');
    await alive(quiet);
    // The server shares this state object, so the change shows in /status. It must follow
    // alive(quiet), whose report would otherwise count as fresh; 90 seconds is past the one-minute
    // limit.
    state.boards[0].lastAliveAt = Date.now() - 90_000; // its last report, ninety seconds ago
    await alive(busy);
    const { displays } = (await app.inject({ url: '/status', ...LOCAL })).json();
    // toEqual on the whole array also fixes the count and the order: two displays, the one paired
    // first leading.
    expect(displays).toEqual([
      expect.objectContaining({ serial: 'SN-QUIET', view: 'CHEF_SCREEN', version: '9.14.0', silent: true }),
      expect.objectContaining({ serial: 'SN-BUSY', version: '9.14.0', silent: false }),
    ]);
    const page = (await app.inject({ url: '/admin', ...LOCAL })).body;
    expect(page).toContain('Displays reporting alive');
    expect(page).toMatch(/<tr class="silent">[\s\S]*?SN-QUIET|<tr class="silent"><td>1<\/td>/);
  });
});
