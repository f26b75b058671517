// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
// @ts-expect-error -- a plain script of the test runner, without types
import { ensureChromium } from './ensureChromium.mjs';

// A machine made of stubs: a folder that is the whole PATH, with `sh`, and as each case says an
// `apt-get` that "installs" a Chromium into the same folder, and a `sudo`.
let dir = '';
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

/**
 * The returned environment has no CHROMIUM_PATH, and its PATH is this one folder, so a browser,
 * apt-get or sudo installed on the host cannot change a result.
 */
function machine(tools: { aptGet?: boolean; sudo?: 'allowed' | 'refused' }) {
  dir = mkdtempSync(join(tmpdir(), 'orvela-chromium-'));
  // Three steps of the script need these: `sh` looks up apt-get, `true` is what the sudo probe
  // runs, and `env` sets the variable on the sudo route.
  for (const tool of ['sh', 'env', 'true']) symlinkSync(`/usr/bin/${tool}`, join(dir, tool));
  const script = (name: string, body: string) => {
    writeFileSync(join(dir, name), `#!/bin/sh\n${body}\n`);
    chmodSync(join(dir, name), 0o755);
  };
  if (tools.aptGet) {
    // Only `install` makes the browser file; after `update` alone the final lookup would still
    // find nothing. `/bin/chmod` is spelled out because the stub's PATH holds no chmod.
    script('apt-get', `echo "$DEBIAN_FRONTEND $*" >> "${dir}/apt.log"\ncase "$1" in install) printf '#!/bin/sh\\n' > "${dir}/chromium"; /bin/chmod +x "${dir}/chromium";; esac`);
  }
  // `shift` drops the `-n`: `sudo -n true` runs `true` and exits 0, and `sudo -n env … apt-get
  // update` runs `env … apt-get update`, which reaches the stub above.
  if (tools.sudo === 'allowed') script('sudo', 'shift; exec "$@"');
  if (tools.sudo === 'refused') script('sudo', 'exit 1');
  return { PATH: dir };
}

/** The script's own runner, without its output. */
const quietRun = (_title: string, command: string, args: string[], extraEnv: Record<string, string>, env: NodeJS.ProcessEnv) =>
  spawnSync(command, args, { env: { ...env, ...extraEnv }, stdio: 'ignore' }).status === 0;

describe('ensureChromium', () => {
  it.each([
    ['as root', true, undefined, 'noninteractive update\nnoninteractive install -y --no-install-recommends chromium\n'],
    ['through sudo without a password', false, 'allowed', 'noninteractive update\nnoninteractive install -y --no-install-recommends chromium\n'],
  ] as const)('installs Debian\'s chromium %s and says so', (_case, isRoot, sudo, aptLog) => {
    const said = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const env = machine({ aptGet: true, sudo });
    expect(ensureChromium({ env, isRoot, run: quietRun })).toBe(true);
    // The leading word shows that the variable arrived on both routes: root passes it in the
    // child's environment, sudo as an argument of `env`.
    expect(readFileSync(join(dir, 'apt.log'), 'utf8')).toBe(aptLog);
    expect(said.mock.calls.flat().join('\n')).toContain("installing Debian's chromium");
  });

  it.each([
    ['without apt-get', { sudo: 'allowed' as const }, true],
    ['without root or sudo', { aptGet: true, sudo: 'refused' as const }, false],
  ])('stops %s with one line naming the command', (_case, tools, isRoot) => {
    const said = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const env = machine(tools);
    // As root the sudo probe is skipped, so the first case fails on the apt-get lookup alone; in
    // the second, apt-get is there and the refused probe decides.
    expect(ensureChromium({ env, isRoot, run: quietRun })).toBe(false);
    expect(said.mock.calls.map((call) => call.join(' '))).toEqual([
      'No Chromium found: run "sudo apt-get install -y --no-install-recommends chromium" (or set CHROMIUM_PATH to a Chromium), then npm test again.',
    ]);
    expect(existsSync(join(dir, 'apt.log'))).toBe(false);
  });

  it('does nothing when a Chromium is on the PATH', () => {
    const env = machine({});
    writeFileSync(join(dir, 'chromium'), '#!/bin/sh\n');
    // `findChromium` asks for execute permission and would pass over the file without this bit.
    // With no apt-get stub, nothing but that lookup can make the result true.
    chmodSync(join(dir, 'chromium'), 0o755);
    expect(ensureChromium({ env, isRoot: true, run: quietRun })).toBe(true);
  });
});
