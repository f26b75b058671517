// The print bridge draws receipt rows its printer's code page cannot hold (Chinese, Arabic, emoji…)
// with Debian's font packages, and its tests print such rows. Like Chromium (ensureChromium.mjs),
// `npm test` installs the packages that are missing on a machine that may (root, or sudo without a
// password) and says so; anywhere else it stops with one line naming the command to run.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

/** One file of each package, among the bridge's default fonts (server/printBridge/rowPicture.ts). */
export const PRINT_FONT_PACKAGES = [
  { name: 'fonts-noto-core', file: '/usr/share/fonts/truetype/noto/NotoSansArabic-Regular.ttf' },
  { name: 'fonts-noto-cjk', file: '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc' },
  { name: 'fonts-symbola', file: '/usr/share/fonts/truetype/ancient-scripts/Symbola_hint.ttf' },
];

const succeeds = (command, args, env) => spawnSync(command, args, { stdio: 'ignore', env }).status === 0;

function runShown(title, command, args, extraEnv = {}, env = process.env) {
  console.log(`\n=== ${title}`);
  return spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } }).status === 0;
}

/** True when every package's file is there, or the missing packages were installed now. */
export function ensurePrintFonts({ env = process.env, isRoot = process.getuid?.() === 0, run = runShown, exists = existsSync } = {}) {
  const missing = PRINT_FONT_PACKAGES.filter((item) => !exists(item.file)).map((item) => item.name);
  if (missing.length === 0) return true;
  const install = ['install', '-y', '--no-install-recommends', ...missing];
  const sudo = !isRoot && succeeds('sudo', ['-n', 'true'], env);
  if (!succeeds('sh', ['-c', 'command -v apt-get'], env) || (!isRoot && !sudo)) {
    console.log(`The print bridge's fonts are missing: run "sudo apt-get ${install.join(' ')}", then npm test again.`);
    return false;
  }
  console.log(`The print bridge's fonts are missing: installing ${missing.join(', ')}`);
  const apt = (title, args) =>
    isRoot
      ? run(title, 'apt-get', args, { DEBIAN_FRONTEND: 'noninteractive' }, env)
      : run(title, 'sudo', ['-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args], {}, env);
  // the package lists of a fresh machine may not know the packages yet
  return apt('apt-get update', ['update']) && apt(`install ${missing.join(' ')}`, install) && PRINT_FONT_PACKAGES.every((item) => exists(item.file));
}
