// @vitest-environment node
// The release a shop installs: packed from the current build, installed into an empty folder with
// `npm install --omit=dev` and no network, started with `npx orvela`.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let work = '';
let installed = '';
let tarballPath = '';
/**
 * Each started child is recorded here for afterAll to kill, and the length of the list names each
 * server's own printers file.
 */
const running: ChildProcess[] = [];

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'orvela-release-'));
  // The async tests and the cleanup all build on what these synchronous steps leave behind, so a
  // non-zero exit here stops the suite, with the child's stderr as the failure message.
  const packed = spawnSync('node', ['scripts/release.mjs', '--reuse-dist', '--out', join(work, 'out')], { encoding: 'utf8' });
  expect(packed.status, packed.stderr).toBe(0);
  // The script's last line of output is taken as the tarball's path. Without the trim, a closing
  // newline would make the last element an empty string.
  const tarball = packed.stdout.trim().split('\n').at(-1) as string;
  tarballPath = tarball;
  installed = join(work, 'shop');
  // With --offline npm resolves from its local cache alone, so a runtime dependency that is
  // neither in the tarball nor in the cache fails the install.
  const install = spawnSync('npm', ['install', '--omit=dev', '--offline', '--no-audit', '--no-fund', '--prefix', installed, tarball], {
    encoding: 'utf8',
  });
  expect(install.status, install.stderr).toBe(0);
}, 120_000);

afterAll(() => {
  // npx starts the server as its own child: the whole group goes
  for (const child of running) {
    // Killing a group that has already ended throws. Uncaught, that would skip the remaining
    // children and the removal of the work folder.
    try {
      // A negative pid signals the whole process group, which exists because the child is spawned
      // detached and so leads its own group. The pid is undefined when the spawn failed.
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  rmSync(work, { recursive: true, force: true });
});

/** Starts the installed release the way a shop does and resolves with its address. */
function startRelease(env: Record<string, string>): Promise<string> {
  const settings = join(work, 'settings.json');
  writeFileSync(settings, JSON.stringify({ prodURL: 'https://backend.example/api' }));
  // --no-install keeps npx from fetching a package that is not installed. Port 0 lets the system
  // pick a free port, so two releases can run side by side, and the caller's env comes last to
  // override the defaults.
  const child = spawn('npx', ['--no-install', 'orvela'], {
    cwd: installed,
    env: {
      ...process.env,
      PORT: '0',
      VIRTUAL_PRINTER_PORT: '0',
      PRINT_BRIDGE_FILE: join(work, `printers-${running.length}.json`),
      ORVELA_SETTINGS_FILE: settings,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  // Registered before the wait, so a release that never prints its address is still killed. The
  // push comes after the file name was built: the first start uses printers-0.json, the second
  // printers-1.json.
  running.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    // Output can arrive in pieces, so the pattern is tried on everything received so far. Later
    // matches call resolve again, which does nothing to a settled promise.
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const address = /Orvela is running at (http:\/\/\S+)/.exec(out)?.[1];
      if (address) resolve(address);
    });
    // Reading stderr also keeps its pipe from filling up and blocking the server.
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // Once the address has resolved the promise, this rejection has no effect, so the kill in
    // afterAll raises no error.
    child.on('exit', (code) => reject(new Error(`the release ended (${code}) before it listened:\n${out}`)));
  });
}

describe('the release', () => {
  it('serves the app, its settings and the print bridge, and no demo back-end unless asked', { timeout: 60_000 }, async () => {
    const address = await startRelease({});
    const page = await fetch(`${address}/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root">');
    expect(await (await fetch(`${address}/settings.json`)).json()).toMatchObject({ prodURL: 'https://backend.example/api' });
    const printers = await fetch(`${address}/print-bridge/printers`, { headers: { origin: address } });
    expect(printers.status).toBe(200);
    expect((await fetch(`${address}/demo/api/`)).status).toBe(404);
    const packed = spawnSync('tar', ['tzf', tarballPath], { encoding: 'utf8' }).stdout.split('\n');
    expect(packed.filter((name) => name.endsWith('.map'))).toEqual([]);
    expect(packed).toEqual(
      expect.arrayContaining(['package/server/orvela.mjs', 'package/server/harfbuzz.wasm', 'package/bin/orvela.mjs', 'package/dist/index.html', 'package/deploy/orvela.service']),
    );

    // A second server beside the first, which keeps running until afterAll.
    const withDemo = await startRelease({ ORVELA_DEMO: '1' });
    expect(await (await fetch(`${withDemo}/demo/api/`)).json()).toEqual({ outcome: 'success' });

    // the bundled bridge finds its WebAssembly beside it and draws a Chinese row as an image
    const [virtualReceipt] = (await (await fetch(`${withDemo}/print-bridge/printers`, { headers: { origin: withDemo } })).json()).printers;
    const receipt = { data: [{ line_type: 1, message: 'Kung pao chicken' }, { line_type: 1, message: '宫保鸡丁' }] };
    const printed = await fetch(`${withDemo}/print-bridge/print`, {
      method: 'POST',
      headers: { origin: withDemo, 'content-type': 'application/json' },
      body: JSON.stringify({ printer: virtualReceipt, receipt }),
    });
    expect(await printed.json()).toEqual({ ok: true });
    // Flattens the kinds of all jobs into one list: jobs with one and two items give three
    // entries.
    const printedKinds = async () => {
      const { jobs } = (await (await fetch(`${withDemo}/demo/control/printer/jobs`)).json()) as { jobs: Array<{ items: Array<{ kind: string }> }> };
      return jobs.flatMap((job) => job.items.map((item) => item.kind));
    };
    // Polled because the job may be listed only after the print request was answered. One raster
    // item is enough; other kinds may stand beside it.
    await expect.poll(printedKinds).toContain('raster');
  });
});
