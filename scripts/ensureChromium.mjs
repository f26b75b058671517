// The browser tests drive Debian's Chromium. On a machine without one that may install packages
// (root, or sudo without a password), `npm test` installs it the way CI always did and says so; on
// any other machine it stops before the tests with one line naming the command to run.
import { spawnSync } from 'node:child_process';
import { findChromium } from './findChromium.mjs';

export const INSTALL_CHROMIUM = 'apt-get install -y --no-install-recommends chromium';

/** Whether a command runs (exit status 0), its output kept quiet. */
const succeeds = (command, args, env) => spawnSync(command, args, { stdio: 'ignore', env }).status === 0;

/** Runs a command with its output shown; true when it succeeded. */
function runShown(title, command, args, extraEnv = {}, env = process.env) {
  console.log(`\n=== ${title}`);
  return spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } }).status === 0;
}

/**
 * True when a Chromium is there, or was installed now. `isRoot` and `env` are the machine's unless a
 * test gives its own.
 */
export function ensureChromium({ env = process.env, isRoot = process.getuid?.() === 0, run = runShown } = {}) {
  if (findChromium(env)) return true;
  if (env.CHROMIUM_PATH) {
    console.log(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is no program: point it at a Chromium, or unset it.`);
    return false;
  }
  const sudo = !isRoot && succeeds('sudo', ['-n', 'true'], env);
  if (!succeeds('sh', ['-c', 'command -v apt-get'], env) || (!isRoot && !sudo)) {
    console.log(`No Chromium found: run "sudo ${INSTALL_CHROMIUM}" (or set CHROMIUM_PATH to a Chromium), then npm test again.`);
    return false;
  }
  console.log(`No Chromium found: installing Debian's chromium (${INSTALL_CHROMIUM})`);
  // sudo drops the environment, so the non-interactive switch travels on the command line
  const apt = (title, args) =>
    isRoot
      ? run(title, 'apt-get', args, { DEBIAN_FRONTEND: 'noninteractive' }, env)
      : run(title, 'sudo', ['-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args], {}, env);
  const installed = apt('apt-get update', ['update']) && apt('install chromium', ['install', '-y', '--no-install-recommends', 'chromium']);
  return installed && findChromium(env) !== null;
}
