// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
// @ts-expect-error -- a plain script of the test runner, without types
import { ensurePrintFonts, PRINT_FONT_PACKAGES } from './ensurePrintFonts.mjs';

afterEach(() => vi.restoreAllMocks());

/**
 * This must equal the path in PRINT_FONT_PACKAGES letter for letter, else the filter below drops
 * nothing and no install happens.
 */
const CJK = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';

/** A machine whose files are `present`, with apt-get that "installs" every package it is given. */
function machine(present: string[]) {
  // `run` and `exists` share this set, so an install is seen by the check of every file that ends
  // `ensurePrintFonts`.
  const files = new Set(present);
  const commands: string[] = [];
  const run = (_title: string, command: string, args: string[]) => {
    commands.push([command, ...args].join(' '));
    // As root the first argument is apt's own subcommand, so `update` adds nothing; through sudo
    // it would be `-n`.
    if (args[0] === 'install') for (const item of PRINT_FONT_PACKAGES as Array<{ name: string; file: string }>) if (args.includes(item.name)) files.add(item.file);
    return true;
  };
  // The real PATH is kept because the apt-get lookup spawns a real `sh`: the install case needs a
  // host that has apt-get, though `run` never starts it.
  return { commands, options: { env: { PATH: process.env.PATH }, isRoot: true, run, exists: (file: string) => files.has(file) } };
}

const allFiles = () => (PRINT_FONT_PACKAGES as Array<{ file: string }>).map((item) => item.file);

describe('ensurePrintFonts', () => {
  it('does nothing when every package is there', () => {
    const { commands, options } = machine(allFiles());
    expect(ensurePrintFonts(options)).toBe(true);
    expect(commands).toEqual([]);
  });

  it('installs only the packages that are missing, as root, and says so', () => {
    const said = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { commands, options } = machine(allFiles().filter((file) => file !== CJK));
    expect(ensurePrintFonts(options)).toBe(true);
    expect(commands).toEqual(['apt-get update', 'apt-get install -y --no-install-recommends fonts-noto-cjk']);
    expect(said.mock.calls.flat().join('\n')).toContain('installing fonts-noto-cjk');
  });

  it('stops with one line naming the command where it may not install', () => {
    const said = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { commands, options } = machine([]);
    // With this PATH neither `sudo` nor `sh` can be started. The spawn then has a null status,
    // which counts as failure, so both probes say no whatever the host has.
    expect(ensurePrintFonts({ ...options, isRoot: false, env: { PATH: '/nowhere' } })).toBe(false);
    expect(commands).toEqual([]);
    expect(said.mock.calls.map((call) => call.join(' '))).toEqual([
      'The print bridge\'s fonts are missing: run "sudo apt-get install -y --no-install-recommends fonts-noto-core fonts-noto-cjk fonts-symbola", then npm test again.',
    ]);
  });
});
